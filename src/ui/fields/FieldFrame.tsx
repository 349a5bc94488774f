/*
 * Lays out what surrounds a field's box, so that `Input` and `MaskedField` share one caption,
 * error line and disabled look. The box and anything laid over it come in as `children`. Test IDs
 * of the parts are derived from the field's own `testID`, which stays on the outer container.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../theme';
import { capitalizeWords } from './capitalizeWords';
import type { FieldLookProps } from './fieldProps';
import { partId } from './partId';

type FieldFrameProps = Pick<
  FieldLookProps,
  'label' | 'required' | 'error' | 'disabled' | 'testID' | 'containerStyle' | 'labelStyle'
> & { children: ReactNode };

/** Caption above, error line below, and the box row between them. */
export function FieldFrame({
  label,
  required = false,
  error,
  disabled = false,
  testID,
  containerStyle,
  labelStyle,
  children,
}: FieldFrameProps) {
  // A required field without a label still gets a caption row, holding just the asterisk. An empty
  // error string, in contrast, draws no error line.
  const hasCaption = label !== undefined || required;
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {hasCaption ? (
        <View style={styles.captionRow}>
          {label !== undefined ? (
            <Text style={[styles.caption, labelStyle]} testID={partId(testID, 'label')}>
              {capitalizeWords(label)}
            </Text>
          ) : null}
          {required ? <Text style={[styles.caption, styles.requiredMark]}>*</Text> : null}
        </View>
      ) : null}
      <View style={[styles.boxRow, disabled && styles.disabled]}>{children}</View>
      {error ? (
        // Announced when it appears, so a screen-reader user hears why the form was not sent.
        <Text style={styles.error} accessibilityRole="alert" testID={partId(testID, 'error')}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The half opacity belongs to the box row, so the caption and the error stay fully readable when
 * the field is disabled. `boxRow` centres its children vertically unless they position themselves.
 */
const styles = StyleSheet.create({
  container: { marginBottom: spacing.lg },
  captionRow: { flexDirection: 'row' },
  caption: { fontSize: 12, color: colors.text.secondary },
  requiredMark: { color: colors.error, marginLeft: 2 },
  boxRow: { justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  error: { marginTop: spacing.xs, fontSize: 12, color: colors.error },
});
