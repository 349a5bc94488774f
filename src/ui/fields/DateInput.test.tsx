/*
 * Checks the parts of the date field that are the same under both native presets: the look of the
 * empty box, the masking of typed text and the disabled state. Typing is simulated with whole new
 * box contents, as the platform reports them, and the result is read both from the reported pair
 * and from the box's own value.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoundDate } from '../testing/BoundDate';
import { flatStyle } from '../testing/flatStyle';
import { DateInput } from './DateInput';

// Runs under the iOS and the Android presets; the sheet and the dialog have their own files.
describe('DateInput', () => {
  it('opens a numeric keyboard with the default hint and room for the calendar button', () => {
    render(<DateInput testID="birth" />);
    const box = screen.getByTestId('birth-input');
    expect(box.props).toMatchObject({ keyboardType: 'numeric', placeholder: 'дд.мм.рррр', value: '' });
    expect(flatStyle(box).paddingRight).toBe(36);
    expect(screen.getByRole('button', { name: 'Відкрити календар' })).toBe(
      screen.getByTestId('birth-calendar'),
    );
    expect(flatStyle(screen.getByTestId('birth-calendar'))).toMatchObject({ width: 36, height: 44 });
  });

  it('fits typed text and reports it masked and as digits', () => {
    const onReport = jest.fn();
    render(<BoundDate onReport={onReport} />);
    const box = screen.getByTestId('birth-input');

    fireEvent.changeText(box, '15032001');
    expect(onReport).toHaveBeenLastCalledWith('15.03.2001', '15032001');
    expect(box.props.value).toBe('15.03.2001');

    // A ninth digit has no place in the eight-digit mask, so the text stays as it was.
    fireEvent.changeText(box, '15.03.20019');
    expect(box.props.value).toBe('15.03.2001');
  });

  it('a disabled field keeps the picker shut', () => {
    // Stubbed so that a press which did get through would be recorded instead of reaching the
    // native module.
    const systemDialog = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    render(<DateInput testID="birth" disabled />);
    const calendar = screen.getByTestId('birth-calendar');
    expect(calendar).toBeDisabled();
    fireEvent.press(calendar);
    // Both ways of picking are checked, the drawn sheet here and the system dialog below, because
    // the same test runs on either platform.
    expect(screen.queryByTestId('birth-picker')).toBeNull();
    expect(systemDialog).not.toHaveBeenCalled();
    expect(screen.getByTestId('birth-input').props.editable).toBe(false);
  });
});
