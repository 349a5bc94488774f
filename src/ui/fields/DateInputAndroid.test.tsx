/*
 * Checks the date field against Android's system dialog, which is opened by a call and not drawn
 * in the tree. Each test presses the calendar button, reads the request that the spied `open`
 * received, and then plays the device's part by calling that request's callbacks. `choose` and
 * `dismiss` therefore need a press before them.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BoundDate } from '../testing/BoundDate';

type OpenRequest = Parameters<typeof DateTimePickerAndroid.open>[0];

describe('DateInput on Android', () => {
  let open: jest.SpiedFunction<typeof DateTimePickerAndroid.open>;

  beforeEach(() => {
    // The platform is forced here, so these tests do not depend on the preset they run under.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The system dialog exists only on a device; the spy keeps what it was opened with.
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  });

  // Fails with a clear expectation when nothing was opened, before the non-null assertion is
  // reached.
  const lastRequest = (): OpenRequest => {
    expect(open).toHaveBeenCalled();
    return open.mock.lastCall![0];
  };
  const choose = (date: Date) =>
    act(() =>
      lastRequest().onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date),
    );
  const dismiss = () => act(() => lastRequest().onDismiss?.());

  it('opens the system dialog once at the typed date, with no date limits, also when the screen redraws', () => {
    const onReport = jest.fn();
    // Month 13 rolls over into the next year: 15.13.2001 becomes 15 January 2002, the date
    // expected below.
    render(<BoundDate initial="15.13.2001" onReport={onReport} />);
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('birth-calendar'));
    // A redraw while the dialog is up must not call `open` a second time.
    screen.rerender(<BoundDate initial="15.13.2001" onReport={onReport} />);

    expect(open).toHaveBeenCalledTimes(1);
    expect(lastRequest()).toMatchObject({ mode: 'date', value: new Date(2002, 0, 15) });
    expect(lastRequest().minimumDate).toBeUndefined();
    expect(lastRequest().maximumDate).toBeUndefined();
    // The dialog is the only picker on Android; the sheet's element must not be drawn beside it.
    expect(screen.queryByTestId('birth-picker')).toBeNull();
  });

  it('applies a chosen date as day.month.year and digits, through the handlers of the latest render', () => {
    const before = jest.fn();
    const after = jest.fn();
    render(<BoundDate onReport={before} />);
    fireEvent.press(screen.getByTestId('birth-calendar'));
    // Swaps the callback after the dialog has opened, so the request still holds closures made
    // before this render.
    screen.rerender(<BoundDate onReport={after} />);

    // Months count from zero in `Date`, so 2 is March and the text reads 05.03.2001.
    choose(new Date(2001, 2, 5));

    expect(after).toHaveBeenCalledWith('05.03.2001', '05032001');
    expect(before).not.toHaveBeenCalled();
    expect(screen.getByTestId('birth-input').props.value).toBe('05.03.2001');
  });

  it('changes nothing on a dismissal, and opens again on the next press', () => {
    const onReport = jest.fn();
    render(<BoundDate initial="15.03.2001" onReport={onReport} />);
    fireEvent.press(screen.getByTestId('birth-calendar'));
    dismiss();

    expect(onReport).not.toHaveBeenCalled();
    expect(screen.getByTestId('birth-input').props.value).toBe('15.03.2001');

    // A second request shows that the dismissal left the field ready to open again, at the
    // unchanged date.
    fireEvent.press(screen.getByTestId('birth-calendar'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(lastRequest().value).toEqual(new Date(2001, 2, 15));
  });
});
