/*
 * Draws the submit button under the answer controls. It holds no state: the form passes in the
 * wording's condition, the permission and the busy flag, and gets the press back.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import { Button, colors, spacing } from '../../ui';

interface VoteSubmitBarProps {
  answersRecorded: boolean;
  /**
   * Worked out by the form from the current selection, the survey type and the submitting flag;
   * the bar adds no check of its own.
   */
  allowed: boolean;
  isSubmitting: boolean;
  onSubmit: () => void;
}

/** Below the options: saves the choice, or changes the one recorded; busy while a vote is on its way. */
export function VoteSubmitBar({ answersRecorded, allowed, isSubmitting, onSubmit }: VoteSubmitBarProps) {
  const { t } = useAppTranslation();
  return (
    <View style={styles.footer}>
      <Button
        title={t(answersRecorded ? 'surveyDetail:voting.resubmit' : 'surveyDetail:voting.submit')}
        variant="primary"
        size="large"
        textStyle={styles.submitLabel}
        disabled={!allowed}
        loading={isSubmitting}
        onPress={onSubmit}
        testID={surveyDetailIds.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: spacing.md },
  submitLabel: { color: colors.text.light },
});
