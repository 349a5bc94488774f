import { clipText } from '../text';

/** Values filled into a catalogue text's placeholders. */
export type MessageValues = Record<string, string | number>;

export type MessageTranslator<Key extends string> = (key: Key, values?: MessageValues) => string;

// A character no catalogue text or server message starts with, so a kept key is never taken for a message.
const MARK = '\u0000rule:';

/**
 * Keeps a rule's message as its catalogue key (with placeholder values) rather than as text, so a form's
 * errors are translated when drawn and follow a language switch. Has the translator's signature, so a schema
 * built from a translator can be built from this instead.
 */
export function ruleMessage<Key extends string>(key: Key, values?: MessageValues): string {
  return MARK + JSON.stringify(values === undefined ? [key] : [key, values]);
}

/**
 * The text to show for a field's message: a kept key is translated now; any other message (the server's
 * own text) is shown as it is.
 */
export function fieldMessage<Key extends string>(
  message: string | undefined,
  translate: MessageTranslator<Key>,
): string | undefined {
  if (message === undefined) return undefined;
  // The server's own text, of any length.
  if (!message.startsWith(MARK)) return clipText(message);
  try {
    const [key, values] = JSON.parse(message.slice(MARK.length)) as [Key, MessageValues?];
    return translate(key, values);
  } catch {
    return undefined;
  }
}
