import { buildMask } from './mask';

/** day.month.year, e.g. 15.03.2001 */
export const DATE_MASK = buildMask(2, '.', 2, '.', 4);

/** Two digits in the parentheses, nine after the prefix, e.g. +380 (67) 123-45-67 */
export const PHONE_MASK = buildMask('+380 (', 2, ') ', 3, '-', 2, '-', 2);
