/*
 * Checks the date field as the web build sees it, with the picker module replaced by its web twin.
 * The field must then work by typing alone, and the twin itself must draw nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoundDate } from '../testing/BoundDate';
import { flatStyle } from '../testing/flatStyle';
import { DatePicker } from './datePicker/DatePicker.web';

// The web build resolves the picker to its web twin; the tests run the native resolution.
jest.mock('./datePicker', () => jest.requireActual('./datePicker/DatePicker.web'));

describe('DateInput on the web', () => {
  it('has no calendar button and keeps no room for one; the date is typed', () => {
    const onReport = jest.fn();
    render(<BoundDate onReport={onReport} />);

    expect(screen.queryByTestId('birth-calendar')).toBeNull();
    const box = screen.getByTestId('birth-input');
    // The box gets its own `paddingRight` only when room is reserved, so the check falls back to
    // the shared horizontal padding.
    const { paddingRight, paddingHorizontal } = flatStyle(box);
    expect(paddingRight ?? paddingHorizontal).toBe(0);

    fireEvent.changeText(box, '05032001');
    expect(onReport).toHaveBeenLastCalledWith('05.03.2001', '05032001');
    expect(box.props.value).toBe('05.03.2001');
  });

  // Rendered directly, because the field does not draw the picker at all when dates cannot be
  // picked.
  it('draws no picker, even when asked to show one', () => {
    render(
      <DatePicker visible value={new Date(2001, 2, 5)} onPick={jest.fn()} onClose={jest.fn()} testID="p" />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
