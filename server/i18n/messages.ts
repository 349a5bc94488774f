import { en, type MessageKey, type MessageTable } from './en';
import { uk } from './uk';

export type Language = 'uk' | 'en';
export type { MessageKey };

type Param = string | number | Text;

/** A message not yet put into words: the language is the request's, known only when the reply is sent. */
export interface Text {
  key: MessageKey;
  params?: Readonly<Record<string, Param>>;
}

const tables: Readonly<Record<Language, MessageTable>> = { uk, en };

export const text = (key: MessageKey, params?: Text['params']): Text => (params ? { key, params } : { key });

/** The message in the language; a placeholder takes its parameter, itself put into words when a message. */
export function say(language: Language, message: Text): string {
  return tables[language][message.key].replace(/\{(\w+)\}/g, (whole, name: string) => {
    const param = message.params?.[name];
    if (param === undefined) return whole;
    return typeof param === 'object' ? say(language, param) : String(param);
  });
}

// Schema libraries carry messages as strings: a message travels through one as its JSON text.
const MARK = 'text:';

export const encodeText = (key: MessageKey, params?: Text['params']): string =>
  MARK + JSON.stringify(text(key, params));

/** A message encoded by `encodeText`, or undefined for any other string (a library's own message). */
export function decodeText(encoded: string): Text | undefined {
  if (!encoded.startsWith(MARK)) return undefined;
  try {
    const value = JSON.parse(encoded.slice(MARK.length)) as Text;
    return Object.hasOwn(en, value.key) ? value : undefined;
  } catch {
    return undefined;
  }
}
