import type { TranslationKey } from '../i18n';
import { ApiError, serverErrorBody } from './client';
import type { ServerErrorBody } from '../records';
import { UnreadableReplyError } from './unreadableReply';

export { UnreadableReplyError };

/**
 * What a failed request amounts to for a screen:
 * - "refused": the server answered with an error status; `body` holds the checked members of its JSON error
 *   body, and is empty when the reply was not JSON or had neither member;
 * - "unreadable": a reply came but could not be read (cut-off or broken JSON, or not the record asked for);
 * - "transport": no reply at all (no network, refused connection, aborted request) or anything else thrown.
 */
export type Failure =
  { kind: 'refused'; status: number; body: ServerErrorBody } | { kind: 'unreadable' } | { kind: 'transport' };

/** The reply when it is usable; else it fails the read as an unreadable one. */
export function usableOr<T>(reply: T, usable: boolean): T {
  if (!usable) throw new UnreadableReplyError('The reply does not hold the record asked for');
  return reply;
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

export function failureKind(error: unknown): Failure {
  if (error instanceof ApiError)
    return { kind: 'refused', status: error.status, body: serverErrorBody(error) ?? {} };
  // The JSON reader's own error: the reply arrived but its body does not parse. Read by name, as the error
  // may come from another realm than this code's SyntaxError (the fetch of a test environment, a web worker).
  if (isNamed(error, 'SyntaxError') || error instanceof UnreadableReplyError) return { kind: 'unreadable' };
  return { kind: 'transport' };
}

/** The server's own non-empty `message` of a refusal, when it sent one. */
export function failureMessage(failure: Failure): string | undefined {
  if (failure.kind !== 'refused') return undefined;
  const { message } = failure.body;
  return message !== undefined && message !== '' ? message : undefined;
}

/** The server's field messages of a refusal, `{}` when there are none. */
export function failureFieldErrors(failure: Failure): Record<string, string[]> {
  return failure.kind === 'refused' ? (failure.body.errors ?? {}) : {};
}

/**
 * How a form with an e-mail field (sign-in, password reset) shows a refusal: the server's first message for
 * `email` under that field (none when its list is empty), else the server's own message, else the network text.
 */
export type EmailFormFailure =
  { kind: 'emailField'; serverText?: string } | { kind: 'serverMessage'; text: string } | { kind: 'network' };

export function emailFormFailure(failure: Failure): EmailFormFailure {
  const emailErrors = failureFieldErrors(failure).email;
  if (emailErrors !== undefined) {
    const first = emailErrors[0];
    return first ? { kind: 'emailField', serverText: first } : { kind: 'emailField' };
  }
  const text = failureMessage(failure);
  return text !== undefined ? { kind: 'serverMessage', text } : { kind: 'network' };
}

/** A catalogue text for a screen to translate, or the server's own words shown as sent. */
type ShownText = string | { key: TranslationKey };

/**
 * How an e-mail form (sign-in, reset) shows a failed send: the server's message for the address under that
 * field (else `fieldKey`), else its own message in a dialog, else the network text.
 */
export function emailSendFailure(
  error: unknown,
  fieldKey: TranslationKey,
): { field: 'email'; message: ShownText } | { dialog: ShownText } {
  const view = emailFormFailure(failureKind(error));
  if (view.kind === 'emailField') return { field: 'email', message: view.serverText ?? { key: fieldKey } };
  return { dialog: view.kind === 'serverMessage' ? view.text : { key: 'auth:errors.networkError' } };
}
