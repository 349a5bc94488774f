/*
 * Pins down how tags, entities and outer spaces are treated, including odd input. Several rows
 * depend on tags being removed before entities are decoded, and on the ampersand being decoded
 * before the angle brackets.
 */
import { stripHtml } from './stripHtml';

test.each([
  ['paragraphs run together', '<p>One</p><p>Two</p>', 'OneTwo'],
  ['attributes go with the tag', '<a href="x" title=">">link</a>', '">link'],
  ['a "<" without a later ">" stays', 'a < b', 'a < b'],
  ['the run ends at the next ">"', 'x <a <b> y', 'x  y'],
  ['entities after tags', 'A&nbsp;&amp;&nbsp;B &lt;i&gt; &quot;q&quot;', 'A & B <i> "q"'],
  ['an escaped tag survives as text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
  ['"&amp;lt;" comes out as "<"', '&amp;lt;', '<'],
  ['unlisted entities stay', '&copy; &#39;', '&copy; &#39;'],
  ['tags and spaces only give nothing', '  <p> </p>\n<br/>&nbsp;\u00a0', ''],
  ['ends are trimmed, inside kept', '\n  <b>a</b>\n b  ', 'a\n b'],
  ['empty', '', ''],
])('%s', (_case, input, expected) => {
  expect(stripHtml(input)).toBe(expected);
});
