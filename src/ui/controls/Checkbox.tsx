/*
 * Draws a tick box with an optional label and an optional error line below it. It stores nothing:
 * a tap calls `onPress`, and the tick follows `checked` on the next render. The error line lies
 * outside the pressable row, so tapping it does nothing and it is not dimmed with a disabled box.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '../theme';

export interface CheckboxProps {
  label?: string;
  checked: boolean;
  /**
   * Gets no new value; the owner works it out from the `checked` it already holds.
   */
  onPress: () => void;
  disabled?: boolean;
  /**
   * An empty string counts as no error. While `checked` is true the line still shows, but the box
   * keeps its checked look instead of the error border.
   */
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the outer view; the row and the error line add "-box" and "-error" to it, and get no
   * identifier when it is left out.
   */
  testID?: string;
}

/**
 * Side of the square. The error line is indented by this plus `spacing.sm`, the label's own
 * margin, so that it starts under the label.
 */
const BOX = 20;

/** A box and its label in one touch target; its owner flips `checked`. */
export function Checkbox({
  label,
  checked,
  onPress,
  disabled = false,
  error,
  containerStyle,
  labelStyle,
  testID,
}: CheckboxProps) {
  return (
    <View style={containerStyle} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked, disabled }}
        // The web build reads the ARIA form of the state.
        aria-checked={checked}
        style={[styles.row, disabled && styles.disabled]}
        testID={testID && `${testID}-box`}
      >
        <View style={[styles.box, checked ? styles.checked : error ? styles.boxError : styles.unchecked]}>
          {checked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      </Pressable>
      {error ? (
        // Announced when it appears, as the fields' error lines are.
        <Text style={styles.error} accessibilityRole="alert" testID={testID && `${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  disabled: { opacity: 0.5 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  checked: { backgroundColor: colors.primary },
  unchecked: { backgroundColor: colors.background.white, borderWidth: 1, borderColor: colors.border.light },
  boxError: { backgroundColor: colors.background.white, borderWidth: 1, borderColor: colors.error },
  tick: { color: colors.text.light, fontSize: 14, lineHeight: 16, fontWeight: '700' },
  label: { flex: 1, marginLeft: spacing.sm, fontSize: 12, color: colors.text.secondary },
  error: { marginTop: spacing.xs, marginLeft: BOX + spacing.sm, fontSize: 12, color: colors.error },
});
