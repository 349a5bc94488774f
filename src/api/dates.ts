// YYYY-MM-DD, optionally followed by a time and, after a time, a zone: Z, ±HH, ±HHMM or ±HH:MM.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads a date-time text from the server: with an offset or "Z" it names that instant, without one it is
 * the device's local time, and a date alone is midnight UTC. Anything else gives null.
 */
export function parseApiDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  const seconds = Number(s ?? 0);
  const millis = fraction ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  // setFullYear keeps years below 100 as written; the Date constructor would move them to 19xx.
  const date = new Date(0);
  if (h === undefined) {
    date.setUTCFullYear(year, month - 1, day);
    return date;
  }
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (Number.isNaN(offset)) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, millis);
  return date;
}
