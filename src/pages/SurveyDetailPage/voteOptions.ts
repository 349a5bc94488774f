/*
 * Turns a survey and the form's current selection into one flat list that the radio and checkbox
 * controls can draw alike. A server option counts as selected when its id is in the selection,
 * while the free-text entry takes that from a flag of its own.
 */
import type { Survey } from '../../api';
import { surveyDetailIds } from '../../testIds';
import { OTHER_MARKER, type SelectionEntry } from './voteForm';

/** One answer option as the radio and checkbox controls draw it. */
export interface VoteOption {
  /**
   * Carries the id's type, so ids 1 and "1" stay apart as "number:1" and "string:1".
   */
  key: string;
  entry: SelectionEntry;
  label: string;
  selected: boolean;
  isOther: boolean;
  testID: string;
}

/** Every option in order, the free-text one last. */
export function voteOptions(
  survey: Survey,
  selection: readonly SelectionEntry[],
  otherChosen: boolean,
  otherLabel: string,
): VoteOption[] {
  return [
    ...(survey.available_answers ?? []).map((option, index) => ({
      key: `${typeof option.id}:${option.id}`,
      entry: option.id as SelectionEntry,
      label: option.title,
      selected: selection.includes(option.id),
      isOther: false,
      testID: `${surveyDetailIds.option}-${index}`,
    })),
    ...(survey.has_other_answer === true
      ? [
          {
            key: OTHER_MARKER,
            entry: OTHER_MARKER as SelectionEntry,
            label: otherLabel,
            selected: otherChosen,
            isOther: true,
            testID: surveyDetailIds.otherOption,
          },
        ]
      : []),
  ];
}
