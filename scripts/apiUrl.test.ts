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

describe('readApiUrl for release builds', () => {
  it.each([
    ['preview', 'http://192.168.1.20:8080'],
    ['preview', 'https://staging.example.org'],
    ['production', 'https://council.example.org'],
  ] as const)('a %s build takes %p', (profile, raw) => {
    expect(readApiUrl(raw, profile)).toBe(raw);
  });

  it.each([
    ['preview', undefined, 'required for a preview build'],
    ['production', '  ', 'required for a production build'],
    ['production', 'http://council.example.org', 'needs an https address'],
  ] as const)('a %s build refuses %p', (profile, raw, why) => {
    expect(() => readApiUrl(raw, profile)).toThrow(why);
  });
});
