/*
 * Renders the answer controls with the native test renderer and checks what they tell assistive
 * technology and their owner. The two option kinds share one table-driven test, since they take
 * the same props. The slider tests send the native slider's own events by name, in the order a
 * drag or a single step would produce them. They compare the number in the bubble with the calls
 * the owner received, because the two differ while a drag is under way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckboxOption } from './CheckboxOption';
import { NumberSlider } from './NumberSlider';
import { RadioOption } from './RadioOption';

// The const assertion keeps each role a literal type paired with its component, rather than
// widening it to string.
describe.each([
  ['radio', RadioOption],
  ['checkbox', CheckboxOption],
] as const)('%s option', (role, Option) => {
  test('carries its role, label and state; a tap reports, a locked option is deaf', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Option label="Kyiv" selected={false} onPress={onPress} />);
    const option = screen.getByRole(role, { name: 'Kyiv' });
    expect(option).not.toBeChecked();
    fireEvent.press(option);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Option label="Kyiv" selected disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole(role, { name: 'Kyiv' }));
    // The count is still 1, from the press before the lock, so the second press was not reported.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole(role, { name: 'Kyiv' })).toBeChecked();
    expect(screen.getByRole(role, { name: 'Kyiv' })).toBeDisabled();
  });
});

describe('NumberSlider', () => {
  // Screen readers hear the value from the slider itself, so the bubble is hidden from them.
  const bubble = () => screen.getByTestId('score-bubble', { includeHiddenElements: true });
  // Sends the event straight to the slider, with the value under nativeEvent, where the native
  // side puts it.
  const slide = (
    name: 'RNCSliderSlidingStart' | 'RNCSliderValueChange' | 'RNCSliderSlidingComplete',
    value: number,
  ) => fireEvent(screen.getByTestId('score'), name, { nativeEvent: { value } });

  test('dragging moves the bubble only; the release tells the owner; a new value from the owner wins', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<NumberSlider value={5} onValueChange={onValueChange} testID="score" />);
    expect(bubble()).toHaveTextContent('5');

    slide('RNCSliderSlidingStart', 5);
    slide('RNCSliderValueChange', 8);
    expect(bubble()).toHaveTextContent('8');
    expect(onValueChange).not.toHaveBeenCalled();

    // The release carries 9 while the last move said 8, so the test can tell that the owner gets
    // the value of the release itself.
    slide('RNCSliderSlidingComplete', 9);
    expect(onValueChange).toHaveBeenCalledWith(9);
    expect(bubble()).toHaveTextContent('9');

    // The owner's value was 5 until now, though the bubble stood at 9. A changed prop replaces
    // what the drag left behind.
    rerender(<NumberSlider value={2} onValueChange={onValueChange} testID="score" />);
    expect(bubble()).toHaveTextContent('2');
  });

  // A screen reader's swipe (TalkBack moves the native slider itself), a key or a D-pad press changes the
  // value with no drag around it: each change is told at once, so what is sent is what was shown and heard.
  test('a change that is not a drag tells the owner at once, also after an ended drag', () => {
    const onValueChange = jest.fn();
    render(<NumberSlider value={5} onValueChange={onValueChange} testID="score" />);
    // No SlidingStart came before this change, so it does not count as part of a drag.
    slide('RNCSliderValueChange', 6);
    expect(onValueChange).toHaveBeenLastCalledWith(6);
    slide('RNCSliderValueChange', 7);
    expect(onValueChange).toHaveBeenLastCalledWith(7);
    expect(bubble()).toHaveTextContent('7');

    slide('RNCSliderSlidingStart', 7);
    slide('RNCSliderValueChange', 2);
    slide('RNCSliderSlidingComplete', 3);
    slide('RNCSliderValueChange', 4);
    // The 2 is missing because it fell between start and complete; the release reported 3 instead.
    // The 4 came after the release and was told at once, so the drag state must end with
    // SlidingComplete.
    expect(onValueChange.mock.calls).toEqual([[6], [7], [3], [4]]);
    expect(bubble()).toHaveTextContent('4');
  });

  test('is an adjustable control with its range and value', () => {
    render(
      <NumberSlider value={7} onValueChange={jest.fn()} disabled accessibilityLabel="Score" testID="score" />,
    );
    const slider = screen.getByTestId('score');
    expect(slider.props.accessibilityRole).toBe('adjustable');
    expect(slider.props.accessibilityLabel).toBe('Score');
    expect(slider.props['aria-valuenow']).toBe(7);
    expect(slider.props.disabled).toBe(true);
  });
});
