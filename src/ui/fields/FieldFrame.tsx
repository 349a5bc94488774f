import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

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
  const hasCaption = label !== undefined || required;
  // Android reads a live region when its content changes (below); VoiceOver needs to be told. Queued, so
  // the errors of one refused submit are all read.
  useEffect(() => {
    if (Platform.OS === 'ios' && error) {
      AccessibilityInfo.announceForAccessibilityWithOptions(error, { queue: true });
    }
  }, [error]);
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
      {/* Always there and polite: TalkBack reads an error line as it appears in it. Android's "alert" role
          is only a spoken word; in the browser it makes the line a live region. */}
      <View accessibilityLiveRegion="polite" collapsable={false}>
        {error ? (
          <Text
            style={styles.error}
            accessibilityRole={Platform.OS === 'web' ? 'alert' : undefined}
            testID={partId(testID, 'error')}
          >
            {error}
          </Text>
        ) : null}
      </View>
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
