/*
 * Renders the button with React Native Testing Library and checks its spoken states, its reaction
 * to a press and its flattened styles. Tables cover the states, variants and sizes, and the last
 * two tests cover caller overrides and the disabled list row. Expected colours come from the
 * theme, but sizes, radii and opacities are written out as numbers, so a change to those looks has
 * to be repeated here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { drawnShapes, paints } from '../testing/drawing';
import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { Button, type ButtonProps } from './Button';
import type { ButtonVariant } from './buttonLooks';

/**
 * Searched anew on each call, so it follows a rerender; undefined means no spinner is drawn.
 */
const spinner = () => drawnShapes().find((shape) => shape.type === 'ActivityIndicator');

describe('Button', () => {
  // The last two columns are the expected disabled and busy states. The loading row passes
  // `disabled: false` to show that loading alone blocks the button.
  it.each<[string, ButtonProps, boolean, boolean]>([
    ['an enabled button', {}, false, false],
    ['a disabled button', { disabled: true }, true, false],
    ['a loading button, even with disabled false', { loading: true, disabled: false }, true, true],
  ])('%s: as a screen reader hears it, what a tap does, label or spinner', (_name, props, disabled, busy) => {
    const onPress = jest.fn();
    render(<Button title="Увійти" onPress={onPress} {...props} />);

    // Named by its title also while the spinner stands in for the label.
    const button = screen.getByRole('button', { name: 'Увійти' });
    // Picks `expect` or its negation, so a row with false asserts that the state is absent instead
    // of skipping the check.
    const is = (state: boolean) => (state ? expect(button) : expect(button).not);
    is(disabled).toBeDisabled();
    is(busy).toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // An enabled button sets no opacity at all, hence undefined and not 1.
    expect(flatStyle(button).opacity).toBe(disabled ? 0.5 : undefined);
    expect({ label: screen.queryByText('Увійти') !== null, spinner: spinner() !== undefined }).toEqual({
      label: !busy,
      spinner: busy,
    });
  });

  // After the variant come the expected box, the label colour and the spinner colour; the last two
  // differ for "secondary", for instance.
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
    // The undefined borders come before `box`, so only "outline" replaces them; for the other
    // variants a stray border fails the comparison.
    expect({ backgroundColor, borderRadius, borderWidth, borderColor }).toEqual({
      borderWidth: undefined,
      borderColor: undefined,
      ...box,
    });
    const label = flatStyle(screen.getByText('x'));
    expect(label).toMatchObject({ color: labelColor, fontWeight: '600' });
    expect(label.opacity).toBeUndefined();

    // The spinner's colour can be read only while loading, so the same variant is drawn again in
    // that state.
    screen.rerender(<Button title="x" variant={variant} loading testID="b" />);
    expect(spinner()?.props.color).toBe(spinnerColor);
  });

  // The undefined row falls back to the default size and so repeats the "medium" numbers.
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

  // The button is disabled on purpose: without the caller's styles its box would have opacity 0.5
  // and its label 0.7.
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
    expect(flatStyle(screen.getByTestId('b'))).toMatchObject({ opacity: 1, borderRadius: 20 });
    expect(flatStyle(screen.getByText('Подати заявку'))).toMatchObject({
      color: colors.text.light,
      opacity: 1,
    });
  });

  it('a disabled "listItem" still shows its warning dash and chevron, dimmed with its left-aligned label', () => {
    render(<Button title="Опитування" variant="listItem" disabled testID="item" />);

    // Sets are compared whole, so an extra or missing colour fails, while a colour painted twice
    // counts once.
    expect(paints()).toEqual(new Set([colors.tertiary, colors.warning, colors.text.light]));
    expect(flatStyle(screen.getByTestId('item')).opacity).toBe(0.5);
    // The base label style centres its text, so `left` also shows that the variant's label look is
    // applied after it.
    expect(flatStyle(screen.getByText('Опитування'))).toMatchObject({
      textAlign: 'left',
      flex: 1,
      opacity: 0.7,
    });
  });
});
