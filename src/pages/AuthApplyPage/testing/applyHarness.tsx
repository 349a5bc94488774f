import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { createTestQueryClient, providerFor, setUpLoopbackApi } from '../../../api/testing/apiHarness';
import { changeLanguage } from '../../../i18n';
import { applyIds } from '../../../testIds';
import { TestStack } from '../../../ui/testing/TestStack';

export const APPLY = 'POST /api/registration-requests';

/** The application screen of a guest against a loopback server; call at the top of a test file. */
export function setUpApplyScreen() {
  const { server } = setUpLoopbackApi({ signedIn: false });
  let AuthApplyPage: typeof import('../AuthApplyPage').AuthApplyPage;
  let alert: jest.SpiedFunction<typeof Alert.alert>;
  beforeAll(() => {
    // After the harness: the page's api must be the one pointed at the loopback server.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the api module is mocked
    ({ AuthApplyPage } = require('../AuthApplyPage') as typeof import('../AuthApplyPage'));
  });
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => changeLanguage('ua'));

  function renderApply() {
    const Wrapper = providerFor(createTestQueryClient());
    render(
      <Wrapper>
        <TestStack screens={{ AuthApply: AuthApplyPage, Login: () => <Text>login screen</Text> }} />
      </Wrapper>,
    );
  }

  return {
    server,
    renderApply,
    alert: () => alert,
    applyCount: () => server.count('POST', '/api/registration-requests'),
    sentBody: () => JSON.parse(server.requests[0]!.body) as Record<string, unknown>,
  };
}

// Validation runs asynchronously; each step lets it and its render finish.
const settle = () => act(async () => {});
export const input = (id: string) => screen.getByTestId(`${id}-input`);
export const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);
export async function type(id: string, text: string) {
  fireEvent.changeText(await screen.findByTestId(`${id}-input`), text);
  await settle();
}
export async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}
export const submit = () => press(applyIds.submit);
export const tickConsent = () => press(`${applyIds.privacyConsent}-box`);

export async function fillValid({ phone = '' } = {}) {
  await type(applyIds.firstName, 'Anna-Maria');
  await type(applyIds.lastName, "O'Brien");
  await type(applyIds.birthDate, '05032001');
  if (phone) await type(applyIds.phone, phone);
  await type(applyIds.email, 'anna@example.org');
  await tickConsent();
}
