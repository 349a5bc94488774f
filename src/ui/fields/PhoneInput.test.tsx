/*
 * Checks how the phone field fits text to its mask, both when a parent holds the value and when
 * the field is left to itself. Each `changeText` passes the full new contents of the box, and the
 * tests compare the reported pair with what the box then shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PhoneInput } from './PhoneInput';

/**
 * A parent that feeds the masked text back as `value`, so successive edits run through the same
 * loop as in a form.
 */
function BoundPhone({
  initial = '',
  onReport,
}: {
  initial?: string;
  onReport: (masked: string, digits: string) => void;
}) {
  const [phone, setPhone] = useState(initial);
  return (
    <PhoneInput
      testID="phone"
      value={phone}
      onChangeText={(masked, digits) => {
        // Stores the masked text, not the digits, so the next render starts from what the box
        // showed.
        setPhone(masked);
        onReport(masked, digits);
      }}
    />
  );
}

describe('PhoneInput', () => {
  it('opens a phone keyboard with the default hint', () => {
    render(<PhoneInput testID="phone" />);
    expect(screen.getByTestId('phone-input').props).toMatchObject({
      keyboardType: 'phone-pad',
      placeholder: '+380 (___) ___-__-__',
      value: '',
    });
  });

  it('shows a stored value fitted to the mask', () => {
    // The country code in the stored number is matched with the mask's own +380 and is not entered
    // twice.
    render(<PhoneInput testID="phone" value="+380671234567" />);
    expect(screen.getByTestId('phone-input').props.value).toBe('+380 (67) 123-45-67');
  });

  it('reports the masked and the digits-only text of every change', () => {
    const onReport = jest.fn();
    render(<BoundPhone onReport={onReport} />);
    const box = screen.getByTestId('phone-input');

    fireEvent.changeText(box, '6');
    // The digits leave out the mask's fixed 380, so a single typed 6 is reported as just 6.
    expect(onReport).toHaveBeenLastCalledWith('+380 (6', '6');
    expect(box.props.value).toBe('+380 (6');

    fireEvent.changeText(box, '+380 (6x');
    expect(box.props.value).toBe('+380 (6');

    fireEvent.changeText(box, '+380 (67) 123-45-67');
    // The mask has room for nine digits after +380, so the extra 8 is dropped.
    fireEvent.changeText(box, '+380 (67) 123-45-678');
    expect(onReport).toHaveBeenLastCalledWith('+380 (67) 123-45-67', '671234567');
    expect(box.props.value).toBe('+380 (67) 123-45-67');
  });

  it('works unbound, keeping the fitted text itself', () => {
    render(<PhoneInput testID="phone" />);
    // The leading 0 of the local form is dropped, which leaves the nine digits 671234567.
    fireEvent.changeText(screen.getByTestId('phone-input'), '0671234567');
    expect(screen.getByTestId('phone-input').props.value).toBe('+380 (67) 123-45-67');
  });

  it('tells the caller when the box is left', () => {
    const onBlur = jest.fn();
    render(<PhoneInput testID="phone" onBlur={onBlur} />);
    fireEvent(screen.getByTestId('phone-input'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
