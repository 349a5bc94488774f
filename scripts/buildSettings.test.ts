/*
 * Pins how the three release settings are read from raw text: blank or absent input gives the
 * default or null, accepted input comes back in its final form, and a bad value throws an error
 * naming its setting, which each refusal test matches.
 */
import { readAppLinkDomain, readBuildProfile, readOptionalHttpsUrl } from './buildSettings';

describe('readBuildProfile', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('reads %p as %p', (raw, profile) => {
    expect(readBuildProfile(raw)).toBe(profile);
  });

  it('refuses a profile eas.json does not have', () => {
    expect(() => readBuildProfile('release')).toThrow('APP_PROFILE "release"');
  });
});

describe('readAppLinkDomain', () => {
  it.each([
    [undefined, null],
    [' ', null],
    ['vote.example.org', 'vote.example.org'],
    ['Vote.Example.org', 'vote.example.org'],
  ])('reads %p as %p', (raw, domain) => {
    expect(readAppLinkDomain(raw)).toBe(domain);
  });

  // Each part of the host check is exercised: `localhost` has no dot, the port fails on its colon,
  // the space does not parse, and a scheme or path makes the parsed host differ from the text.
  it.each([
    'https://vote.example.org',
    'vote.example.org/surveys',
    'vote.example.org:8443',
    'localhost',
    'a b.org',
  ])('refuses %p', (raw) => {
    expect(() => readAppLinkDomain(raw)).toThrow('APP_LINK_DOMAIN');
  });
});

describe('readOptionalHttpsUrl', () => {
  it('takes an https address, or none', () => {
    expect(readOptionalHttpsUrl('X', 'https://example.org/delete')).toBe('https://example.org/delete');
    expect(readOptionalHttpsUrl('X', undefined)).toBeNull();
  });

  it.each(['http://example.org/delete', 'example.org/delete'])('refuses %p', (raw) => {
    expect(() => readOptionalHttpsUrl('ACCOUNT_DELETION_URL', raw)).toThrow('ACCOUNT_DELETION_URL');
  });
});
