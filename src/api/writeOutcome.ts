import { ApiError } from './client';
import { EndedSessionError } from './sessionToken';

/** A write not sent at all: the device said it was offline. */
export class OfflineError extends Error {
  override readonly name = 'OfflineError';

  constructor() {
    super('The device is offline; nothing was sent');
  }
}

/**
 * A write that may have reached the server: no usable reply came, and the record could not be read again to
 * see whether it was done. Sending the same write again is safe: it reuses the key, or the record is read
 * first.
 */
export class UnconfirmedWriteError extends Error {
  override readonly name = 'UnconfirmedWriteError';
  readonly reason: unknown;

  constructor(reason: unknown) {
    super('The outcome of the write is not known');
    this.reason = reason;
  }
}

/**
 * Whether a failed write may still have been done on the server. Only a refusal with a reply (4xx) or a
 * write never sent (offline, or its session over) is known to have done nothing; no reply, a cut
 * connection, the cut-off, a 5xx and a reply that does not parse leave it open.
 */
export function mayHaveLanded(error: unknown): boolean {
  if (error instanceof OfflineError || error instanceof EndedSessionError) return false;
  if (error instanceof ApiError) return error.status < 400 || error.status >= 500;
  return true;
}

/**
 * A changed choice not sent: a look-up showed the survey's answers changed since (by the earlier write, or
 * elsewhere), and it allows no further vote. The cache holds the survey as read, so the screen shows what
 * the server keeps.
 */
export class WriteNotSentError extends Error {
  override readonly name = 'WriteNotSentError';

  constructor() {
    super('The survey allows no further write; nothing was sent');
  }
}

/** Whether a failed send is worth its one repeat: a refusal with a reply is a known answer, not a loss. */
export function isWorthRepeating(error: unknown): boolean {
  if (
    error instanceof OfflineError ||
    error instanceof WriteNotSentError ||
    error instanceof EndedSessionError
  )
    return false;
  if (error instanceof ApiError) return error.status >= 500;
  return true;
}
