import { failureFieldErrors, failureMessage, type Failure } from '../../api';

/** The text of the failure dialog: the server's field messages or summary, or nothing for the screen's own. */
export function applyFailureText(failure: Failure): string | undefined {
  if (failure.kind !== 'refused') return undefined;
  if (failure.body.errors !== undefined) {
    // Field after field in the body's order, each list in its order, one message per line.
    return Object.values(failureFieldErrors(failure)).flat().join('\n');
  }
  return failureMessage(failure);
}
