import { parseApiDate } from '../../api';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date alone, "dd.mm.yy" in the device's time zone; empty when the text cannot be read. */
export function formatDate(text: string | null | undefined): string {
  const date = parseApiDate(text);
  if (!date) return '';
  return [date.getDate(), date.getMonth() + 1, date.getFullYear() % 100].map(twoDigits).join('.');
}
