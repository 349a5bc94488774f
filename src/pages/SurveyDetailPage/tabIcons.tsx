/*
 * Draws two tab symbols from plain views, using borders and fills instead of images. The caller
 * supplies the colour, and a shared 24-point box fixes the size.
 */
import { StyleSheet, View } from 'react-native';

interface IconProps {
  color: string;
}

/** A speech-bubble outline with its tail at the lower left. */
export function CommentIcon({ color }: IconProps) {
  return (
    <View style={styles.box}>
      <View style={[styles.bubble, { borderColor: color }]} />
      <View style={[styles.tail, { borderTopColor: color }]} />
    </View>
  );
}

/**
 * The heights also serve as React keys, so they must differ from one another.
 */
const BAR_HEIGHTS = [10, 20, 14];

/** Three bars standing on one line. */
export function ChartIcon({ color }: IconProps) {
  return (
    <View style={[styles.box, styles.chart]}>
      {BAR_HEIGHTS.map((height) => (
        <View key={height} style={[styles.bar, { height, backgroundColor: color }]} />
      ))}
    </View>
  );
}

/**
 * The tail has no size of its own: its coloured top border between two transparent sides forms a
 * triangle 6 wide and 5 high, pointing down.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bubble: { width: 22, height: 16, borderWidth: 2, borderRadius: 5 },
  tail: {
    position: 'absolute',
    left: 5,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  chart: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  },
  bar: { width: 5, borderRadius: 1 },
});
