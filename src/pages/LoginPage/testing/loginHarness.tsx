import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { secureStore } from '../../../../jest/nativeMocks';
import { createTestQueryClient, providerFor, setUpLoopbackApi } from '../../../api/testing/apiHarness';
import { changeLanguage } from '../../../i18n';
import { loginIds } from '../../../testIds';
import { TestStack } from '../../../ui/testing/TestStack';

export const LOGIN = 'POST /api/users/login';
export const PROFILE = 'GET /api/users/profile';
export const profile = {
  id: 7,
  first_name: 'Олена',
  second_name: 'Василівна',
  personal_id: 'AC-7',
  birthday: null,
  region: null,
  email: 'member@example.org',
  phone: null,
  created_at: '2025-01-01T00:00:00.000Z',
};

/** The login screen of a guest against a loopback server; call at the top of a test file. */
export function setUpLoginScreen() {
  const { server, api } = setUpLoopbackApi({ signedIn: false });
  let LoginPage: typeof import('../LoginPage').LoginPage;
  let alert: jest.SpiedFunction<typeof Alert.alert>;
  beforeAll(() => {
    // After the harness: the page's api must be the one pointed at the loopback server.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the api module is mocked
    ({ LoginPage } = require('../LoginPage') as typeof import('../LoginPage'));
  });
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.useRealTimers();
    secureStore.reset();
    await changeLanguage('ua');
  });

  /** The login screen at the bottom of a stack; the screens it opens stand in as plain texts unless given. */
  function renderLogin(others: Record<string, ComponentType> = {}) {
    const client = createTestQueryClient();
    const Wrapper = providerFor(client);
    render(
      <Wrapper>
        <TestStack
          screens={{
            Login: LoginPage,
            AuthApply: () => <Text>apply screen</Text>,
            ResetPassword: () => <Text>reset screen</Text>,
            ...others,
          }}
        />
      </Wrapper>,
    );
    return client;
  }

  return {
    server,
    api,
    renderLogin,
    alert: () => alert,
    loginCount: () => server.count('POST', '/api/users/login'),
  };
}

export const input = (id: string) => screen.getByTestId(`${id}-input`);
export const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);
export async function fill(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId(`${loginIds.email}-input`), email);
  fireEvent.changeText(input(loginIds.password), password);
}
export const submit = () => fireEvent.press(screen.getByTestId(loginIds.submit));
