/** The members of the profile this screen reads; any of them may be missing from a reply. */
export interface ProfileRecord {
  first_name: string | null;
  second_name: string | null;
  personal_id: string | null;
  phone: string | null;
}

const READ_MEMBERS = ['first_name', 'second_name', 'personal_id', 'phone'] as const;

/**
 * Reads a profile reply's `data`. Not a record (null, a list, a bare value): null, the screen's failed state.
 * A member that is absent or not a text counts as absent (null).
 */
export function readProfileRecord(data: unknown): ProfileRecord | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const source = data as Record<string, unknown>;
  const record = {} as ProfileRecord;
  for (const member of READ_MEMBERS) {
    const value = source[member];
    record[member] = typeof value === 'string' ? value : null;
  }
  return record;
}

/** First and second name joined by one space, leaving out a part that is empty or null. */
export function fullName(record: ProfileRecord): string {
  return [record.first_name, record.second_name].filter((part) => part !== null && part !== '').join(' ');
}

/** Equal for records of the same content, whatever their identity. */
export function contentKey(record: ProfileRecord): string {
  return JSON.stringify(READ_MEMBERS.map((member) => record[member]));
}
