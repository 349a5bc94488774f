/** The reply's own non-empty `message`, whatever else the reply holds. */
export function successMessageOf(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}
