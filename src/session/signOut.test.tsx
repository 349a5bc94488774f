/*
 * Signs members out of the real navigator, rendered against a loopback server, and checks what the
 * screens, the request log and the mocked dialogs show afterwards. The server answers by bearer
 * token and the two members' survey lists share no title, so both the text on screen and the
 * header of a request tell whose session was used. Tests install the server's handler and reset
 * the auth store, then set a token and render. A root route named 'Public' is their sign that the
 * session has ended. Held replies let an answer for the former member arrive after the next one
 * has signed in.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert } from 'react-native';

import { setUpLoopbackApi } from '../api/testing/apiHarness';
import { heldReply, jsonReply, type Handler, type SeenRequest } from '../api/testing/loopbackServer';
import { i18n } from '../i18n';
import type { RootStackParamList } from '../navigation';
import { initialAuthState, useAuthStore } from '../store';
import { homeIds, profileIds, surveyDetailIds, surveyListIds } from '../testIds';

/**
 * No session is prepared here: tests set 'token-a' or 'token-b' themselves. A static import of the
 * navigator would be evaluated before this call, which is why it is required in the hook below.
 */
const { server, api } = setUpLoopbackApi({ signedIn: false });

let RootNavigator: ComponentType;
beforeAll(() => {
  // After the harness has pointed the api at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ RootNavigator } = require('../app/RootNavigator') as typeof import('../app/RootNavigator'));
});
beforeEach(() => {
  // Keeps dialogs from opening and records the calls, so tests can assert that the member saw
  // none.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const survey = (id: number, title: string) => ({
  id,
  title,
  description: '',
  type: 'radio',
  status: 'new',
  start_date: '2026-03-05T09:07:00',
  end_date: '2026-03-20T18:00:00',
  published_at: '2026-03-05T09:07:00',
  created_at: '2026-03-01T09:07:00',
  group: { title: 'Council' },
  label: null,
});
// Each member sees only the surveys of their own groups.
const members: Record<string, { profile: object; surveys: object[] }> = {
  'Bearer token-a': {
    profile: { id: 1, first_name: 'Olena', second_name: null, personal_id: 'A-1', email: 'a@example.org' },
    surveys: [survey(1, 'Budget committee: the 2027 plan')],
  },
  'Bearer token-b': {
    profile: { id: 2, first_name: 'Petro', second_name: null, personal_id: 'B-2', email: 'b@example.org' },
    surveys: [survey(2, 'Digital group: the new portal')],
  },
};

/**
 * The spread comes first so that the later dates win: a window from 2000 to 2999 contains the day
 * of any test run. With 0 of 1 votes used and no answers, the voting tab still offers its options.
 */
const radioDetail = {
  ...survey(1, 'Budget committee: the 2027 plan'),
  can_voting: true,
  start_date: '2000-01-01T00:00:00',
  end_date: '2999-01-01T00:00:00',
  available_answers: [
    { id: 1, title: 'For' },
    { id: 2, title: 'Against' },
  ],
  answers: [],
  max_vote_count: 1,
  current_vote_count: 0,
};

/** Answers each member with their own records; `overrides` by "METHOD /path" come first. */
function councilServer(logout: Handler, overrides: Record<string, Handler> = {}) {
  // The order of the checks matters. An override wins over everything, even for a request without
  // a known token, and the logout handler runs before the 401 check, so a test case alone decides
  // how a logout is answered. A missing header becomes the text "undefined", which matches no
  // member.
  server.handle((request: SeenRequest) => {
    const member = members[String(request.headers.authorization)];
    const route = `${request.method} ${request.path}`;
    const override = overrides[route];
    if (override) return override(request);
    if (route === 'POST /api/users/logout') return logout(request);
    // Either member's token gets this detail, although survey 1 is on A's list only. A stray
    // request made for B would therefore succeed, so tests look for it in the request log.
    if (route === 'GET /api/surveys/1' && member) return jsonReply({ data: radioDetail });
    if (!member) return jsonReply({ message: 'Unauthenticated.' }, 401);
    if (route === 'GET /api/users/profile') return jsonReply({ data: member.profile });
    if (route === 'GET /api/groups') return jsonReply({ data: [] });
    if (route === 'GET /api/surveys') return jsonReply({ data: member.surveys });
    return jsonReply({ message: 'Not here' }, 404);
  });
}

/** The app as it runs: each session takes a cache of its own. */
function renderApp() {
  // A new ref for each render; tests use it to read the root route and to go back without finding
  // a button.
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(
    <api.SessionCacheProvider>
      <I18nextProvider i18n={i18n}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </I18nextProvider>
    </api.SessionCacheProvider>,
  );
  return navigationRef;
}

/**
 * Expects the home screen to be showing or about to show: the find calls wait for it after a token
 * has been set.
 */
async function openList() {
  fireEvent.press(await screen.findByTestId(homeIds.surveyList));
  fireEvent.press(await screen.findByTestId(`${surveyListIds.tabs}-all`));
}

/**
 * Both ways start from the home screen, so a test that opened another screen has to go back first.
 */
const fromHome = async () => fireEvent.press(await screen.findByTestId(homeIds.logout));
const fromProfile = async () => {
  fireEvent.press(await screen.findByTestId(homeIds.profile));
  fireEvent.press(await screen.findByTestId(profileIds.logout));
};

// The last column is the number of logout requests expected in all. Home sends none; from the
// profile screen a 204 ends it after 1, while a 500 or a dropped connection is repeated once,
// making 2.
describe.each<[string, () => Promise<void>, Handler, number]>([
  ['the home screen', fromHome, () => ({ status: 204 }), 0],
  ['the profile screen, accepted', fromProfile, () => ({ status: 204 }), 1],
  ['the profile screen, refused', fromProfile, () => jsonReply({ message: 'Server Error' }, 500), 2],
  ['the profile screen, no reply', fromProfile, () => 'drop', 2],
])('signing out from %s', (_way, signOutBy, logoutReply, logoutRequests) => {
  test("the next member's first list read goes to the server and shows only their surveys", async () => {
    councilServer(logoutReply);
    useAuthStore.setState({ ...initialAuthState, isInitialized: true, isLoading: false });
    await act(() => useAuthStore.getState().setToken('token-a'));
    const navigationRef = renderApp();

    await openList();
    expect(await screen.findByText('Budget committee: the 2027 plan')).toBeOnTheScreen();
    act(() => navigationRef.goBack());

    await signOutBy();
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Public'));
    // The request and its repeat finish out of sight: the guest home does not wait for them.
    await waitFor(() => expect(server.count('POST', '/api/users/logout')).toBe(logoutRequests));

    // Marks the end of the former member's traffic; the slice below then holds only what was sent
    // from the next sign-in on.
    const before = server.requests.length;
    await act(() => useAuthStore.getState().setToken('token-b'));
    await openList();
    expect(await screen.findByText('Digital group: the new portal')).toBeOnTheScreen();
    expect(screen.queryByText('Budget committee: the 2027 plan')).toBeNull();
    const listReads = server.requests.slice(before).filter((r) => r.path === '/api/surveys');
    // Exactly one read, with B's token. An empty array would mean the list came from a cache, and
    // a 'token-a' entry that the old session was still in use.
    expect(listReads.map((r) => r.headers.authorization)).toEqual(['Bearer token-b']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('a reply of the former member that lands after the sign-out', () => {
  const signInA = async () => {
    useAuthStore.setState({ ...initialAuthState, isInitialized: true, isLoading: false });
    await act(() => useAuthStore.getState().setToken('token-a'));
    return renderApp();
  };
  const signOutAndInAsB = async (navigationRef: ReturnType<typeof renderApp>) => {
    await fromHome();
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Public'));
    await act(() => useAuthStore.getState().setToken('token-b'));
  };
  const expectOnlyBsList = async (before: number) => {
    await openList();
    expect(await screen.findByText('Digital group: the new portal')).toBeOnTheScreen();
    expect(screen.queryByText('Budget committee: the 2027 plan')).toBeNull();
    const listReads = server.requests.slice(before).filter((r) => r.path === '/api/surveys');
    expect(listReads.map((r) => r.headers.authorization)).toEqual(['Bearer token-b']);
  };

  test('the survey list: neither shown nor kept for the next member', async () => {
    const held = heldReply();
    let listReads = 0;
    // Only the first list read, which is A's, gets the held reply; later ones are answered at once
    // according to their token.
    councilServer(() => ({ status: 204 }), {
      'GET /api/surveys': (request) =>
        ++listReads === 1
          ? held.reply
          : jsonReply({ data: members[String(request.headers.authorization)]?.surveys }),
    });
    const navigationRef = await signInA();
    fireEvent.press(await screen.findByTestId(homeIds.surveyList));
    // A's request must have reached the server before the sign-out, or B's read could become the
    // first one and take the held reply.
    await waitFor(() => expect(server.count('GET', '/api/surveys')).toBe(1));
    act(() => navigationRef.goBack());

    await signOutAndInAsB(navigationRef);
    const before = server.requests.length;
    held.release(jsonReply({ data: members['Bearer token-a']?.surveys }));
    // The expected outcome is that nothing happens, so there is no change to wait for. This short
    // real delay gives the late reply time to arrive, and act flushes any update it causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await expectOnlyBsList(before);
  });

  /** Member A votes, the reply held; A signs out from home and B signs in. */
  async function voteAsAThenSwitchToB() {
    const held = heldReply();
    councilServer(() => ({ status: 204 }), { 'POST /api/surveys/1/answers': () => held.reply });
    const navigationRef = await signInA();
    act(() => navigationRef.navigate('Auth', { screen: 'SurveyDetail', params: { surveyId: 1 } }));
    fireEvent.press(await screen.findByTestId(`${surveyDetailIds.tab}-voting`));
    fireEvent.press(await screen.findByTestId(`${surveyDetailIds.option}-0`));
    fireEvent.press(screen.getByTestId(surveyDetailIds.submit));
    await waitFor(() => expect(server.count('POST', '/api/surveys/1/answers')).toBe(1));
    // Leaves the detail screen for home, where the sign-out button is, while the vote is still
    // unanswered.
    act(() => navigationRef.goBack());
    await signOutAndInAsB(navigationRef);
    return { held, before: server.requests.length };
  }

  test('a vote: no dialog for the next member, and their list is their own', async () => {
    const { held, before } = await voteAsAThenSwitchToB();
    held.release(jsonReply({ data: null }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Alert.alert).not.toHaveBeenCalled();
    await expectOnlyBsList(before);
  });

  test("a vote whose reply is lost after the next sign-in: its repeat never goes out with the next member's token", async () => {
    const { held, before } = await voteAsAThenSwitchToB();
    held.release('drop');
    // Past the cache's repeat delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_500)));
    // The prefix covers both the detail and its answers path, but not the list at '/api/surveys',
    // which B may read.
    const bsSurveyRequests = server.requests
      .slice(before)
      .filter((request) => request.path.startsWith('/api/surveys/1'));
    expect(bsSurveyRequests).toEqual([]);
    // Counted over the whole test, so a repeat under A's token would fail here too.
    expect(server.count('POST', '/api/surveys/1/answers')).toBe(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

test('the profile screen while offline: signed out at once, since the request does not wait for the network', async () => {
  councilServer(() => ({ status: 204 }));
  useAuthStore.setState({ ...initialAuthState, isInitialized: true, isLoading: false });
  await act(() => useAuthStore.getState().setToken('token-a'));
  const navigationRef = renderApp();
  fireEvent.press(await screen.findByTestId(homeIds.profile));
  const logout = await screen.findByTestId(profileIds.logout);
  // Changes only what the query library believes about the network; the loopback server stays
  // reachable. It is switched once the logout button is on screen, so that loading the profile is
  // not affected.
  onlineManager.setOnline(false);
  try {
    fireEvent.press(logout);
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Public'));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  } finally {
    // The online state is shared by the whole module, so it is restored even when an assertion
    // fails.
    onlineManager.setOnline(true);
  }
});

test('the profile screen against a server that never answers: signed out at once, the request and its repeat go on with the former token', async () => {
  const held = heldReply();
  councilServer(() => held.reply);
  useAuthStore.setState({ ...initialAuthState, isInitialized: true, isLoading: false });
  await act(() => useAuthStore.getState().setToken('token-a'));
  const navigationRef = renderApp();
  fireEvent.press(await screen.findByTestId(homeIds.profile));
  const logout = await screen.findByTestId(profileIds.logout);
  // Faked only after the screens have loaded. The three exceptions stay real because promises and
  // the loopback connection need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(logout);
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Public'));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    await waitFor(() => expect(server.count('POST', '/api/users/logout')).toBe(1));
    // No reply ever comes, so only time can end the first attempt. Moving the fake clock by 31
    // seconds is enough for the repeat to go out, without a real wait.
    await act(() => jest.advanceTimersByTimeAsync(31_000));
    await waitFor(() => expect(server.count('POST', '/api/users/logout')).toBe(2));
    const tokens = server.requests
      .filter((request) => request.path === '/api/users/logout')
      .map((request) => request.headers.authorization);
    // The store has already dropped the session by now, yet the repeat still carries A's token.
    expect(tokens).toEqual(['Bearer token-a', 'Bearer token-a']);
    expect(Alert.alert).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
    // Ends the logout requests that are still waiting, so none stays open after the test.
    held.release('drop');
  }
});
