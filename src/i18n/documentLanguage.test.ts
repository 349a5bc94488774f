/*
 * Runs showDocumentLanguage against a plain object put in place of the global `document`, once
 * with the platform set to web and once with it left as the test setup gives it. The web rows
 * share one page object, so each row sets its starting language itself.
 */
import { Platform } from 'react-native';

import { showDocumentLanguage } from './documentLanguage';

describe('the page language on the web', () => {
  const page = { documentElement: { lang: 'uk' } };

  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it.each([
    ['en', 'en'],
    ['ua', 'uk'],
    // Not a language of the app (i18next's "cimode", a stray code): the page keeps what it had.
    ['cimode', 'uk'],
    ['', 'uk'],
  ])('the app language "%s" gives the page "%s"', (code, expected) => {
    // Starting from "en" makes the "ua" call prove itself: without a real write of "uk", the rows
    // that expect the page to keep "uk" would fail.
    page.documentElement.lang = 'en';
    showDocumentLanguage('ua');
    showDocumentLanguage(code);
    expect(page.documentElement.lang).toBe(expected);
  });
});

test('a phone has no page language to keep in step', () => {
  const page = { documentElement: { lang: 'uk' } };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  showDocumentLanguage('en');
  expect(page.documentElement.lang).toBe('uk');
  Reflect.deleteProperty(globalThis, 'document');
});
