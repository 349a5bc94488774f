/*
 * Drives a date field through the iOS picker sheet: each test opens it from the calendar button,
 * then turns the wheel, presses a sheet button or sends a close request. The picker leaves the
 * tree when the sheet closes, so its absence under `birth-picker` stands for a closed sheet. What
 * reaches `onReport` and the text left in the box show whether the date changed.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoundDate } from '../testing/BoundDate';
import { flatStyle } from '../testing/flatStyle';

/** What the iOS wheel reports when it is turned to `date`. */
const turnWheel = (date: Date) =>
  fireEvent(screen.getByTestId('birth-picker'), 'change', { nativeEvent: { timestamp: date.getTime() } });

// The iOS preset only: the sheet is drawn from iOS's own picker.
describe('DateInput', () => {
  describe('iOS sheet', () => {
    it('opens at the typed date and applies a turned date, closing the sheet', () => {
      // Stubbed so that a call to the Android dialog would be counted without running it; pressing
      // the calendar button must not reach it here.
      const systemDialog = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
      const onReport = jest.fn();
      render(<BoundDate initial="31.02.2001" onReport={onReport} />);
      expect(screen.queryByTestId('birth-picker')).toBeNull();

      fireEvent.press(screen.getByTestId('birth-calendar'));
      expect(systemDialog).not.toHaveBeenCalled();
      const picker = screen.getByTestId('birth-picker');
      // 31 February 2001 is complete text, so it is not replaced by today: February has 28 days
      // that year, and the 3 left over roll on to 3 March. Both sides are local midnight, so the
      // timestamps match exactly.
      expect(picker.props.date).toBe(new Date(2001, 2, 3).getTime());
      expect(picker.props.locale).toBe('uk');
      expect(flatStyle(picker).height).toBe(200);
      expect(picker.props.minimumDate).toBeUndefined();
      expect(picker.props.maximumDate).toBeUndefined();
      expect(screen.getByText('Скасувати')).toBeOnTheScreen();
      expect(screen.getByText('Підтвердити')).toBeOnTheScreen();

      turnWheel(new Date(2001, 2, 5));
      // The second argument holds the digit slots alone, so the dots are missing from it.
      expect(onReport).toHaveBeenLastCalledWith('05.03.2001', '05032001');
      expect(screen.getByTestId('birth-input').props.value).toBe('05.03.2001');
      expect(screen.queryByTestId('birth-picker')).toBeNull();
    });

    it('opens a partly typed date at today', () => {
      render(<BoundDate initial="15.03" onReport={jest.fn()} />);
      fireEvent.press(screen.getByTestId('birth-calendar'));
      // "15.03" has 5 of the 10 characters of a complete date, so the picker gets the current
      // moment. Only the day is compared, because the clock moves on between the render and this
      // line.
      expect(new Date(screen.getByTestId('birth-picker').props.date).toDateString()).toBe(
        new Date().toDateString(),
      );
    });

    it.each(['Скасувати', 'Підтвердити'])('%s closes the sheet and changes nothing', (buttonText) => {
      const onReport = jest.fn();
      render(<BoundDate initial="15.03.2001" onReport={onReport} />);
      fireEvent.press(screen.getByTestId('birth-calendar'));
      fireEvent.press(screen.getByText(buttonText));
      expect(screen.queryByTestId('birth-picker')).toBeNull();
      expect(onReport).not.toHaveBeenCalled();
      expect(screen.getByTestId('birth-input').props.value).toBe('15.03.2001');
    });

    it("closes on the system's back request", () => {
      render(<BoundDate onReport={jest.fn()} />);
      fireEvent.press(screen.getByTestId('birth-calendar'));
      // The request rises from the wheel to the sheet that holds it.
      fireEvent(screen.getByTestId('birth-picker'), 'requestClose');
      expect(screen.queryByTestId('birth-picker')).toBeNull();
    });
  });
});
