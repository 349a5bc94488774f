const ENTITIES: [RegExp, string][] = [
  [/&nbsp;/g, ' '],
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
];

/**
 * The plain text of a survey description. Tags go first and entities are decoded after, one kind at a
 * time in this order, so "&amp;lt;" ends up as "<" and an escaped tag stays visible as text.
 */
export function stripHtml(html: string): string {
  // A "<" without a later ">" is no tag and stays.
  let text = html.replace(/<[^>]*>/g, '');
  for (const [entity, character] of ENTITIES) text = text.replace(entity, character);
  return text.trim();
}
