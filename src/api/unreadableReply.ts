/** A successful reply that does not hold what the read asked for. */
export class UnreadableReplyError extends Error {
  override readonly name = 'UnreadableReplyError';
}
