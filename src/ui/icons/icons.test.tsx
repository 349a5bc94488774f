/*
 * Checks the geometry of the chevron and calendar icons by flattening the styles of the views they
 * draw. The views come back in tree order, parents before their children, so the tests pick parts
 * by position. Adding or reordering a view in an icon therefore breaks these tests even when the
 * picture looks the same.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { Calendar } from './Calendar';
import { ChevronLeft } from './ChevronLeft';
import { ChevronRight } from './ChevronRight';

const drawnParts = () => screen.UNSAFE_getAllByType(View).map((view) => flatStyle(view));

describe('chevrons', () => {
  // Each case gives a name, a drawing, the box's placement, the bar colour and the shift and turn
  // of the upper and lower bar.
  it.each<[string, () => ReactElement, object, string, [number, string][]]>([
    [
      'ChevronLeft',
      () => <ChevronLeft />,
      { alignSelf: 'flex-start' },
      colors.text.secondary,
      [
        [-4, '-45deg'],
        [4, '45deg'],
      ],
    ],
    [
      'ChevronRight',
      () => <ChevronRight />,
      { marginLeft: 'auto' },
      colors.text.light,
      [
        [-3, '45deg'],
        [3, '-45deg'],
      ],
    ],
    [
      'ChevronRight with color and style',
      () => <ChevronRight color={colors.primary} style={{ marginRight: 8 }} />,
      { marginLeft: 'auto', marginRight: 8 },
      colors.primary,
      [
        [-3, '45deg'],
        [3, '-45deg'],
      ],
    ],
  ])('%s: a 12×20 box with two 10×2 bars meeting in a point', (_name, draw, placement, color, turns) => {
    render(draw());
    const [box, ...bars] = drawnParts();
    expect(box).toMatchObject({ width: 12, height: 20, ...placement });
    // An exact comparison, so a third bar or a swapped order fails; translateY has to stay before
    // rotate, or the shift would run along the turned bar.
    expect(
      bars.map(({ width, height, borderRadius, backgroundColor, transform }) => ({
        width,
        height,
        borderRadius,
        backgroundColor,
        transform,
      })),
    ).toEqual(
      turns.map(([translateY, rotate]) => ({
        width: 10,
        height: 2,
        borderRadius: 1,
        backgroundColor: color,
        transform: [{ translateY }, { rotate }],
      })),
    );
  });
});

describe('Calendar', () => {
  it('draws a 20×20 box: an 18×3 top bar, 2 below it an outlined 18×14 body with two rows of three dots', () => {
    render(<Calendar />);
    const [box, top, body, ...rest] = drawnParts();
    expect(box).toMatchObject({ width: 20, height: 20 });
    expect(top).toMatchObject({ width: 18, height: 3, backgroundColor: colors.text.secondary });
    expect(body).toMatchObject({ marginTop: 2, width: 18, height: 14, borderWidth: 1 });
    // The rest also holds the two row containers, which have no such size, so filtering leaves 2 ×
    // 3 = 6 dots.
    const dots = rest.filter((part) => part.width === 2 && part.height === 2 && part.borderRadius === 1);
    expect(dots).toHaveLength(6);
  });
});
