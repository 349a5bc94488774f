import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import { clipText, colors, spacing } from '../../ui';
import { CheckboxOption, NumberSlider, RadioGroup } from '../../ui/formControls';
import { NUMBER_MAX, NUMBER_MIN, type SelectionEntry } from './voteForm';
import type { VoteOption } from './voteOptions';

interface ChoiceVotingProps {
  options: readonly VoteOption[];
  onChoose: (entry: SelectionEntry) => void;
  disabled: boolean;
  /** The free-text panel, drawn right under the other option, which is the last. */
  otherPanel: ReactNode;
  /** Set to the option that takes the focus when the form opens. */
  firstOption: RefObject<View | null>;
}

/** One choice: the options as one radio group, named after the survey. */
export function RadioVoting({
  surveyTitle,
  options,
  onChoose,
  disabled,
  otherPanel,
  firstOption,
}: ChoiceVotingProps & { surveyTitle: string }) {
  return (
    <>
      <RadioGroup
        options={options.map(({ entry, ...option }) => ({
          ...option,
          onSelect: () => onChoose(entry),
        }))}
        disabled={disabled}
        accessibilityLabel={clipText(surveyTitle)}
        entryRef={firstOption}
        testID={surveyDetailIds.radioGroup}
      />
      {otherPanel}
    </>
  );
}

/** Several choices, under the hint of their limit when there is one. */
export function CheckboxVoting({
  limit,
  options,
  onChoose,
  disabled,
  otherPanel,
  firstOption,
}: ChoiceVotingProps & { limit: number | undefined }) {
  const { t } = useAppTranslation();
  return (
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
          onPress={() => onChoose(entry)}
          disabled={disabled}
        />
      ))}
      {otherPanel}
    </>
  );
}

interface NumberVotingProps {
  value: number;
  onChange: (value: number) => void;
  disabled: boolean;
  surveyTitle: string;
}

/** A whole number on the slider. */
export function NumberVoting({ value, onChange, disabled, surveyTitle }: NumberVotingProps) {
  return (
    <NumberSlider
      value={value}
      minimumValue={NUMBER_MIN}
      maximumValue={NUMBER_MAX}
      step={1}
      onValueChange={onChange}
      disabled={disabled}
      accessibilityLabel={surveyTitle}
      testID={surveyDetailIds.slider}
    />
  );
}

const styles = StyleSheet.create({
  hint: { fontStyle: 'italic', color: colors.text.secondary, marginBottom: spacing.md },
});
