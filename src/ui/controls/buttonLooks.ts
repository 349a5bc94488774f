/*
 * Holds the looks of a button as tables keyed by variant and by size, so that both settings can be
 * turned into styles by a lookup. Each setting has one table for the box and one for the label.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../theme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'warning' | 'listItem';
export type ButtonSize = 'small' | 'medium' | 'large';

/**
 * The Record type makes the compiler demand a colour for each variant. The style tables below
 * carry no such annotation, so a new variant or size has to be added to them by hand.
 */
export const spinnerColors: Record<ButtonVariant, string> = {
  primary: colors.text.dark,
  secondary: colors.primary,
  outline: colors.primary,
  ghost: colors.primary,
  warning: colors.primary,
  listItem: colors.primary,
};

export const variantLooks = StyleSheet.create({
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.secondary },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primary },
  ghost: { backgroundColor: 'transparent' },
  warning: { backgroundColor: colors.warning },
  listItem: { backgroundColor: colors.tertiary, borderRadius: 0 },
});

export const variantLabelLooks = StyleSheet.create({
  primary: { color: colors.text.dark },
  secondary: { color: colors.text.dark },
  outline: { color: colors.primary },
  ghost: { color: colors.primary },
  warning: { color: colors.text.light },
  listItem: { color: colors.text.light, textAlign: 'left', flex: 1 },
});

/**
 * minHeight sets a floor, not a fixed height, so a taller label can stretch the button.
 */
export const sizeLooks = StyleSheet.create({
  small: { paddingVertical: 4, paddingHorizontal: 8, minHeight: 32 },
  medium: { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44 },
  large: { paddingVertical: 16, paddingHorizontal: 24, minHeight: 56 },
});

export const sizeLabelLooks = StyleSheet.create({
  small: { fontSize: 14 },
  medium: { fontSize: 16 },
  large: { fontSize: 18 },
});
