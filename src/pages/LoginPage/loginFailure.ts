import { failureFieldErrors, failureMessage, type Failure } from '../../api';

/** What a failed sign-in shows: a message under the e-mail field, the server's text, or the network text. */
export type LoginFailureView =
  { kind: 'emailField'; serverText?: string } | { kind: 'serverMessage'; text: string } | { kind: 'network' };

export function loginFailureView(failure: Failure): LoginFailureView {
  const emailErrors = failureFieldErrors(failure).email;
  if (emailErrors !== undefined) {
    const first = emailErrors[0];
    return first ? { kind: 'emailField', serverText: first } : { kind: 'emailField' };
  }
  const text = failureMessage(failure);
  return text !== undefined ? { kind: 'serverMessage', text } : { kind: 'network' };
}
