/*
 * Pure rules for the vote form: how a tap changes the selection, when it may be sent and what is
 * sent. Option ids and the "other" marker share one list, so the marker is set apart before
 * counting or sending.
 */
import { OTHER_MARKER, type SelectionEntry, type VoteFormState, type VoteFormValues } from './voteForm';

/** Radio: the tapped entry alone. */
export function selectRadio(entry: SelectionEntry): SelectionEntry[] {
  return [entry];
}

/** Checkbox: untick, or tick unless `limit` (> 0) ordinary options are ticked; the marker never counts. */
export function toggleCheckbox(
  selection: readonly SelectionEntry[],
  entry: SelectionEntry,
  limit: number | undefined,
): SelectionEntry[] {
  // Comes before the limit check, so a full selection can still be reduced.
  if (selection.includes(entry)) return selection.filter((chosen) => chosen !== entry);
  const counted = selection.filter((chosen) => chosen !== OTHER_MARKER).length;
  if (limit !== undefined && limit > 0 && counted >= limit && entry !== OTHER_MARKER) return [...selection];
  return [...selection, entry];
}

export const isOtherChosen = (selection: readonly SelectionEntry[]) => selection.includes(OTHER_MARKER);

export function isSubmitAllowed(state: VoteFormState, type: string, isSubmitting: boolean): boolean {
  if (isSubmitting) return false;
  if (type === 'number') return true;
  if (state.selection.length === 0) return false;
  // Blank "other" text blocks sending even when ordinary options are ticked beside it.
  return !isOtherChosen(state.selection) || state.otherText.trim() !== '';
}

export function submitValues(state: VoteFormState, type: string): VoteFormValues {
  if (type === 'number') return { answerIds: [], numberValue: state.numberValue };
  // The marker exists only within the form and must not go out as an option id.
  const answerIds = state.selection.filter((chosen) => chosen !== OTHER_MARKER);
  const otherText = state.otherText.trim();
  return isOtherChosen(state.selection) && otherText !== '' ? { answerIds, otherText } : { answerIds };
}
