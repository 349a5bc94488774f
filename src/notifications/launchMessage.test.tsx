import * as firebase from '@react-native-firebase/messaging';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { createTestQueryClient, setUpLoopbackApi } from '../api/testing/apiHarness';
import { jsonReply } from '../api/testing/loopbackServer';
import { i18n } from '../i18n';
import type { RootStackParamList } from '../navigation';
import type { PushMessage } from '../platform';
import { useAuthStore } from '../store';

// Android's messaging library hands a message tapped while the app lay in the background back as the
// launch message when it is next asked, which is at the next sign-in.

// The screens are stand-ins: what opens is under test, not the screens.
jest.mock('../pages', () =>
  jest.requireActual<typeof import('../../jest/pageStandIns')>('../../jest/pageStandIns').startPageStandIns(),
);
jest.mock('../pages/beyondHome', () =>
  jest
    .requireActual<typeof import('../../jest/pageStandIns')>('../../jest/pageStandIns')
    .beyondHomeStandIns(),
);

const { server } = setUpLoopbackApi({ signedIn: false });

let AuthProvider: ComponentType<{ children: ReactNode }>;
let RootNavigator: ComponentType;
let NotificationProvider: typeof import('./NotificationProvider').NotificationProvider;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- after the harness has pointed the api at its server */
  ({ AuthProvider } = require('../app/AuthProvider'));
  ({ RootNavigator } = require('../app/RootNavigator'));
  ({ NotificationProvider } = require('./NotificationProvider'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const opened = new Set<(message: PushMessage) => void>();
let launchMessage: PushMessage | null = null;

beforeEach(() => {
  opened.clear();
  launchMessage = null;
  jest.mocked(firebase.onNotificationOpenedApp).mockImplementation((_messaging, listener) => {
    opened.add(listener as (message: PushMessage) => void);
    return () => opened.delete(listener as (message: PushMessage) => void);
  });
  jest.mocked(firebase.hasPermission).mockResolvedValue(firebase.AuthorizationStatus.AUTHORIZED);
  // Like the library: the kept message is handed over once, then forgotten.
  jest.mocked(firebase.getInitialNotification).mockImplementation(async () => {
    const message = launchMessage;
    launchMessage = null;
    return message as Awaited<ReturnType<typeof firebase.getInitialNotification>>;
  });
  server.handle(() => jsonReply({ data: [] }));
});

const surveyPush = (messageId: string, id: string): PushMessage => ({
  messageId,
  data: { model: 'survey', id, action: 'created' },
});

function renderApp() {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <I18nextProvider i18n={i18n}>
        <AuthProvider>
          <NavigationContainer ref={navigationRef}>
            <NotificationProvider navigationRef={navigationRef}>
              <RootNavigator />
            </NotificationProvider>
          </NavigationContainer>
        </AuthProvider>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  return () => navigationRef.getCurrentRoute();
}

async function signIn(token: string) {
  const asked = jest.mocked(firebase.getInitialNotification).mock.calls.length;
  await act(() => useAuthStore.getState().setToken(token));
  await waitFor(() => expect(firebase.getInitialNotification).toHaveBeenCalledTimes(asked + 1));
  // Past the wait before a launch message is acted on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

test('a tap opened while the app ran is not opened again at a later sign-in; one never acted on is', async () => {
  const route = renderApp();
  await waitFor(() => expect(useAuthStore.getState().isInitialized).toBe(true));
  await signIn('first-token');
  await waitFor(() => expect(opened.size).toBe(1));

  const tapped = surveyPush('m-1', '12');
  act(() => opened.forEach((listener) => listener(tapped)));
  expect(route()).toMatchObject({ name: 'SurveyDetail', params: { surveyId: '12' } });

  await act(() => useAuthStore.getState().logout());
  await waitFor(() => expect(route()?.name).toBe('Home'));
  launchMessage = tapped;
  await signIn('second-token');
  expect(route()?.name).toBe('Home');

  // Tapped while signed out: nobody opened it, so it opens after the sign-in.
  await act(() => useAuthStore.getState().logout());
  launchMessage = surveyPush('m-2', '13');
  await signIn('third-token');
  expect(route()).toMatchObject({ name: 'SurveyDetail', params: { surveyId: '13' } });
});
