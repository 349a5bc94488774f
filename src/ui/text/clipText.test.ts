import { clipText } from './clipText';

describe('clipText', () => {
  // The emoji takes two UTF-16 units, at indexes 4 and 5; a cut at 5 would keep only its first
  // half, so it moves back to 4.
  it.each([
    ['a text within the limit', 'Голосування', 20, 'Голосування'],
    ['a text exactly at the limit', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdefgh', 5, 'abcde…'],
    ['a cut that would split an emoji', 'abcd😀ef', 5, 'abcd…'],
    ['the empty text', '', 5, ''],
  ])('keeps %s as drawn', (_case, text, max, drawn) => {
    expect(clipText(text, max)).toBe(drawn);
  });

  it('cuts a huge text at the default limit', () => {
    expect(clipText('Ж'.repeat(200_000))).toBe(`${'Ж'.repeat(10_000)}…`);
  });
});
