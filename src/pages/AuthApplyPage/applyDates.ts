/** A part's leading decimal digits as a number; nothing when it does not start with a digit. */
function leadingNumber(part: string): number | undefined {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : undefined;
}

/** Strict reader of a typed day.month.year: the calendar date at local midnight, or nothing. */
export function parseDateString(text: string): Date | undefined {
  if (text === '') return undefined;
  const parts = text.split('.');
  if (parts.length !== 3) return undefined;
  const [day, month, year] = parts.map(leadingNumber);
  if (day === undefined || month === undefined || year === undefined) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > 31 || year < 1900 || year > 2100) return undefined;
  const date = new Date(year, month - 1, day);
  // 31.04 or 29.02 outside a leap year roll over into the next month.
  if (date.getDate() !== day || date.getMonth() !== month - 1 || date.getFullYear() !== year)
    return undefined;
  return date;
}

/** Whole years from `birth` to `today`: the 14th birthday itself counts as 14. */
export function ageOn(birth: Date, today: Date): number {
  const years = today.getFullYear() - birth.getFullYear();
  const monthDiff = today.getMonth() - birth.getMonth();
  const beforeBirthday = monthDiff < 0 || (monthDiff === 0 && today.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** The typed date as the request's `birthday`: midnight UTC of that calendar day, with no zone shift. */
export function formatDateForApi(text: string): string {
  if (text === '') return '';
  let parts = text.split('.');
  if (parts.length !== 3) parts = text.split('-');
  if (parts.length !== 3) return '';
  const [day, month, year] = parts.map(leadingNumber);
  if (day === undefined || month === undefined || year === undefined) return '';
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T00:00:00Z`;
}
