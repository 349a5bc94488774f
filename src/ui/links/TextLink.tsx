/*
 * Draws an underlined label that passes its address to openIfPossible when pressed. The helper
 * catches its own failures, so the handler can discard the promise without leaving a rejection
 * unhandled.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { openIfPossible } from './openIfPossible';

export interface TextLinkProps {
  label: string;
  url: string;
  /**
   * Applied to the pressable around the label, not to the text.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An underlined text that opens a web address in the system browser. */
export function TextLink({ label, url, style, testID }: TextLinkProps) {
  return (
    <Pressable
      onPress={() => void openIfPossible(url)}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.primary, textDecorationLine: 'underline' },
});
