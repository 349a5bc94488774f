// Phones have no browser history: every start is a new one.
export function isReopenedEntry(): boolean {
  return false;
}
