/*
 * Checks that the box holds no state of its own: it reports a tap and changes only when it is
 * given a new `checked`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

test('a tap reports to the owner, who alone flips the state; disabled ignores taps', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Checkbox label="Agree" checked={false} onPress={onPress} testID="consent" />);
  const box = screen.getByRole('checkbox', { name: 'Agree' });
  fireEvent.press(box);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(box).not.toBeChecked();

  rerender(<Checkbox label="Agree" checked onPress={onPress} disabled error="Required" testID="consent" />);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Agree' }));
  // Still the one call from the first tap; the disabled box added none.
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('checkbox', { name: 'Agree' })).toBeChecked();
  expect(screen.getByTestId('consent-error')).toHaveTextContent('Required');
});
