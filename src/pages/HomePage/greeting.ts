import { clipText } from '../../ui';

/** What the greeting panel shows under the welcome line. */
export interface GreetingLines {
  /** The member's name, or null for the guest banner. */
  name: string | null;
  /** The membership card number, empty when there is none. */
  personalId: string;
}

const textOf = (record: object, member: string): string => {
  const value = (record as Record<string, unknown>)[member];
  return typeof value === 'string' ? value : '';
};

/**
 * The session may hold a profile of any shape the server sent, so every member is read as text or left out.
 * A held member whose name parts are all missing gets an empty name line, not the guest banner.
 */
export function greetingLines(user: unknown, showProfileSection: boolean): GreetingLines {
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return { name: null, personalId: '' };
  // A server's texts may be of any length.
  const personalId = clipText(textOf(user, 'personal_id'));
  if (!showProfileSection) return { name: null, personalId };
  const name = clipText(
    [textOf(user, 'first_name'), textOf(user, 'second_name')].filter((part) => part !== '').join(' '),
  );
  return { name, personalId };
}
