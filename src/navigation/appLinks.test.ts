/*
 * Checks the address table in both directions: parseAppPath from a path to a screen, pathForScreen
 * from a screen and its parameters to a path, and then one fed into the other. The last check
 * holds APP_SCHEME to the scheme in app.json.
 */
import appJson from '../../app.json';
import { APP_SCHEME, parseAppPath, pathForScreen, screenPaths, type AppLink } from './appLinks';

const detail = (surveyId: string): AppLink => ({ screen: 'SurveyDetail', params: { surveyId } });

describe('parseAppPath', () => {
  // The id comes from the path alone: "?surveyId=13" is cut off before the split, so 12 wins.
  it.each<[string, AppLink | null]>([
    ['/', { screen: 'Home' }],
    ['', { screen: 'Home' }],
    ['/about', { screen: 'About' }],
    ['/login', { screen: 'Login' }],
    ['/apply', { screen: 'AuthApply' }],
    ['/reset-password', { screen: 'ResetPassword' }],
    ['/about-app', { screen: 'AboutApp' }],
    ['/profile', { screen: 'Profile' }],
    ['/surveys', { screen: 'SurveyList' }],
    ['/surveys/12', detail('12')],
    // As the app scheme hands it over: no leading "/".
    ['surveys/12', detail('12')],
    ['/surveys/12/', detail('12')],
    ['//surveys//12', detail('12')],
    ['/surveys/12?surveyId=13#votes', detail('12')],
    ['/profile?tab=groups', { screen: 'Profile' }],
    ['/%61bout', { screen: 'About' }],
  ])('%j opens %j', (path, link) => {
    expect(parseAppPath(path)).toEqual(link);
  });

  // An id is decoded but not validated. It stays text, so the twenty nines keep every digit, which
  // a JavaScript number would round.
  it.each([
    ['an id that is not a number', '/surveys/abc', 'abc'],
    ['an escaped id', '/surveys/a%2Fb%20c', 'a/b c'],
    ['a broken escape, kept as it came', '/surveys/%E0%A4%A', '%E0%A4%A'],
    ['a very large number', '/surveys/99999999999999999999', '99999999999999999999'],
    ['a dot segment', '/surveys/..', '..'],
  ])('passes %s on as text', (_case, path, surveyId) => {
    expect(parseAppPath(path)).toEqual(detail(surveyId));
  });

  // Segments match whole and by case. "/surveys/12/votes" fails on its third segment,
  // "/profile/12" because only surveys takes a second one.
  it.each([
    '/nowhere',
    '/Surveys',
    '/surveys/12/votes',
    '/profile/12',
    '/about/app',
    '/index.html',
    '/api/surveys',
    '/%',
  ])('%j is unknown', (path) => {
    expect(parseAppPath(path)).toBeNull();
  });
});

describe('pathForScreen', () => {
  // Without a string or number as id, the detail falls back to the address of the list.
  it.each<[keyof typeof screenPaths, unknown, string]>([
    ['Home', undefined, '/'],
    ['About', undefined, '/about'],
    ['Login', undefined, '/login'],
    ['AuthApply', undefined, '/apply'],
    ['ResetPassword', undefined, '/reset-password'],
    ['AboutApp', undefined, '/about-app'],
    ['Profile', undefined, '/profile'],
    ['SurveyList', undefined, '/surveys'],
    ['SurveyDetail', { surveyId: 12 }, '/surveys/12'],
    ['SurveyDetail', { surveyId: '12' }, '/surveys/12'],
    ['SurveyDetail', { surveyId: 'a/b c?' }, '/surveys/a%2Fb%20c%3F'],
    ['SurveyDetail', undefined, '/surveys'],
    ['SurveyDetail', { surveyId: null }, '/surveys'],
  ])('%s %j is at %j', (screen, params, path) => {
    expect(pathForScreen(screen, params)).toBe(path);
  });

  // "%E0%A4%A" survives because encoding turns each "%" into "%25", and parsing decodes just once.
  it.each(['12', 'abc', 'a/b c?', '%E0%A4%A', ' 7 '])(
    'the address of survey %j leads back to it',
    (surveyId) => {
      expect(parseAppPath(pathForScreen('SurveyDetail', { surveyId }))).toEqual(detail(surveyId));
    },
  );

  it('every screen other than the detail is found again at its own address', () => {
    for (const screen of Object.keys(screenPaths) as (keyof typeof screenPaths)[]) {
      // Without an id its address is "/surveys", which parses as SurveyList.
      if (screen === 'SurveyDetail') continue;
      expect(parseAppPath(pathForScreen(screen))).toEqual({ screen });
    }
  });
});

it('registers the scheme the links use with the phones', () => {
  expect(appJson.expo.scheme).toBe(APP_SCHEME);
});
