/**
 * The most characters of a server's text that a screen draws. A text without break chances costs the
 * browser's line breaking time that grows with the square of its length: 20,000 characters take about
 * 0.1 s to lay out, 200,000 about 12 s, during which the app is frozen.
 */
export const MAX_DRAWN_TEXT = 10_000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text as drawn: whole up to the limit, else cut there (never inside a character) and ended with "…". */
export function clipText(text: string, max: number = MAX_DRAWN_TEXT): string {
  if (text.length <= max) return text;
  const end = isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}…`;
}
