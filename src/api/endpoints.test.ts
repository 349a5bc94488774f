/*
 * Calls the API functions one by one against a loopback server and compares the request that
 * arrives: method, path, bearer header and exact body text. The harness is signed in, so the rows
 * without a bearer show that sign-in, password reset and registration leave the token out even
 * while one is held. Each row holds a function taking the api, so nothing is sent until its own
 * test runs.
 */
import { setUpLoopbackApi, type Api } from './testing/apiHarness';
import { jsonReply } from './testing/loopbackServer';

const { server, api } = setUpLoopbackApi({ signedIn: true });

// An empty record is enough as a reply, since the rows check what is sent and not what is read
// back.
beforeEach(() => server.handle(() => jsonReply({ data: {} })));

const BEARER = true;
const NO_BEARER = false;

describe('each endpoint sends its method, path, bearer and body', () => {
  // Bodies are compared as text, so member order and JSON types count: the id "7" must stay quoted
  // and 7 bare. An empty string means that no body text arrived. Ids with "/", a space or "?" must
  // be percent-encoded into one path segment; left raw, the slash in "a/b c" would address a
  // deeper path and "?x" would start a query.
  test.each<[string, (a: Api) => Promise<unknown>, string, string, boolean, string]>([
    [
      'loginApi',
      (a) => a.loginApi({ email: 'olena@example.org', password: ' secret ' }),
      'POST',
      '/api/users/login',
      NO_BEARER,
      '{"email":"olena@example.org","password":" secret "}',
    ],
    ['logoutApi', (a) => a.logoutApi(), 'POST', '/api/users/logout', BEARER, ''],
    ['getProfileApi', (a) => a.getProfileApi(), 'GET', '/api/users/profile', BEARER, ''],
    [
      'updateProfileApi with no changes',
      (a) => a.updateProfileApi({}),
      'PUT',
      '/api/users/profile',
      BEARER,
      '{}',
    ],
    [
      'changePasswordApi',
      (a) => a.changePasswordApi({ current_password: 'old', password: 'new', password_confirmation: 'new' }),
      'PUT',
      '/api/users/password',
      BEARER,
      '{"current_password":"old","password":"new","password_confirmation":"new"}',
    ],
    [
      'resetPasswordApi',
      (a) => a.resetPasswordApi({ email: 'olena@example.org' }),
      'POST',
      '/api/users/password/reset',
      NO_BEARER,
      '{"email":"olena@example.org"}',
    ],
    [
      'registerApi with an empty phone',
      (a) =>
        a.registerApi({
          first_name: 'Olena',
          second_name: 'Koval',
          birthday: '2001-03-15T00:00:00Z',
          email: 'olena@example.org',
          phone: '',
        }),
      'POST',
      '/api/registration-requests',
      NO_BEARER,
      '{"first_name":"Olena","second_name":"Koval","birthday":"2001-03-15T00:00:00Z","email":"olena@example.org"}',
    ],
    [
      'updateFcmTokenApi',
      (a) => a.updateFcmTokenApi({ fcm_token: 'device-1' }),
      'POST',
      '/api/users/fcm',
      BEARER,
      '{"fcm_token":"device-1"}',
    ],
    ['getGroupsApi', (a) => a.getGroupsApi(), 'GET', '/api/groups', BEARER, ''],
    [
      'getGroupApi with a slash and a space',
      (a) => a.getGroupApi('a/b c'),
      'GET',
      '/api/groups/a%2Fb%20c',
      BEARER,
      '',
    ],
    ['getSurveysApi', (a) => a.getSurveysApi(), 'GET', '/api/surveys', BEARER, ''],
    ['getSurveyApi', (a) => a.getSurveyApi(12), 'GET', '/api/surveys/12', BEARER, ''],
    [
      'submitVoteApi keeps each id in its JSON type',
      (a) =>
        a.submitVoteApi('12', {
          data: [{ available_answer_id: '7' }, { available_answer_id: 7 }, { answer: '0' }],
        }),
      'POST',
      '/api/surveys/12/answers',
      BEARER,
      '{"data":[{"available_answer_id":"7"},{"available_answer_id":7},{"answer":"0"}]}',
    ],
    ['deleteAnswersApi', (a) => a.deleteAnswersApi('?x'), 'DELETE', '/api/surveys/%3Fx/answers', BEARER, ''],
  ])('%s', async (_name, call, method, path, bearer, body) => {
    await call(api);

    // Exactly one request: a repeat or an extra read after a write would show here.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method, path, body });
    // For the rows without a bearer the header must be absent altogether, not sent with an empty
    // token.
    expect(request!.headers.authorization).toBe(bearer ? 'Bearer member-token' : undefined);
  });
});
