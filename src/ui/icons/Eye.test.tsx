/*
 * Renders Eye and EyeOff at half their default size and compares the measures of the views they
 * draw. The parts are told apart by their order in the tree: the box, the outline and the pupil
 * from EyeShape, then whatever the icon adds as children.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { Eye } from './Eye';
import { EyeOff } from './EyeOff';

/**
 * Measures a part does not set come back as undefined, which the expected lists spell out.
 */
const drawnParts = () =>
  screen.UNSAFE_getAllByType(View).map((view) => {
    const { width, height, borderRadius, borderWidth } = flatStyle(view);
    return { width, height, borderRadius, borderWidth };
  });

describe('eye icons', () => {
  it('Eye at size 12 draws every part at half the measures', () => {
    // Size 12 gives a unit of 0.5, so the outline's 20 by 16 becomes 10 by 8.
    render(<Eye size={12} />);
    expect(drawnParts()).toEqual([
      { width: 12, height: 12, borderRadius: undefined, borderWidth: undefined },
      { width: 10, height: 8, borderRadius: 5, borderWidth: 0.75 },
      { width: 4, height: 4, borderRadius: 2, borderWidth: undefined },
      { width: 1.5, height: 1.5, borderRadius: 0.75, borderWidth: undefined },
    ]);
  });

  it('EyeOff at size 12 strikes the eye through with a band and its bar at half the measures', () => {
    render(<EyeOff size={12} color={colors.primary} />);
    const parts = drawnParts();
    expect(parts).toHaveLength(5);
    expect(parts.slice(3)).toEqual([
      { width: 15, height: 2, borderRadius: undefined, borderWidth: undefined },
      { width: 14, height: 1, borderRadius: undefined, borderWidth: undefined },
    ]);
    // Skips the three shared parts.
    const [band, bar] = screen.UNSAFE_getAllByType(View).slice(3);
    expect(flatStyle(band!)).toMatchObject({
      backgroundColor: colors.background.white,
      transform: [{ rotate: '-45deg' }],
    });
    expect(flatStyle(bar!).backgroundColor).toBe(colors.primary);
  });
});
