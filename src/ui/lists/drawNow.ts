/** On the phones the rows draw a new place when React schedules it, after the scroll event. */
export function drawNow(tell: () => void): void {
  tell();
}
