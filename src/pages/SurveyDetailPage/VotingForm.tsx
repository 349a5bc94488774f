/*
 * Shows the answer controls that fit the survey's type and hands the chosen values to the parent.
 * One state object holds the selection, the "other" text and the number together; `initialValues`
 * fills it from the recorded answers, the selection helpers work out each change, and
 * `submitValues` reduces it to what the type sends. Sending and its outcome belong to the parent,
 * which reports back through `isSubmitting`.
 */
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Survey } from '../../api';
import { useAppTranslation } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import { Button, CheckboxOption, colors, NumberSlider, RadioOption, spacing } from '../../ui';
import { initialValues } from './initialValues';
import { OtherTextPanel } from './OtherTextPanel';
import { isOtherChosen, isSubmitAllowed, selectRadio, submitValues, toggleCheckbox } from './selection';
import {
  NUMBER_MAX,
  NUMBER_MIN,
  OTHER_MARKER,
  type SelectionEntry,
  type VoteFormState,
  type VoteFormValues,
} from './voteForm';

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

// iOS leaves the keyboard over the content, so the form makes room; Android resizes the window itself.
const keyboardBehaviour = Platform.OS === 'ios' ? 'padding' : undefined;

/** The answer controls of one survey, started from the member's recorded answers. */
export function VotingForm({ survey, onSubmit, isSubmitting = false, disabled = false }: VotingFormProps) {
  const { t } = useAppTranslation();
  const { type, answers } = survey;

  // By content: a refetch that brings the same answers keeps what the member is choosing.
  const recordedKey = useMemo(() => JSON.stringify([type, answers ?? []]), [type, answers]);
  // The key of the answers the form was last filled from. Missing answers and an empty list give
  // the same key, so going from one to the other resets nothing.
  const [appliedKey, setAppliedKey] = useState(recordedKey);
  const [form, setForm] = useState<VoteFormState>(() => initialValues(answers, type));
  // Done while rendering, not in an effect: React drops this output and renders again at once, so
  // old choices are not shown against new answers. The key must be stored too, or the condition
  // would hold on every pass and never settle.
  if (appliedKey !== recordedKey) {
    setAppliedKey(recordedKey);
    setForm(initialValues(answers, type));
  }

  const answersRecorded = (answers?.length ?? 0) > 0;
  const otherChosen = isOtherChosen(form.selection);
  // Undefined, zero or less means no limit, both for the hint and for the toggle.
  const limit = survey.type_checkbox_max_limit_answers;

  // Only the selection is replaced, so text typed for "other" survives a change to another option
  // and is there on return.
  const handleRadioSelect = (entry: SelectionEntry) =>
    setForm((current) => ({ ...current, selection: selectRadio(entry) }));
  // With a limit of 2 and options 1 and 2 ticked, tapping 3 leaves the selection as it was, while
  // tapping "other" still adds the marker.
  const handleCheckboxToggle = (entry: SelectionEntry) =>
    setForm((current) => ({ ...current, selection: toggleCheckbox(current.selection, entry, limit) }));
  const handleNumberChange = (numberValue: number) => setForm((current) => ({ ...current, numberValue }));
  const handleOtherText = (otherText: string) => setForm((current) => ({ ...current, otherText }));
  const handleSubmit = () => onSubmit(submitValues(form, type));

  // Radio and checkbox share this list and differ only in the control and the tap rule. The React
  // key includes the id's type because 1 and "1" are different ids that would otherwise give the
  // same key.
  const renderOptions = (Option: typeof RadioOption, onPress: (entry: SelectionEntry) => void) => (
    <>
      {(survey.available_answers ?? []).map((option, index) => (
        <Option
          key={`${typeof option.id}:${option.id}`}
          label={option.title}
          selected={form.selection.includes(option.id)}
          onPress={() => onPress(option.id)}
          disabled={disabled}
          testID={`${surveyDetailIds.option}-${index}`}
        />
      ))}
      {survey.has_other_answer === true ? (
        <>
          <Option
            label={t('surveyDetail:voting.other')}
            isOther
            selected={otherChosen}
            onPress={() => onPress(OTHER_MARKER)}
            disabled={disabled}
            testID={surveyDetailIds.otherOption}
          />
          {otherChosen ? (
            <OtherTextPanel value={form.otherText} onChangeText={handleOtherText} disabled={disabled} />
          ) : null}
        </>
      ) : null}
    </>
  );

  const renderRadioVoting = () => renderOptions(RadioOption, handleRadioSelect);

  const renderCheckboxVoting = () => (
    <>
      {limit !== undefined && limit > 0 ? (
        <Text style={styles.hint} testID={surveyDetailIds.maxSelections}>
          {t('surveyDetail:voting.maxSelections', { count: limit })}
        </Text>
      ) : null}
      {renderOptions(CheckboxOption, handleCheckboxToggle)}
    </>
  );

  // The form draws no caption for the slider, so the survey's title serves as its spoken name.
  const renderNumberVoting = () => (
    <NumberSlider
      value={form.numberValue}
      minimumValue={NUMBER_MIN}
      maximumValue={NUMBER_MAX}
      step={1}
      onValueChange={handleNumberChange}
      disabled={disabled}
      accessibilityLabel={survey.title}
      testID={surveyDetailIds.slider}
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

  // The footer sits outside the scroll view, so long option lists do not push the button away; a
  // locked form leaves it out altogether. Handled taps let an option react while the keyboard is
  // open, where the first tap would otherwise only close it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={keyboardBehaviour}
      enabled={keyboardBehaviour !== undefined}
      testID={surveyDetailIds.form}
    >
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
        <View style={styles.footer}>
          <Button
            title={t(answersRecorded ? 'surveyDetail:voting.resubmit' : 'surveyDetail:voting.submit')}
            variant="primary"
            size="large"
            textStyle={styles.submitLabel}
            disabled={!isSubmitAllowed(form, type, isSubmitting)}
            loading={isSubmitting}
            onPress={handleSubmit}
            testID={surveyDetailIds.submit}
          />
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md },
  heading: { fontSize: 18, fontWeight: '600', color: colors.text.primary, marginBottom: spacing.md },
  hint: { fontStyle: 'italic', color: colors.text.secondary, marginBottom: spacing.md },
  footer: { padding: spacing.md },
  submitLabel: { color: colors.text.light },
});
