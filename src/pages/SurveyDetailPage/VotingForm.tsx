import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Survey } from '../../api';
import { useAppTranslation } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import {
  Button,
  CheckboxOption,
  clipText,
  colors,
  NumberSlider,
  RadioGroup,
  spacing,
  useFocusOnMount,
} from '../../ui';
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
  onSubmit: (values: VoteFormValues) => void;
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

  // Every option in order, the free-text one last.
  const options = [
    ...(survey.available_answers ?? []).map((option, index) => ({
      key: `${typeof option.id}:${option.id}`,
      entry: option.id as SelectionEntry,
      label: option.title,
      selected: form.selection.includes(option.id),
      isOther: false,
      testID: `${surveyDetailIds.option}-${index}`,
    })),
    ...(survey.has_other_answer === true
      ? [
          {
            key: OTHER_MARKER,
            entry: OTHER_MARKER as SelectionEntry,
            label: t('surveyDetail:voting.other'),
            selected: otherChosen,
            isOther: true,
            testID: surveyDetailIds.otherOption,
          },
        ]
      : []),
  ];

  // The other option is the last, so its panel right after the options sits right under it.
  const otherPanel = otherChosen ? (
    <OtherTextPanel value={form.otherText} onChangeText={handleOtherText} disabled={disabled} />
  ) : null;

  const renderRadioVoting = () => (
    <>
      <RadioGroup
        options={options.map(({ entry, ...option }) => ({
          ...option,
          onSelect: () => handleRadioSelect(entry),
        }))}
        disabled={disabled}
        accessibilityLabel={clipText(survey.title)}
        entryRef={firstOption}
        testID={surveyDetailIds.radioGroup}
      />
      {otherPanel}
    </>
  );

  const renderCheckboxVoting = () => (
    <>
      {limit !== undefined && limit > 0 ? (
        <Text style={styles.hint} testID={surveyDetailIds.maxSelections}>
          {t('surveyDetail:voting.maxSelections', { count: limit })}
        </Text>
      ) : null}
      {options.map(({ entry, key, ...option }, index) => (
        <CheckboxOption
          key={key}
          {...option}
          ref={index === 0 ? firstOption : undefined}
          onPress={() => handleCheckboxToggle(entry)}
          disabled={disabled}
        />
      ))}
      {otherPanel}
    </>
  );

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
