import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Button } from '../controls';
import { colors, spacing } from '../theme';
import type { QueryViewState } from './queryViewState';

export interface QueryViewProps {
  state: QueryViewState;
  /** The translated text of the error state. */
  errorText: string;
  errorTextStyle?: StyleProp<TextStyle>;
  /** With both, the error state offers a retry button. */
  retryLabel?: string;
  onRetry?: () => void;
  /** Read out for the spinner, e.g. the catalogue's "Loading...". */
  loadingLabel?: string;
  /** Drawn only in the ready state. */
  children: () => ReactNode;
  testID?: string;
}

/** A read's three faces: a large spinner, a centred error text with an optional retry, or the content. */
export function QueryView({
  state,
  errorText,
  errorTextStyle,
  retryLabel,
  onRetry,
  loadingLabel,
  children,
  testID,
}: QueryViewProps) {
  if (state === 'ready') return <>{children()}</>;
  if (state === 'loading') {
    return (
      <View style={styles.centre} testID={testID && `${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={loadingLabel} />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={testID && `${testID}-error`}>
      <Text style={[styles.error, errorTextStyle]} accessibilityRole="alert">
        {errorText}
      </Text>
      {retryLabel !== undefined && onRetry ? (
        <Button
          title={retryLabel}
          variant="secondary"
          size="medium"
          onPress={onRetry}
          style={styles.retry}
          testID={testID && `${testID}-retry`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  error: { textAlign: 'center', color: colors.text.secondary, fontSize: 16 },
  retry: { marginTop: spacing.md },
});
