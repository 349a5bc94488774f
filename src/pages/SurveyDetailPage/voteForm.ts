import type { Identifier } from '../../api';

/** Stands for the free-text option inside the selection; never sent, and no option has it as id. */
export const OTHER_MARKER = '__other__';

export type SelectionEntry = Identifier;

/** What the voting form holds while the member chooses. */
export interface VoteFormState {
  /** Option ids in the order chosen, the marker among them while the other option is chosen. */
  selection: SelectionEntry[];
  /** Exactly as typed. */
  otherText: string;
  numberValue: number;
}

/** What the form hands to its owner. */
export interface VoteFormValues {
  /** Without the marker, in selection order; empty for a number survey. */
  answerIds: Identifier[];
  /** Trimmed; only while the other option is chosen and its text is not blank. */
  otherText?: string;
  /** Number surveys only. */
  numberValue?: number;
}

export const DEFAULT_NUMBER = 5;
export const NUMBER_MIN = 0;
export const NUMBER_MAX = 10;
