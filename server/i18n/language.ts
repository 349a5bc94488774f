import type { Language } from './messages';

/**
 * The reply language for an Accept-Language header: English only when the header ranks it above
 * Ukrainian, or names no Ukrainian and ranks English above the wildcard; Ukrainian otherwise, also without
 * a header.
 */
export function replyLanguage(header: string | string[] | undefined): Language {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  const best = new Map<string, number>();
  for (const part of value.split(',')) {
    const [range = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const qParameter = parameters.find((parameter) => parameter.startsWith('q='));
    const q = qParameter === undefined ? 1 : Number(qParameter.slice(2));
    if (range === '' || !Number.isFinite(q) || q < 0 || q > 1) continue;
    const primary = range.split('-')[0] ?? range;
    best.set(primary, Math.max(best.get(primary) ?? 0, q));
  }
  const english = best.get('en') ?? 0;
  const ukrainian = best.get('uk') ?? best.get('*') ?? 0;
  return english > 0 && english > ukrainian ? 'en' : 'uk';
}
