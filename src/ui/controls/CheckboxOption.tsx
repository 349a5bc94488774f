/*
 * Draws a checkbox answer: a bordered square that holds a tick while selected, handed as the
 * marker to OptionRow, which draws the row and takes care of the press and the accessibility
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { OptionRow, type AnswerOptionProps } from './OptionRow';

export type CheckboxOptionProps = AnswerOptionProps;

export function CheckboxOption(props: CheckboxOptionProps) {
  const { selected, disabled = false } = props;
  // Selection is tested before the lock, so a ticked option that is disabled keeps the warning
  // colour; the light border shows on an unticked one.
  const borderColor = selected ? colors.warning : disabled ? colors.border.light : colors.text.secondary;
  const marker = (
    <View style={[styles.box, { borderColor }]}>{selected ? <Text style={styles.tick}>✓</Text> : null}</View>
  );
  return <OptionRow {...props} role="checkbox" marker={marker} />;
}

const SIZE = 22;

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: colors.warning, fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
