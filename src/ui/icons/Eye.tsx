/*
 * Draws an open eye by laying a small white highlight over the shared outline and pupil.
 */
import { View } from 'react-native';

import { colors } from '../theme';
import { EyeShape, type EyeIconProps } from './EyeShape';

export type EyeProps = EyeIconProps;

export function Eye({ color = colors.text.secondary, size = 24 }: EyeProps) {
  // Only the highlight's size needs the unit; its percentage position already follows the box.
  const unit = size / 24;
  return (
    <EyeShape color={color} size={size}>
      <View
        style={{
          position: 'absolute',
          top: '35%',
          left: '55%',
          width: 3 * unit,
          height: 3 * unit,
          borderRadius: 1.5 * unit,
          backgroundColor: colors.background.white,
        }}
      />
    </EyeShape>
  );
}
