const LINK_START = 'https://';

/** The paragraph's text up to the first address, which the screen replaces by its own link; whole without one. */
export function textBeforeLink(text: string): string {
  const at = text.indexOf(LINK_START);
  return at === -1 ? text : text.slice(0, at);
}
