/*
 * Sets up the signed-in profile screen for tests, with a loopback server that keeps one record in
 * memory. setUpProfileScreen registers the jest hooks and hands back the helpers; in a test,
 * profileServer comes first and renderProfile second, because the screen reads as soon as it
 * opens. The record lives in a closure, so a PUT from the screen and a change made by the test
 * both show in the next default GET.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert, Text } from 'react-native';

import { createTestQueryClient, setUpLoopbackApi } from '../../../api/testing/apiHarness';
import { jsonReply, routes, type Handler } from '../../../api/testing/loopbackServer';
import { i18n } from '../../../i18n';
import { authenticatedVisibility, useUIVisibilityStore } from '../../../store';
import { profileIds } from '../../../testIds';
import { TestStack } from '../../../ui/testing/TestStack';

export const PROFILE = '/api/users/profile';
export const GROUPS = '/api/groups';
export const LOGOUT = '/api/users/logout';

export const olena = {
  id: 7,
  first_name: 'Олена',
  second_name: 'Василівна',
  personal_id: 'РД-00417',
  birthday: '1984-03-15',
  region: 'Полтавська область',
  email: 'member@example.org',
  phone: '+380 (67) 123-45-67',
  created_at: '2025-01-01T00:00:00Z',
};
/**
 * Groups 1 and 3 are the member's own; 2 is there to show that a group the member is not in gets
 * left out.
 */
export const groupList = [
  { id: 1, title: 'Уся рада', member_of_group: true },
  { id: 2, title: 'Бюджетний комітет', member_of_group: false },
  { id: 3, title: 'Цифрова група', member_of_group: true },
];

function AboutAppLanding() {
  return <Text>landed:AboutApp</Text>;
}
function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text onPress={() => navigation.navigate('Profile')} testID="open-profile">
      start
    </Text>
  );
}

/** The profile screen of a signed-in member against a loopback server; call at the top of a test file. */
export function setUpProfileScreen() {
  const { server } = setUpLoopbackApi({ signedIn: true });
  // Filled in beforeAll, so renderProfile works from inside a test, not while the test file is
  // still being loaded.
  let ProfilePage: ComponentType;
  let alert: jest.SpiedFunction<typeof Alert.alert>;
  beforeAll(() => {
    // After the harness has pointed the api at the loopback server.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ProfilePage = (require('../ProfilePage') as typeof import('../ProfilePage')).ProfilePage;
  });
  beforeEach(() => {
    useUIVisibilityStore.setState(authenticatedVisibility);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  /** A small profile server: GET answers the stored record, PUT merges the body into it. */
  function profileServer(initial: object, overrides: Record<string, Handler> = {}) {
    let stored: Record<string, unknown> = { ...initial };
    // The overrides are spread last, so one with the same key, such as the profile GET, replaces
    // the default reply and the others stay.
    server.handle(
      routes({
        [`GET ${PROFILE}`]: () => jsonReply({ data: stored }),
        [`PUT ${PROFILE}`]: (request) => {
          // The merge is shallow: a body of { phone } leaves the stored names as they were, so
          // leaving a member out does not clear it.
          stored = { ...stored, ...(JSON.parse(request.body) as object) };
          return jsonReply({ data: stored });
        },
        [`GET ${GROUPS}`]: () => jsonReply({ data: groupList }),
        [`POST ${LOGOUT}`]: () => ({ status: 204 }),
        ...overrides,
      }),
    );
    return {
      bodies: () =>
        server.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body) as unknown),
      // Alters the stored record without a request; the screen learns of it at its next read.
      change: (next: object) => {
        stored = { ...stored, ...next };
      },
    };
  }

  async function renderProfile(client: QueryClient = createTestQueryClient()) {
    render(
      <QueryClientProvider client={client}>
        <I18nextProvider i18n={i18n}>
          <TestStack
            screens={{ Start: Start as ComponentType, Profile: ProfilePage, AboutApp: AboutAppLanding }}
          />
        </I18nextProvider>
      </QueryClientProvider>,
    );
    // Opening the profile from the start screen leaves a screen beneath it, which going back
    // needs.
    fireEvent.press(await screen.findByTestId('open-profile'));
    return client;
  }

  // alert is a function because the spy is assigned in beforeEach, after this object has been
  // returned; a plain property would hold undefined.
  return { server, profileServer, renderProfile, alert: () => alert };
}

export const field = (id: string) => screen.getByTestId(`${id}-input`);

/**
 * Waiting for the edit title makes sure the form has replaced the read view before a test types
 * into it.
 */
export async function startEditing() {
  fireEvent.press(await screen.findByTestId(profileIds.edit));
  expect(await screen.findByText('Редагування')).toBeOnTheScreen();
}
