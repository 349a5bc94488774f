import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert } from 'react-native';

import { createTestQueryClient, setUpLoopbackApi } from '../api/testing/apiHarness';
import { jsonReply, type Handler, type SeenRequest } from '../api/testing/loopbackServer';
import { i18n } from '../i18n';
import type { RootStackParamList } from '../navigation';
import { initialAuthState, useAuthStore } from '../store';
import { homeIds, profileIds, surveyListIds } from '../testIds';

const { server } = setUpLoopbackApi({ signedIn: false });

let RootNavigator: ComponentType;
beforeAll(() => {
  // After the harness has pointed the api at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ RootNavigator } = require('../app/RootNavigator') as typeof import('../app/RootNavigator'));
});
beforeEach(() => {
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

function councilServer(logout: Handler) {
  server.handle((request: SeenRequest) => {
    const member = members[String(request.headers.authorization)];
    const route = `${request.method} ${request.path}`;
    if (route === 'POST /api/users/logout') return logout(request);
    if (!member) return jsonReply({ message: 'Unauthenticated.' }, 401);
    if (route === 'GET /api/users/profile') return jsonReply({ data: member.profile });
    if (route === 'GET /api/groups') return jsonReply({ data: [] });
    if (route === 'GET /api/surveys') return jsonReply({ data: member.surveys });
    return jsonReply({ message: 'Not here' }, 404);
  });
}

function renderApp() {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <I18nextProvider i18n={i18n}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  return navigationRef;
}

async function openList() {
  fireEvent.press(await screen.findByTestId(homeIds.surveyList));
  fireEvent.press(await screen.findByTestId(`${surveyListIds.tabs}-all`));
}

const fromHome = async () => fireEvent.press(await screen.findByTestId(homeIds.logout));
const fromProfile = async () => {
  fireEvent.press(await screen.findByTestId(homeIds.profile));
  fireEvent.press(await screen.findByTestId(profileIds.logout));
};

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
    expect(server.count('POST', '/api/users/logout')).toBe(logoutRequests);

    const before = server.requests.length;
    await act(() => useAuthStore.getState().setToken('token-b'));
    await openList();
    expect(await screen.findByText('Digital group: the new portal')).toBeOnTheScreen();
    expect(screen.queryByText('Budget committee: the 2027 plan')).toBeNull();
    const listReads = server.requests.slice(before).filter((r) => r.path === '/api/surveys');
    expect(listReads.map((r) => r.headers.authorization)).toEqual(['Bearer token-b']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
