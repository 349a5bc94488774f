/*
 * Checks the text field from the outside: its caption and error line, the props that reach the
 * text box, the underline for each state, and the password toggle. Elements are found by the
 * field's `testID` plus a part suffix, such as `f-input`. The helpers read flattened styles from
 * the current tree on each call, so they must be called again after an event to see its effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Input } from './Input';
import { drawnShapes } from '../testing/drawing';
import { flatStyle } from '../testing/flatStyle';

/**
 * Picks out just the two underline properties, so `toEqual` can compare them exactly while the
 * box's other styles stay free to change.
 */
const underline = () => {
  const { borderBottomWidth, borderBottomColor } = flatStyle(screen.getByTestId('f-input'));
  return { borderBottomWidth, borderBottomColor };
};

/**
 * The few members the upward walk needs, with `parent` null at the root, where the walk ends.
 */
type Node = { props: { style?: unknown }; parent: Node | null };

/** The opacity of the element or of its nearest ancestor that sets one. */
const opacityAround = (element: Node) => {
  // The walk starts at the element itself and stops at the first opacity found; nested opacities
  // are not multiplied. It is needed because the frame dims the row around the box, not the box.
  for (let node: Node | null = element; node; node = node.parent) {
    const { opacity } = flatStyle(node);
    if (opacity !== undefined) return opacity;
  }
  return undefined;
};

/** How the toggle's eye is drawn: the size of its box and whether a bar in its colour strikes it through. */
const toggleEye = (toggleID: string) => {
  const toggle = drawnShapes().find((shape) => shape.props.testID === toggleID);
  // The first shape is skipped, the second is taken as the icon's box, and whatever follows counts
  // as its strokes. An icon drawn with another nesting would need this line changed.
  const [, box, ...strokes] = drawnShapes(toggle ?? null);
  if (box === undefined) return null;
  const { width, height } = flatStyle(box);
  // A bar in the eye's colour longer than the box is wide can only lie across it.
  const struck = strokes.some((shape) => {
    // A style width may also be a percentage string, so both widths are checked to be numbers
    // before they are compared. With a box 22 wide, a stroke of exactly 22 does not count as a
    // strike.
    const stroke = flatStyle(shape);
    return (
      stroke.backgroundColor === colors.text.secondary &&
      typeof stroke.width === 'number' &&
      typeof width === 'number' &&
      stroke.width > width
    );
  });
  return { width, height, struck };
};

describe('Input', () => {
  it('draws the caption with capitalised words, the required mark and the error line', () => {
    render(<Input label="номер телефону" required error="Обов'язкове поле" testID="f" />);
    expect(screen.getByTestId('f-label')).toHaveTextContent('Номер Телефону');
    expect(flatStyle(screen.getByText('*'))).toMatchObject({ color: colors.error });
    expect(screen.getByTestId('f-error')).toHaveTextContent("Обов'язкове поле");
    expect(flatStyle(screen.getByTestId('f-error'))).toMatchObject({ fontSize: 12, color: colors.error });
    expect(flatStyle(screen.getByTestId('f-input'))).toMatchObject({ height: 44, fontSize: 16 });
  });

  // An empty `error` counts as none: the frame tests it for truthiness, so a form may pass '' for
  // a valid field.
  it('has no caption, mark or error line when none is given', () => {
    render(<Input testID="f" error="" />);
    expect(screen.queryByTestId('f-label')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByTestId('f-error')).toBeNull();
  });

  it('passes further settings to the text box', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        testID="f"
        value="a@b.c"
        onChangeText={onChangeText}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="E-mail"
      />,
    );
    const box = screen.getByTestId('f-input');
    // The placeholder colour is not among the props given above; the field sets it itself.
    expect(box.props).toMatchObject({
      value: 'a@b.c',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      placeholderTextColor: colors.text.secondary,
    });
    fireEvent.changeText(box, 'x@y.z');
    expect(onChangeText).toHaveBeenCalledWith('x@y.z');
  });

  // Columns: state name, props, whether to focus, expected width, expected colour. Width depends
  // on focus alone, while an error takes the colour over from focus, as the last row shows.
  it.each([
    ['normal', {}, false, 1, colors.border.light],
    ['focused', {}, true, 2, colors.primary],
    ['in error', { error: 'x' }, false, 1, colors.error],
    ['in error and focused', { error: 'x' }, true, 2, colors.error],
  ])('underline %s', (_state, props, focus, borderBottomWidth, borderBottomColor) => {
    render(<Input testID="f" {...props} />);
    if (focus) fireEvent(screen.getByTestId('f-input'), 'focus');
    expect(underline()).toEqual({ borderBottomWidth, borderBottomColor });
  });

  // The caller's handlers and the field's own tracking must both run: the underline proves the
  // second, and the mock calls prove the first received the original event.
  it('keeps its own focus tracking when the caller gives focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input testID="f" onFocus={onFocus} onBlur={onBlur} />);

    fireEvent(screen.getByTestId('f-input'), 'focus', { nativeEvent: {} });
    expect(underline().borderBottomWidth).toBe(2);
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: {} });

    fireEvent(screen.getByTestId('f-input'), 'blur', { nativeEvent: {} });
    expect(underline().borderBottomWidth).toBe(1);
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  it('when disabled cannot be edited and is drawn at half opacity', () => {
    render(<Input testID="f" disabled />);
    const box = screen.getByTestId('f-input');
    expect(box.props.editable).toBe(false);
    expect(opacityAround(box)).toBe(0.5);
  });

  describe('password toggle', () => {
    it('starts hidden with an open eye, shows with the eye struck through, hides again', () => {
      render(<Input testID="p" secureTextEntry showPasswordToggle />);
      // The box is looked up anew at each use to read its latest props. The toggle is looked up
      // once, and the `toBe(toggle)` checks then show that the same element stays in place while
      // its label changes.
      const box = () => screen.getByTestId('p-input');
      const toggle = screen.getByTestId('p-toggle');

      expect(box().props.secureTextEntry).toBe(true);
      expect(toggleEye('p-toggle')).toEqual({ width: 22, height: 22, struck: false });
      // Matches the space reserved for the toggle, so long text does not run beneath the eye.
      expect(flatStyle(box()).paddingRight).toBe(40);
      expect(toggle.props.hitSlop).toBe(10);
      expect(screen.getByRole('button', { name: 'Показати пароль' })).toBe(toggle);

      fireEvent.press(toggle);
      expect(box().props.secureTextEntry).toBe(false);
      expect(toggleEye('p-toggle')).toEqual({ width: 22, height: 22, struck: true });
      expect(screen.getByRole('button', { name: 'Приховати пароль' })).toBe(toggle);

      fireEvent.press(toggle);
      expect(box().props.secureTextEntry).toBe(true);
      expect(toggleEye('p-toggle')?.struck).toBe(false);
      expect(screen.getByRole('button', { name: 'Показати пароль' })).toBe(toggle);
    });

    // Each row gives one of the two props the toggle needs; either one alone must not bring it up.
    it.each([
      ['without secureTextEntry', { showPasswordToggle: true }],
      ['without showPasswordToggle', { secureTextEntry: true }],
    ])('is not shown %s', (_case, props) => {
      render(<Input testID="p" {...props} />);
      expect(screen.queryByTestId('p-toggle')).toBeNull();
    });

    // Giving `secureTextEntry` at all, even as false, is enough for the toggle to appear. Pressing
    // it would then change the eye and its label but not the text.
    it('is shown for secureTextEntry false, which never hides the characters', () => {
      render(<Input testID="p" secureTextEntry={false} showPasswordToggle />);
      expect(screen.getByTestId('p-toggle')).toBeOnTheScreen();
      expect(screen.getByTestId('p-input').props.secureTextEntry).toBe(false);
    });
  });
});
