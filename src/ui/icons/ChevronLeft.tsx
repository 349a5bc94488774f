/*
 * Draws a left-pointing chevron from two rotated bars laid over each other in a small box.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function ChevronLeft() {
  return (
    <View style={styles.box}>
      <View style={[styles.bar, styles.upper]} />
      <View style={[styles.bar, styles.lower]} />
    </View>
  );
}

/**
 * Each 10-long bar at 45° reaches about 3.5 up and down, so shifts of 4 bring the left ends
 * together at mid-height.
 */
const styles = StyleSheet.create({
  box: { width: 12, height: 20, alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 10,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.text.secondary,
  },
  upper: { transform: [{ translateY: -4 }, { rotate: '-45deg' }] },
  lower: { transform: [{ translateY: 4 }, { rotate: '45deg' }] },
});
