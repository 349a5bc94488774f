const COMPLETE_LENGTH = 10;

const readNumber = (part: string | undefined): number => (part && /^\d+$/.test(part) ? Number(part) : NaN);

/** The date the picker opens at for the field's text; today when the text is not a complete date. */
export function parseDate(text: string, today: Date = new Date()): Date {
  if (text.length < COMPLETE_LENGTH) return today;
  const parts = text.split('.');
  if (parts.length !== 3) return today;
  const [day, month, year] = parts.map(readNumber) as [number, number, number];
  if ([day, month, year].some(Number.isNaN)) return today;
  // setFullYear rolls overflowing days and months into the next month or year,
  // and unlike the constructor it does not read years below 100 as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? today : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}
