/*
 * Draws a right-pointing chevron from two rotated bars, with a colour and a box style the caller
 * may change.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export interface ChevronRightProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function ChevronRight({ color = colors.text.light, style }: ChevronRightProps) {
  const bar = [styles.bar, { backgroundColor: color }];
  // The caller's style comes last, so it wins over the box's own values; a marginLeft given here
  // would replace the auto margin that pushes the icon right.
  return (
    <View style={[styles.box, style]}>
      <View style={[bar, styles.upper]} />
      <View style={[bar, styles.lower]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The left auto margin keeps the box at the right end of a row.
  box: { width: 12, height: 20, marginLeft: 'auto', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 10, height: 2, borderRadius: 1 },
  upper: { transform: [{ translateY: -3 }, { rotate: '45deg' }] },
  lower: { transform: [{ translateY: 3 }, { rotate: '-45deg' }] },
});
