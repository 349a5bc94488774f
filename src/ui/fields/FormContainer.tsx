/*
 * Draws a white card with a shadow around a form's fields; the caller's `style` comes last and so
 * overrides the card's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../theme';

export interface FormContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function FormContainer({ children, style }: FormContainerProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * The `shadow*` values draw the shadow on iOS, while Android takes it from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.white,
    padding: spacing.md,
    marginVertical: spacing.xl,
    shadowColor: '#b8c2cd',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
});
