/** A JSON object: not null, not a list, not a bare value. Replies and events arrive unchecked. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
