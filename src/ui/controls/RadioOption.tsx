/*
 * Draws a radio answer: an empty ring, or a filled one with a dot while selected, passed as the
 * marker to OptionRow, which draws the row and takes care of the press and the accessibility
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { OptionRow, type AnswerOptionProps } from './OptionRow';

export type RadioOptionProps = AnswerOptionProps;

export function RadioOption(props: RadioOptionProps) {
  const { selected, disabled = false } = props;
  // Selection decides first, so a chosen option that is locked keeps its filled ring; the disabled
  // colour shows on an empty one.
  const marker = selected ? (
    <View style={[styles.ring, styles.filled]}>
      <View style={styles.dot} />
    </View>
  ) : (
    <View style={[styles.ring, { borderColor: disabled ? colors.border.light : colors.text.secondary }]} />
  );
  return <OptionRow {...props} role="radio" marker={marker} />;
}

const SIZE = 22;

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.warning, borderColor: colors.warning },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.background.white },
});
