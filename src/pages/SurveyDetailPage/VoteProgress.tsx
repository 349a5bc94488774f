import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { WritePhase } from '../../api';
import { useAppTranslation } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import { colors, spacing } from '../../ui';

// A quick reply shows nothing; a slow one is put into words before the member wonders.
const PROGRESS_SHOWN_AFTER_MS = 1_500;
const PROGRESS_SLOW_AFTER_MS = 8_000;

type Shown = 'nothing' | 'progress' | 'slow';

/** What a vote in flight is waiting for, once it takes longer than a moment; shown while a vote is out. */
export function VoteProgress({ phase }: { phase: WritePhase }) {
  const { t } = useAppTranslation();
  const [shown, setShown] = useState<Shown>('nothing');
  useEffect(() => {
    const progress = setTimeout(() => setShown('progress'), PROGRESS_SHOWN_AFTER_MS);
    const slow = setTimeout(() => setShown('slow'), PROGRESS_SLOW_AFTER_MS);
    return () => {
      clearTimeout(progress);
      clearTimeout(slow);
    };
  }, []);
  if (shown === 'nothing') return null;
  const text =
    phase === 'checking'
      ? t('surveyDetail:voting.progress.checking')
      : shown === 'slow'
        ? t('surveyDetail:voting.progress.slow')
        : t('surveyDetail:voting.progress.sending');
  return (
    <Text
      style={styles.text}
      accessibilityLiveRegion="polite"
      role="status"
      testID={surveyDetailIds.progress}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.text.primary,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
