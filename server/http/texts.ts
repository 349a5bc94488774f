// Rules that every text of a request shares. Lengths count code points, so "é", "ї" and an emoji each
// count as one character, as a member counts them; a limit message names that count.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINE_BREAKS = /[^\P{Cc}\t\n\r]/u;

/** The number of characters (code points) of a text. */
export function characterCount(text: string): number {
  // The string iterator walks code points.
  return Array.from(text).length;
}

/** Half of a surrogate pair without its other half: JSON can carry it, but it is no character. */
export const hasLoneSurrogate = (text: string): boolean => LONE_SURROGATE.test(text);

/** NUL, line breaks, tabs, escape and the other C0/C1 control characters. */
export const hasControlCharacter = (text: string): boolean => CONTROL.test(text);

/** Control characters other than tab and line breaks, for texts that may span lines. */
export const hasControlCharacterBesidesLineBreaks = (text: string): boolean =>
  CONTROL_BUT_LINE_BREAKS.test(text);
