/** Styles held at most: a reply could name any colour, and the theme's colours and the card heights stay. */
const MAX_KEPT = 64;

/**
 * A style made once per value, so a card handed new texts gets the same style object again and sets nothing
 * anew. Values past the first few dozen are made each time rather than kept.
 */
export function madeOnce<Key, Style>(make: (key: Key) => Style): (key: Key) => Style {
  const made = new Map<Key, Style>();
  return (key) => {
    let style = made.get(key);
    if (style === undefined) {
      style = make(key);
      if (made.size < MAX_KEPT) made.set(key, style);
    }
    return style;
  };
}
