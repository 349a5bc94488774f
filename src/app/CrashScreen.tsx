import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../i18n';
import { crashIds } from '../testIds';
import { Button, colors, spacing } from '../ui';

export interface CrashScreenProps {
  onRetry: () => void;
}

type CrashKey = 'common:crash.title' | 'common:crash.message' | 'common:crash.retry';

// Used when the translation service is itself what failed.
const fallbackTexts: Record<CrashKey, string> = {
  'common:crash.title': 'Щось пішло не так',
  'common:crash.message': 'Цей екран не вдалося показати через помилку. Спробуйте ще раз.',
  'common:crash.retry': 'Спробувати ще раз',
};

// Straight from the instance, not through the provider's context, which may be the part that failed.
function crashText(key: CrashKey): string {
  const fallback = fallbackTexts[key];
  try {
    const text: unknown = i18n.t(key, { defaultValue: fallback });
    return typeof text === 'string' && text !== '' ? text : fallback;
  } catch {
    return fallback;
  }
}

/** Shown in place of a part of the app that could not be drawn; needs no context of the app. */
export function CrashScreen({ onRetry }: CrashScreenProps) {
  return (
    <View style={styles.screen} testID={crashIds.screen}>
      <StatusBar barStyle="light-content" />
      <Text style={styles.title} accessibilityRole="header">
        {crashText('common:crash.title')}
      </Text>
      <Text style={styles.message}>{crashText('common:crash.message')}</Text>
      <Button
        title={crashText('common:crash.retry')}
        onPress={onRetry}
        variant="warning"
        size="large"
        style={styles.retry}
        testID={crashIds.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background.primary,
  },
  title: {
    color: colors.text.light,
    fontSize: 21,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  message: { color: colors.text.light, fontSize: 16, textAlign: 'center', marginBottom: spacing.xl },
  retry: { alignSelf: 'stretch' },
});
