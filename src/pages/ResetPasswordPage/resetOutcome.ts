import { failureFieldErrors, failureMessage, type Failure } from '../../api';

/** The reply's own non-empty `message`, whatever else the reply holds. */
export function successMessageOf(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** What a refused reset shows: a message under the e-mail field, the server's text, or the network text. */
export type ResetFailureView =
  { kind: 'emailField'; serverText?: string } | { kind: 'serverMessage'; text: string } | { kind: 'network' };

export function resetFailureView(failure: Failure): ResetFailureView {
  const emailErrors = failureFieldErrors(failure).email;
  if (emailErrors !== undefined) {
    const first = emailErrors[0];
    return first ? { kind: 'emailField', serverText: first } : { kind: 'emailField' };
  }
  const text = failureMessage(failure);
  return text !== undefined ? { kind: 'serverMessage', text } : { kind: 'network' };
}
