/*
 * Puts both eye icons through the same two cases, with the last table column giving the number of
 * crossing bars expected: 0 for the open eye, 1 for the struck one.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnShapes } from '../testing/drawing';
import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { Eye } from './Eye';
import { EyeOff } from './EyeOff';

const measures = () =>
  drawnShapes().flatMap((shape) => {
    const { width, height, borderRadius, borderWidth } = flatStyle(shape);
    // Unset or non-numeric measures drop out, so the halving below divides numbers only.
    return [width, height, borderRadius, borderWidth].filter((measure) => typeof measure === 'number');
  });

describe.each([
  ['Eye', Eye, 'leaves the eye open', 0],
  ['EyeOff', EyeOff, 'strikes the eye through', 1],
])('%s', (_name, Icon, look, strikes) => {
  it('at size 12 draws every part at half its measure at the default size', () => {
    render(<Icon />);
    const atDefaultSize = measures();
    screen.rerender(<Icon size={12} />);
    expect(measures()).toEqual(atDefaultSize.map((measure) => measure / 2));
  });

  // A bar in the icon's colour longer than the box is wide can only lie across it.
  it(look, () => {
    render(<Icon color={colors.primary} />);
    const bars = drawnShapes().filter((shape) => {
      const { backgroundColor, width } = flatStyle(shape);
      // The comparison is strict: a bar exactly 24 wide, the box's width at the default size,
      // isn't counted.
      return backgroundColor === colors.primary && typeof width === 'number' && width > 24;
    });
    expect(bars).toHaveLength(strikes);
  });
});
