import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import type { Survey } from '../../api';
import { useAppTranslation } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import { colors, spacing, useFocusOnMount } from '../../ui';
import { initialValues } from './initialValues';
import { OtherTextPanel } from './OtherTextPanel';
import { isOtherChosen, isSubmitAllowed, selectRadio, submitValues, toggleCheckbox } from './selection';
import type { SelectionEntry, VoteFormState, VoteFormValues } from './voteForm';
import { voteOptions } from './voteOptions';
import { VoteSubmitBar } from './VoteSubmitBar';
import { CheckboxVoting, NumberVoting, RadioVoting } from './votingControls';

export interface VotingFormProps {
  survey: Survey;
  /**
   * Receives only what the type uses: the number with an empty id list, or the ids, with the
   * trimmed text added when "other" is chosen.
   */
  onSubmit: (values: VoteFormValues) => void;
  /**
   * Blocks the submit button against a second send; the options stay usable, as only `disabled`
   * locks them.
   */
  isSubmitting?: boolean;
  /** Locked: the member can look but not change or submit. */
  disabled?: boolean;
}

// iOS leaves the keyboard over the content, so the form makes room. Android draws edge to edge and does not
// resize the window for the keyboard either: the form shrinks by its height, as the other forms do.
const keyboardBehaviour = Platform.OS === 'ios' ? 'padding' : 'height';

/** The answer controls of one survey, started from the member's recorded answers. */
export function VotingForm({ survey, onSubmit, isSubmitting = false, disabled = false }: VotingFormProps) {
  const { t } = useAppTranslation();
  const { type, answers } = survey;

  // By content: a refetch that brings the same answers keeps what the member is choosing.
  const recordedKey = useMemo(() => JSON.stringify([type, answers ?? []]), [type, answers]);
  const [appliedKey, setAppliedKey] = useState(recordedKey);
  const [form, setForm] = useState<VoteFormState>(() => initialValues(answers, type));
  if (appliedKey !== recordedKey) {
    setAppliedKey(recordedKey);
    setForm(initialValues(answers, type));
  }

  const answersRecorded = (answers?.length ?? 0) > 0;
  const otherChosen = isOtherChosen(form.selection);
  const limit = survey.type_checkbox_max_limit_answers;

  const handleRadioSelect = (entry: SelectionEntry) =>
    setForm((current) => ({ ...current, selection: selectRadio(entry) }));
  const handleCheckboxToggle = (entry: SelectionEntry) =>
    setForm((current) => ({ ...current, selection: toggleCheckbox(current.selection, entry, limit) }));
  const handleNumberChange = (numberValue: number) => setForm((current) => ({ ...current, numberValue }));
  const handleOtherText = (otherText: string) => setForm((current) => ({ ...current, otherText }));
  const handleSubmit = () => onSubmit(submitValues(form, type));

  // The form opens from "Vote" or its tab: the focus starts on its first option rather than the page body.
  const firstOption = useFocusOnMount(!disabled);

  const options = voteOptions(survey, form.selection, otherChosen, t('surveyDetail:voting.other'));

  // The other option is the last, so its panel right after the options sits right under it.
  const otherPanel = otherChosen ? (
    <OtherTextPanel value={form.otherText} onChangeText={handleOtherText} disabled={disabled} />
  ) : null;

  const renderRadioVoting = () => (
    <RadioVoting
      surveyTitle={survey.title}
      options={options}
      onChoose={handleRadioSelect}
      disabled={disabled}
      otherPanel={otherPanel}
      firstOption={firstOption}
    />
  );

  const renderCheckboxVoting = () => (
    <CheckboxVoting
      limit={limit}
      options={options}
      onChoose={handleCheckboxToggle}
      disabled={disabled}
      otherPanel={otherPanel}
      firstOption={firstOption}
    />
  );

  const renderNumberVoting = () => (
    <NumberVoting
      value={form.numberValue}
      onChange={handleNumberChange}
      disabled={disabled}
      surveyTitle={survey.title}
    />
  );

  // Any other type shows no answer controls.
  const renderControls = () => {
    switch (type) {
      case 'radio':
        return renderRadioVoting();
      case 'checkbox':
        return renderCheckboxVoting();
      case 'number':
        return renderNumberVoting();
      default:
        return null;
    }
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehaviour} testID={surveyDetailIds.form}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {answersRecorded && disabled ? (
          <Text style={styles.heading} accessibilityRole="header" testID={surveyDetailIds.yourAnswer}>
            {t('surveyDetail:voting.yourAnswer')}
          </Text>
        ) : null}
        {renderControls()}
      </ScrollView>
      {disabled ? null : (
        <VoteSubmitBar
          answersRecorded={answersRecorded}
          allowed={isSubmitAllowed(form, type, isSubmitting)}
          isSubmitting={isSubmitting}
          onSubmit={handleSubmit}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md },
  heading: { fontSize: 18, fontWeight: '600', color: colors.text.primary, marginBottom: spacing.md },
});
