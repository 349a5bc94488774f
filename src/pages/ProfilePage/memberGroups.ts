/** The titles of the member's groups to list, in the order delivered; anything unreadable is left out. */
export function memberGroupTitles(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((group: unknown) => {
    if (typeof group !== 'object' || group === null) return [];
    const { title } = group as { title?: unknown };
    return typeof title === 'string' && title !== '' ? [title] : [];
  });
}
