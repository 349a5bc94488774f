import { isJsonObject as isRecord } from '../../types/json';

/** The sign-in reply's `data.api_token` when it is a non-empty text; any other reply signs nobody in. */
export function tokenOf(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
  const token = reply.data.api_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
