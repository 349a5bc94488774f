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
    render(<Button title="Увійти" onPress={onPress} loading disabled={false} testID="submit" />);

    const button = screen.getByTestId('submit');
    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Увійти')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.text.dark);
    expect(flatStyle(button).opacity).toBe(0.5);
    expect(button).toBeDisabled();
  });

  it.each<[ButtonVariant, string]>([
    ['primary', colors.text.dark],
    ['secondary', colors.primary],
    ['outline', colors.primary],
    ['ghost', colors.primary],
    ['warning', colors.primary],
    ['listItem', colors.primary],
  ])('the %s spinner is %s', (variant, color) => {
    render(<Button title="x" variant={variant} loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color);
  });

  it('a disabled button ignores taps and dims its label further', () => {
    const onPress = jest.fn();
    render(<Button title="Далі" onPress={onPress} disabled testID="next" />);
    fireEvent.press(screen.getByTestId('next'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByTestId('next')).opacity).toBe(0.5);
    expect(flatStyle(screen.getByText('Далі')).opacity).toBe(0.7);
  });

  it('"primary" draws a black weight-600 label on the brand colour with radius 8', () => {
    render(<Button title="Увійти" testID="b" />);
    const box = flatStyle(screen.getByTestId('b'));
    const label = flatStyle(screen.getByText('Увійти'));
    expect(box).toMatchObject({ backgroundColor: colors.primary, borderRadius: 8, minHeight: 44 });
    expect(label).toMatchObject({ color: colors.text.dark, fontWeight: '600', fontSize: 16 });
    expect(label.opacity).toBeUndefined();
  });

  it.each([
    ['small', { paddingVertical: 4, paddingHorizontal: 8, minHeight: 32 }, 14],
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
