const two = (value: number) => String(value).padStart(2, '0');

/** dd.mm.yy, HH:MM in the device's time zone. */
export function formatDate(date: Date): string {
  const day = `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(date.getFullYear() % 100)}`;
  return `${day}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}
