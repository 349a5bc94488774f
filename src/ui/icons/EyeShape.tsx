/*
 * Draws the part common to both eye icons in a square box and then the caller's children, which
 * therefore lie on top of the pupil. Callers fill in the default colour and size before they get
 * here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface EyeIconProps {
  color?: string;
  size?: number;
}

interface EyeShapeProps {
  color: string;
  size: number;
  children?: ReactNode;
}

/** The oval outline and the pupil shared by `Eye` and `EyeOff`; measures are for size 24. */
export function EyeShape({ color, size, children }: EyeShapeProps) {
  // Scales the measures: at size 12 the unit is 0.5 and the 8-wide pupil becomes 4.
  const unit = size / 24;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          position: 'absolute',
          width: 20 * unit,
          height: 16 * unit,
          borderRadius: 10 * unit,
          borderWidth: 1.5 * unit,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: 8 * unit,
          height: 8 * unit,
          borderRadius: 4 * unit,
          backgroundColor: color,
        }}
      />
      {children}
    </View>
  );
}
