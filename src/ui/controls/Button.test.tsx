/*
 * Renders the button, taps it and reads its flattened styles to check behaviour and looks. The
 * cases cover taps, the loading and disabled states, tables of variants and sizes, caller
 * overrides and the extra parts of a list row. Expected colours come from the theme, while sizes,
 * radii and opacities are written out as numbers, so changing one of those in the component means
 * changing it here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ChevronRight } from '../icons';
import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { Button } from './Button';
import type { ButtonVariant } from './buttonLooks';

describe('Button', () => {
  it('runs onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Button title="Увійти" onPress={onPress} testID="submit" />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner without a label, dims itself and ignores taps', () => {
    const onPress = jest.fn();
    // With `disabled` explicitly false, the blocked tap and the dimming can only come from
    // `loading`.
    render(<Button title="Увійти" onPress={onPress} loading disabled={false} testID="submit" />);

    const button = screen.getByTestId('submit');
    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    // The query form returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Увійти')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.text.dark);
    expect(flatStyle(button).opacity).toBe(0.5);
    expect(button).toBeDisabled();
    // The web build reads the busy state from this attribute only.
    expect(screen.UNSAFE_queryAllByProps({ 'aria-busy': true }).length).toBeGreaterThan(0);
    expect(button).toBeBusy();
  });

  // Each row gives a variant, its box style, its label colour and its spinner colour. The last two
  // can differ: "secondary" has a dark label but a primary spinner.
  it.each<[ButtonVariant, object, string, string]>([
    ['primary', { backgroundColor: colors.primary, borderRadius: 8 }, colors.text.dark, colors.text.dark],
    ['secondary', { backgroundColor: colors.secondary, borderRadius: 8 }, colors.text.dark, colors.primary],
    [
      'outline',
      { backgroundColor: 'transparent', borderRadius: 8, borderWidth: 1, borderColor: colors.primary },
      colors.primary,
      colors.primary,
    ],
    ['ghost', { backgroundColor: 'transparent', borderRadius: 8 }, colors.primary, colors.primary],
    ['warning', { backgroundColor: colors.warning, borderRadius: 8 }, colors.text.light, colors.primary],
    ['listItem', { backgroundColor: colors.tertiary, borderRadius: 0 }, colors.text.light, colors.primary],
  ])('"%s" look', (variant, box, labelColor, spinnerColor) => {
    render(<Button title="x" variant={variant} testID="b" />);
    const { backgroundColor, borderRadius, borderWidth, borderColor } = flatStyle(screen.getByTestId('b'));
    // The undefined borders come before the spread, so a row that names no border expects none,
    // while "outline" replaces them with width 1 and the primary colour.
    expect({ backgroundColor, borderRadius, borderWidth, borderColor }).toEqual({
      borderWidth: undefined,
      borderColor: undefined,
      ...box,
    });
    const label = flatStyle(screen.getByText('x'));
    expect(label).toMatchObject({ color: labelColor, fontWeight: '600' });
    expect(label.opacity).toBeUndefined();

    // The same button is drawn again as loading, because its label and its spinner are never on
    // screen together.
    screen.rerender(<Button title="x" variant={variant} loading testID="b" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinnerColor);
  });

  it('a disabled button ignores taps and dims its label further', () => {
    const onPress = jest.fn();
    render(<Button title="Далі" onPress={onPress} disabled testID="next" />);
    fireEvent.press(screen.getByTestId('next'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByTestId('next')).opacity).toBe(0.5);
    // The label sits inside the dimmed button, so the two opacities multiply: 0.5 times 0.7 draws
    // the text at about 0.35.
    expect(flatStyle(screen.getByText('Далі')).opacity).toBe(0.7);
  });

  // The undefined row stands for a button given no size, which must measure the same as "medium".
  it.each([
    [undefined, { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44 }, 16],
    ['small', { paddingVertical: 4, paddingHorizontal: 8, minHeight: 32 }, 14],
    ['medium', { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44 }, 16],
    ['large', { paddingVertical: 16, paddingHorizontal: 24, minHeight: 56 }, 18],
  ] as const)('size %s', (size, box, fontSize) => {
    render(<Button title="x" size={size} testID="b" />);
    expect(flatStyle(screen.getByTestId('b'))).toMatchObject(box);
    expect(flatStyle(screen.getByText('x')).fontSize).toBe(fontSize);
  });

  it('applies the caller style and textStyle over its own looks', () => {
    render(
      <Button
        title="Подати заявку"
        variant="warning"
        disabled
        style={{ opacity: 1, borderRadius: 20 }}
        textStyle={{ color: colors.text.light, opacity: 1 }}
        testID="b"
      />,
    );
    // Left to itself, a disabled button would read 0.5 and its label 0.7. Both read 1 here because
    // the caller's styles come last in their arrays.
    expect(flatStyle(screen.getByTestId('b'))).toMatchObject({ opacity: 1, borderRadius: 20 });
    expect(flatStyle(screen.getByText('Подати заявку'))).toMatchObject({
      color: colors.text.light,
      opacity: 1,
    });
  });

  it('a disabled "listItem" keeps its dash and chevron, square corners and a left-aligned label', () => {
    render(<Button title="Опитування" variant="listItem" disabled testID="item" />);
    const row = screen.getByTestId('item');

    expect(flatStyle(row)).toMatchObject({ backgroundColor: colors.tertiary, borderRadius: 0, opacity: 0.5 });
    expect(flatStyle(screen.getByText('Опитування'))).toMatchObject({
      color: colors.text.light,
      textAlign: 'left',
      flex: 1,
      opacity: 0.7,
    });
    expect(screen.UNSAFE_getByType(ChevronRight)).toBeTruthy();
    // The dash has no testID, so it is found by its 24 by 3 size and its colour. String types are
    // host elements; they are skipped, and the check below asks for at least one match, not an
    // exact number.
    const dash = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' &&
        flatStyle(node).width === 24 &&
        flatStyle(node).height === 3 &&
        flatStyle(node).backgroundColor === colors.warning,
    );
    expect(dash.length).toBeGreaterThan(0);
    expect(flatStyle(dash[0]!)).toMatchObject({ borderRadius: 2, marginRight: 16 });
  });
});
