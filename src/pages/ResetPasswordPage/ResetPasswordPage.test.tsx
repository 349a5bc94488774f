/*
 * Tests the password reset screen from the typed address to the dialog, against a loopback server
 * and with no session. A test sets the server's reply if one is needed, renders a two-screen stack
 * and submits, mostly through submitWith. The outcome is read from the error under the field, the
 * mocked Alert.alert and the count of POST requests. The cases cover refusal before sending,
 * replies that succeed, replies that fail, and repeated submits.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { createTestQueryClient, providerFor, setUpLoopbackApi } from '../../api/testing/apiHarness';
import { heldReply, jsonReply, routes, type Handler } from '../../api/testing/loopbackServer';
import { changeLanguage } from '../../i18n';
import { resetPasswordIds } from '../../testIds';
import { Button, type AlertButton } from '../../ui';
import { messageDialog } from '../../ui/testing/dialogs';
import { TestStack } from '../../ui/testing/TestStack';

const { server } = setUpLoopbackApi({ signedIn: false });

let ResetPasswordPage: typeof import('./ResetPasswordPage').ResetPasswordPage;
beforeAll(() => {
  // After the harness: the page's api must be the one pointed at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the api module is mocked
  ({ ResetPasswordPage } = require('./ResetPasswordPage') as typeof import('./ResetPasswordPage'));
});

/**
 * Method and path together form the key given to routes; resetCount passes the same two
 * separately, so both lines must change together.
 */
const RESET = 'POST /api/users/password/reset';
const resetCount = () => server.count('POST', '/api/users/password/reset');

let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeEach(() => {
  // The mock shows nothing and presses no button, so a test that needs OK has to call its onPress
  // itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The language outlasts a test and one case switches it to English; without the return to 'ua' the
// Ukrainian texts expected later would not match.
afterEach(() => changeLanguage('ua'));

/** A login screen below the reset screen, so "back" has somewhere to go. */
function renderReset() {
  const Wrapper = providerFor(createTestQueryClient());
  function LoginStandIn() {
    const navigation =
      useNavigation<NativeStackNavigationProp<{ Login: undefined; ResetPassword: undefined }>>();
    return (
      <>
        <Text>login screen</Text>
        <Button title="forgot" onPress={() => navigation.navigate('ResetPassword')} />
      </>
    );
  }
  render(
    <Wrapper>
      <TestStack screens={{ Login: LoginStandIn, ResetPassword: ResetPasswordPage }} />
    </Wrapper>,
  );
  fireEvent.press(screen.getByText('forgot'));
}

/**
 * An empty async act lets queued promises, and the state updates they cause, run before the next
 * assertion. It is no wait for the server's reply; the tests use waitFor for that.
 */
const settle = () => act(async () => {});
/**
 * Gives null instead of throwing when there is no error, so it serves for checking both presence
 * and absence.
 */
const errorOf = () => screen.queryByTestId(`${resetPasswordIds.email}-error`);
async function submitWith(email: string) {
  fireEvent.changeText(await screen.findByTestId(`${resetPasswordIds.email}-input`), email);
  fireEvent.press(screen.getByTestId(resetPasswordIds.submit));
  await settle();
}

test.each([
  ['', "Електронна пошта обов'язкова", 'Email is required'],
  ['member.example.org', 'Введіть дійсну електронну адресу', 'Please enter a valid email address'],
])('%j is refused before sending, in the current language', async (email, ua, en) => {
  // No route is set because a refused address must not reach the server; the final count of 0
  // proves it.
  renderReset();
  await submitWith(email);
  expect(errorOf()).toHaveTextContent(ua);
  // The language changes without a second submit, so the error already on the screen has to follow
  // it.
  await act(() => changeLanguage('en'));
  expect(errorOf()).toHaveTextContent(en);
  expect(resetCount()).toBe(0);
});

test('any characters may be used, unlike the application', async () => {
  server.handle(routes({ [RESET]: () => jsonReply({ message: 'Sent' }) }));
  renderReset();
  await submitWith('Member@Example.org');
  await waitFor(() => expect(resetCount()).toBe(1));
  // The address goes out as typed, capitals included.
  expect(JSON.parse(server.requests[0]!.body)).toEqual({ email: 'Member@Example.org' });
  expect(server.requests[0]!.headers.authorization).toBeUndefined();
});

describe('success', () => {
  // Expected whenever the reply has no usable message: none at all, an empty text, a number, a
  // list, null, or the 204 without a JSON body. A non-empty text from the server takes its place.
  const ownText = 'Новий пароль відправлено на електронну пошту';
  test.each<[string, Handler, string]>([
    ['its own message', () => jsonReply({ message: 'A link is on its way' }), 'A link is on its way'],
    ['no message', () => jsonReply({ data: {} }), ownText],
    ['an empty message', () => jsonReply({ message: '' }), ownText],
    ['a number as message', () => jsonReply({ message: 3 }), ownText],
    ['a list', () => jsonReply(['message']), ownText],
    ['null', () => jsonReply(null), ownText],
    ['a reply that is not JSON', () => ({ status: 204 }), ownText],
  ])('a reply with %s; OK returns to the previous screen', async (_case, handler, text) => {
    server.handle(routes({ [RESET]: handler }));
    renderReset();
    await submitWith('member@example.org');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Успіх', text]);
    const [ok] = buttons as AlertButton[];
    expect(ok!.text).toBe('OK');
    // Going back hangs on this button's handler, so the login screen is looked for after the call.
    act(() => ok!.onPress?.());
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${resetPasswordIds.email}-input`)).toBeNull();
  });
});

describe('failure', () => {
  const title = 'Не вдалося скинути пароль. Спробуйте ще раз.';
  const networkText =
    "Не вдалося з'єднатися з сервером. Перевірте підключення до інтернету та спробуйте ще раз.";
  // Each case expects either a field error or a dialog, not both. A 422 naming the field puts its
  // text under the input, or the screen's own wording when the list is empty. A 429 with a JSON
  // message shows that message, whereas plain text, HTML, cut-off JSON and a dropped connection
  // fall back to networkText.
  test.each<[string, Handler, { field?: string; dialog?: string }]>([
    [
      'a field message',
      () => jsonReply({ message: 'Invalid', errors: { email: ["We can't find a member"] } }, 422),
      { field: "We can't find a member" },
    ],
    [
      'an empty field list',
      () => jsonReply({ message: 'Invalid', errors: { email: [] } }, 422),
      { field: 'Введіть дійсну електронну адресу' },
    ],
    [
      'throttled with a message',
      () => jsonReply({ message: 'Try again in 60 seconds' }, 429),
      { dialog: 'Try again in 60 seconds' },
    ],
    ['throttled in plain text', () => ({ status: 429, body: 'Too Many Requests' }), { dialog: networkText }],
    [
      'an HTML 500',
      () => ({ status: 500, headers: { 'Content-Type': 'text/html' }, body: '<b>x</b>' }),
      { dialog: networkText },
    ],
    [
      'cut-off JSON',
      () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{' }),
      { dialog: networkText },
    ],
    ['no reply', () => 'drop', { dialog: networkText }],
  ])('%s', async (_case, handler, expected) => {
    server.handle(routes({ [RESET]: handler }));
    renderReset();
    await submitWith('member@example.org');
    // One press, yet two requests: a failed send is repeated once without the member's doing, for
    // a 422 as for a dropped connection. A change to the number of retries shows up here.
    await waitFor(() => expect(resetCount()).toBe(2));
    if (expected.field) {
      expect(await screen.findByText(expected.field)).toBeOnTheScreen();
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...messageDialog(title, expected.dialog)));
      expect(errorOf()).toBeNull();
    }
    // The typed address must survive the failure, so that the member can submit again without
    // retyping it.
    expect(screen.getByTestId(`${resetPasswordIds.email}-input`).props.value).toBe('member@example.org');
  });
});

test('two quick taps send one request', async () => {
  // The reply is held so that the first request is still open at the second tap; a quick reply
  // could end the first submit and make the second one legitimate.
  const held = heldReply();
  server.handle(routes({ [RESET]: () => held.reply }));
  renderReset();
  fireEvent.changeText(await screen.findByTestId(`${resetPasswordIds.email}-input`), 'member@example.org');
  fireEvent.press(screen.getByTestId(resetPasswordIds.submit));
  fireEvent.press(screen.getByTestId(resetPasswordIds.submit));
  await waitFor(() => expect(resetCount()).toBe(1));
  held.release(jsonReply({}));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // Counted again after the dialog, since a second request that started late would have slipped
  // past the first count.
  expect(resetCount()).toBe(1);
});

test('return in the e-mail field sends the request once, as the button does', async () => {
  const held = heldReply();
  server.handle(routes({ [RESET]: () => held.reply }));
  renderReset();
  const box = await screen.findByTestId(`${resetPasswordIds.email}-input`);
  expect(box.props.returnKeyType).toBe('done');
  fireEvent.changeText(box, 'member@example.org');
  fireEvent(box, 'submitEditing');
  // Return is pressed again while the first send is held open, so this one must be ignored just as
  // a second tap on the button is.
  fireEvent(box, 'submitEditing');
  await waitFor(() => expect(resetCount()).toBe(1));
  held.release(jsonReply({}));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(resetCount()).toBe(1);
});
