/*
 * Draws a struck-through eye by laying a diagonal bar over the shared shape.
 */
import { View } from 'react-native';

import { colors } from '../theme';
import { EyeShape, type EyeIconProps } from './EyeShape';

export type EyeOffProps = EyeIconProps;

export function EyeOff({ color = colors.text.secondary, size = 24 }: EyeOffProps) {
  const unit = size / 24;
  // The white band is 4 units high around a bar of 2, leaving a gap of 1 on both sides; turning
  // the band turns the bar with it.
  return (
    <EyeShape color={color} size={size}>
      <View
        style={{
          position: 'absolute',
          width: 30 * unit,
          height: 4 * unit,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.background.white,
          transform: [{ rotate: '-45deg' }],
        }}
      >
        <View style={{ width: 28 * unit, height: 2 * unit, backgroundColor: color }} />
      </View>
    </EyeShape>
  );
}
