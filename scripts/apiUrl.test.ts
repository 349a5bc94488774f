import { DEFAULT_API_URL, readApiUrl } from './apiUrl';

describe('readApiUrl', () => {
  it.each([
    [undefined, DEFAULT_API_URL],
    ['', DEFAULT_API_URL],
    ['https://council.example.org', 'https://council.example.org'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://example.org/backend', 'https://example.org/backend'],
  ])('accepts %p', (raw, expected) => {
    expect(readApiUrl(raw)).toBe(expected);
  });

  it.each([
    ['council.example.org', 'absolute'],
    ['ftp://example.org', 'http and https'],
    ['https://example.org/', 'must not end with "/"'],
    ['https://example.org?x=1', 'query'],
    ['https://user:secret@example.org', 'credentials'],
  ])('refuses %p with a clear message', (raw, why) => {
    expect(() => readApiUrl(raw)).toThrow(why);
  });
});
