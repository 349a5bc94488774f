import type { Text } from '../i18n/messages';
import { notFound } from './errors';

/** A record id from a path segment: decimal digits only, otherwise the record does not exist. */
export function parsePathId(segment: string, what: Text): number {
  if (!/^[0-9]{1,15}$/.test(segment)) throw notFound(what);
  return Number(segment);
}
