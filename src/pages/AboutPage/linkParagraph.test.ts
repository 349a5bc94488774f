/*
 * Checks where the paragraph is cut: at the first https address, or not at all.
 */
import { textBeforeLink } from './linkParagraph';

test.each([
  ['cut before the address', 'Детальніше за посиланням: https://example.org/a', 'Детальніше за посиланням: '],
  ['cut before the first of two', 'See https://a.example and https://b.example', 'See '],
  ['whole without an address', 'No link here: ', 'No link here: '],
  ['plain http is not an address to cut', 'Old http://a.example', 'Old http://a.example'],
  ['empty when it starts with one', 'https://a.example', ''],
])('%s', (_case, text, expected) => {
  // An exact comparison, so the blank before the address must survive the cut.
  expect(textBeforeLink(text)).toBe(expected);
});
