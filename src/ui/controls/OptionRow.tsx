import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { clipText } from '../text';
import { colors, spacing } from '../theme';

export interface AnswerOptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The free-text option: its panel joins the card from below. */
  isOther?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether Tab stops here; a radio group keeps one stop for all its options. */
  focusable?: boolean;
  onFocus?: () => void;
  ref?: Ref<View>;
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

interface OptionRowProps extends AnswerOptionProps {
  role: 'radio' | 'checkbox';
  marker: ReactNode;
}

/** One answer option as a full-width touch target: its marker, then its label. */
export function OptionRow({
  label,
  selected,
  onPress,
  disabled = false,
  isOther = false,
  style,
  testID,
  focusable = true,
  onFocus,
  ref,
  role,
  marker,
}: OptionRowProps) {
  // A server's text may be of any length; the spoken label is the drawn one.
  const shown = clipText(label);
  // The browser presses only buttons with Space; a radio or checkbox expects it too (and not to scroll).
  const handleKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' || disabled) return;
    event.preventDefault();
    onPress();
  };
  const webOnly = Platform.OS === 'web' ? { onKeyDown: handleKeyDown } : {};
  return (
    <Pressable
      {...webOnly}
      ref={ref}
      onPress={onPress}
      onFocus={onFocus}
      // The browser build reads tabIndex, not focusable; Android takes it for its keyboard focus too.
      tabIndex={focusable && !disabled ? 0 : -1}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={shown}
      // aria-* reaches both platforms; the browser build ignores accessibilityState.
      aria-checked={selected}
      aria-disabled={disabled}
      testID={testID}
      style={[
        styles.row,
        selected && styles.card,
        selected && isOther && styles.joined,
        disabled && styles.disabled,
        style,
      ]}
    >
      {marker}
      <Text style={[styles.label, selected && styles.selectedLabel]}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: 12,
  },
  card: {
    backgroundColor: colors.background.white,
    shadowColor: colors.text.dark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  joined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  disabled: { opacity: 0.5 },
  label: { flex: 1, marginLeft: spacing.md, fontSize: 16, color: colors.text.secondary },
  selectedLabel: { color: colors.text.primary, fontWeight: '600' },
});
