/**
 * A key for one intended write. Every send of it carries the key, so the server answers a repeat with
 * the first reply instead of acting twice (a second vote, a second application).
 */
export function newIdempotencyKey(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  // Hermes has no Web Crypto. The key only tells one write from another and guards nothing, so
  // Math.random will do here; it is not fit for anything secret.
  const hex = (digits: number) =>
    Array.from({ length: digits }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}
