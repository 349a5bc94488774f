/*
 * Draws a small calendar out of plain views: a bar with rounded top corners above an outlined body
 * that holds a grid of dots. The measures are fixed, and the dots get their spacing from flex
 * layout.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

const DOT_ROWS = [0, 1] as const;
const DOT_COLUMNS = [0, 1, 2] as const;

export function Calendar() {
  return (
    <View style={styles.box}>
      <View style={styles.top} />
      <View style={styles.body}>
        {DOT_ROWS.map((row) => (
          <View key={row} style={styles.dotRow}>
            {DOT_COLUMNS.map((column) => (
              <View key={column} style={styles.dot} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Heights add up to 19 of the box's 20: the bar's 3, the gap of 2 and the body's 14.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center' },
  top: {
    width: 18,
    height: 3,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    backgroundColor: colors.text.secondary,
  },
  body: {
    marginTop: 2,
    width: 18,
    height: 14,
    borderWidth: 1,
    borderColor: colors.text.secondary,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    justifyContent: 'space-evenly',
  },
  dotRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: colors.text.secondary },
});
