/*
 * Draws a pressable button whose colours and measures are looked up by variant and size. Loading
 * counts as disabled, and it also decides whether the spinner, the list row or the bare label is
 * drawn. Styles are layered from base to variant, size and state, with the caller's last.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ChevronRight } from '../icons/ChevronRight';
import { colors } from '../theme';
import {
  sizeLabelLooks,
  sizeLooks,
  spinnerColors,
  variantLabelLooks,
  variantLooks,
  type ButtonSize,
  type ButtonVariant,
} from './buttonLooks';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Applied last, so it overrides even the disabled and pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'medium',
  disabled = false,
  loading = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  // Loading blocks presses even when the caller passes `disabled={false}`.
  const isDisabled = disabled || loading;

  const label = (
    <Text
      style={[
        styles.label,
        variantLabelLooks[variant],
        sizeLabelLooks[size],
        isDisabled && styles.disabledLabel,
        textStyle,
      ]}
    >
      {title}
    </Text>
  );

  let content;
  // Checked before the variant, so a loading "listItem" shows the spinner alone, without its dash
  // and chevron.
  if (loading) {
    content = <ActivityIndicator size="small" color={spinnerColors[variant]} />;
  } else if (variant === 'listItem') {
    content = (
      <View style={styles.listItemRow}>
        <View style={styles.dash} />
        {label}
        <ChevronRight />
      </View>
    );
  } else {
    content = label;
  }

  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      // Named by its title also while the spinner stands in for it.
      accessibilityLabel={title}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        variantLooks[variant],
        sizeLooks[size],
        isDisabled && styles.disabled,
        pressed && !isDisabled && styles.pressed,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Opacities of box and label multiply: a disabled label is drawn at 0.5 × 0.7 = 0.35, while the
 * dash and chevron stay at 0.5.
 */
const styles = StyleSheet.create({
  base: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  label: { fontWeight: '600', textAlign: 'center' },
  disabledLabel: { opacity: 0.7 },
  listItemRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dash: { width: 24, height: 3, borderRadius: 2, marginRight: 16, backgroundColor: colors.warning },
});
