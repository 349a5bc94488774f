import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { createTestQueryClient, providerFor, setUpLoopbackApi } from '../../api/testing/apiHarness';
import { heldReply, jsonReply, routes, type Handler } from '../../api/testing/loopbackServer';
import { changeLanguage } from '../../i18n';
import { useAuthStore } from '../../store';
import { loginIds, resetPasswordIds } from '../../testIds';
import { focusedField, forgetFocus } from '../../ui/testing/focusedField';
import { messageDialog } from '../../ui/testing/dialogs';
import { TestStack } from '../../ui/testing/TestStack';
import * as SecureStore from 'expo-secure-store';

import { secureStore } from '../../../jest/nativeMocks';

const SecureStoreMock = SecureStore as unknown as {
  deleteItemAsync: jest.Mock<Promise<void>>;
  setItemAsync: jest.Mock<Promise<void>>;
};

function held(): { promise: Promise<void>; release(): void } {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const { server, api } = setUpLoopbackApi({ signedIn: false });

let LoginPage: typeof import('./LoginPage').LoginPage;
beforeAll(() => {
  // After the harness: the page's api must be the one pointed at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the api module is mocked
  ({ LoginPage } = require('./LoginPage') as typeof import('./LoginPage'));
});

const LOGIN = 'POST /api/users/login';
const PROFILE = 'GET /api/users/profile';
const profile = {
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

let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  secureStore.reset();
  await changeLanguage('ua');
});

function renderLogin() {
  const client = createTestQueryClient();
  const Wrapper = providerFor(client);
  render(
    <Wrapper>
      <TestStack
        screens={{
          Login: LoginPage,
          AuthApply: () => <Text>apply screen</Text>,
          ResetPassword: () => <Text>reset screen</Text>,
        }}
      />
    </Wrapper>,
  );
  return client;
}

const input = (id: string) => screen.getByTestId(`${id}-input`);
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);
async function fill(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId(`${loginIds.email}-input`), email);
  fireEvent.changeText(input(loginIds.password), password);
}
const submit = () => fireEvent.press(screen.getByTestId(loginIds.submit));
const loginCount = () => server.count('POST', '/api/users/login');
// Everything but the calendar.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

describe('rules', () => {
  test('an empty form shows both required messages and sends nothing', async () => {
    renderLogin();
    await fill('', '');
    submit();
    expect(await screen.findByText("Електронна пошта обов'язкова")).toBeOnTheScreen();
    expect(errorOf(loginIds.password)).toHaveTextContent("Пароль обов'язковий");
    expect(loginCount()).toBe(0);
  });

  test('messages on screen follow a switch to English', async () => {
    renderLogin();
    await fill('member', '1234567');
    submit();
    expect(await screen.findByText('Пароль повинен містити щонайменше 8 символів')).toBeOnTheScreen();
    await act(() => changeLanguage('en'));
    expect(errorOf(loginIds.email)).toHaveTextContent('Please enter a valid email address');
    expect(errorOf(loginIds.password)).toHaveTextContent('Password must be at least 8 characters');
    expect(loginCount()).toBe(0);
  });
});

describe('failed sign-in', () => {
  const networkText =
    "Не вдалося з'єднатися з сервером. Перевірте підключення до інтернету та спробуйте ще раз.";
  const title = 'Помилка входу. Спробуйте ще раз.';
  test.each<[string, Handler, { field?: string; dialog?: string }]>([
    [
      'a field message',
      () => jsonReply({ errors: { email: ['Not a member'] }, message: 'x' }, 422),
      { field: 'Not a member' },
    ],
    [
      'an empty field list',
      () => jsonReply({ errors: { email: [] }, message: 'x' }, 422),
      { field: 'Невірна електронна пошта або пароль' },
    ],
    [
      'an empty field text',
      () => jsonReply({ errors: { email: [''] } }, 422),
      { field: 'Невірна електронна пошта або пароль' },
    ],
    ['a message', () => jsonReply({ message: 'Wrong password' }, 401), { dialog: 'Wrong password' }],
    ['throttled', () => jsonReply({ message: 'Too many attempts' }, 429), { dialog: 'Too many attempts' }],
    [
      'an empty message',
      () => jsonReply({ message: '', errors: { password: ['x'] } }, 401),
      { dialog: networkText },
    ],
    [
      'an HTML 500',
      () => ({ status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>oops</h1>' }),
      { dialog: networkText },
    ],
    [
      'members of the wrong types',
      () => jsonReply({ message: 5, errors: { email: 'x' } }, 422),
      { dialog: networkText },
    ],
    [
      'cut-off JSON',
      () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"da' }),
      { dialog: networkText },
    ],
    ['no reply', () => 'drop', { dialog: networkText }],
  ])('%s', async (_case, handler, expected) => {
    server.handle(routes({ [LOGIN]: handler }));
    renderLogin();
    await fill('member@example.org', 'wrong-password');
    submit();
    // A failed write is sent once more before the screen hears of it.
    await waitFor(() => expect(loginCount()).toBe(2));
    if (expected.field) {
      expect(await screen.findByText(expected.field)).toBeOnTheScreen();
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...messageDialog(title, expected.dialog)));
      expect(errorOf(loginIds.email)).toBeNull();
    }
    expect(input(loginIds.email).props.value).toBe('member@example.org');
    expect(input(loginIds.password).props.value).toBe('wrong-password');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  test('a server field message goes once the address is edited into a valid one', async () => {
    server.handle(routes({ [LOGIN]: () => jsonReply({ errors: { email: ['Not a member'] } }, 422) }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    expect(await screen.findByText('Not a member')).toBeOnTheScreen();
    fireEvent.changeText(input(loginIds.email), 'second@example.org');
    // Validation runs asynchronously; let it and its render finish.
    await act(async () => {});
    expect(errorOf(loginIds.email)).toBeNull();
  });
});

describe('successful sign-in', () => {
  const signedInWith = (profileReply: Handler) =>
    server.handle(
      routes({ [LOGIN]: () => jsonReply({ data: { api_token: 'tok-1' } }), [PROFILE]: profileReply }),
    );

  test('stores the token, then loads the profile with it into the session', async () => {
    signedInWith(() => jsonReply({ data: profile }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(useAuthStore.getState().user).toEqual(profile));
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', isAuthenticated: true });
    expect(JSON.parse(server.requests[0]!.body)).toEqual({
      email: 'member@example.org',
      password: 'demo-password',
    });
    const profileRequest = server.requests.find((request) => request.path === '/api/users/profile');
    expect(profileRequest?.headers.authorization).toBe('Bearer tok-1');
  });

  test('a failed profile fetch signs in with the placeholder built from the address', async () => {
    jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: new Date('2026-12-23T10:00:00.000Z') });
    const late = heldReply();
    signedInWith(() => late.reply);
    renderLogin();
    await fill('olena.k@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(useAuthStore.getState().token).toBe('tok-1'));
    // The profile attempts fail a minute later: the placeholder still bears the time of the sign-in.
    jest.setSystemTime(new Date('2026-12-23T10:01:00.000Z'));
    late.release('drop');
    await waitFor(() => expect(useAuthStore.getState().user?.first_name).toBe('olena.k'));
    expect(useAuthStore.getState().user).toMatchObject({
      id: '',
      email: 'olena.k@example.org',
      phone: null,
      created_at: '2026-12-23T10:00:00.000Z',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test('a profile that arrives after the member signed out signs nobody in again', async () => {
    const late = heldReply();
    signedInWith(() => late.reply);
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(server.count('GET', '/api/users/profile')).toBe(1));
    // The profile is read into the new session's own cache.
    const memberCache = api.sessionCache();
    await act(() => useAuthStore.getState().logout());
    late.release(jsonReply({ data: profile }));
    // The reply is in that cache; the sign-in step that waited for it has had its turn.
    await waitFor(() => expect(memberCache.getQueryData(['auth', 'profile'])).toEqual({ data: profile }));
    await act(async () => undefined);
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isAuthenticated: false });
  });

  test('a profile fetch dropped as the member signs out from Home signs nobody in again', async () => {
    const late = heldReply();
    signedInWith(() => late.reply);
    const client = renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(server.count('GET', '/api/users/profile')).toBe(1));
    // The sign-out's vault delete, and any later vault write, finish only when released.
    const deleting = held();
    const writing = held();
    SecureStoreMock.deleteItemAsync.mockImplementationOnce(() => deleting.promise);
    SecureStoreMock.setItemAsync.mockImplementationOnce(() => writing.promise);
    let signedOut: Promise<void> = Promise.resolve();
    await act(async () => {
      // What Home's sign-out does: the fetch is dropped while the session's own sign-out runs.
      signedOut = useAuthStore.getState().logout();
      await client.cancelQueries({ queryKey: ['auth', 'profile'] });
    });
    await act(async () => {
      deleting.release();
      await signedOut;
      writing.release();
    });
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isAuthenticated: false });
    late.release(jsonReply({ data: profile }));
  });

  test('a token the secure store refuses still signs in for the run; the refused login is not reported', async () => {
    secureStore.failures.set = 'Keychain locked';
    signedInWith(() => jsonReply({ data: profile }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(server.count('GET', '/api/users/profile')).toBe(1));
    await waitFor(() =>
      expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', isAuthenticated: true }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  test.each<[string, Handler]>([
    ['no data', () => jsonReply({ message: 'ok' })],
    ['a list as data', () => jsonReply({ data: [profile] })],
    ['a text as data', () => jsonReply({ data: 'Олена' })],
  ])('a profile reply with %s leaves the member signed in without a profile', async (_case, reply) => {
    signedInWith(reply);
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(server.count('GET', '/api/users/profile')).toBe(1));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(useAuthStore.getState().user).toBeNull();
  });

  test.each<[string, Handler]>([
    ['data without a token', () => jsonReply({ data: {} })],
    ['an empty token', () => jsonReply({ data: { api_token: '' } })],
    ['a number as token', () => jsonReply({ data: { api_token: 42 } })],
    ['no data', () => jsonReply({ message: 'ok' })],
    ['null', () => jsonReply(null)],
    ['a reply that is not JSON', () => ({ status: 200, body: 'ok' })],
  ])('a reply with %s signs nobody in and shows nothing', async (_case, reply) => {
    server.handle(routes({ [LOGIN]: reply }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(loginCount()).toBe(1));
    await waitFor(() => expect(screen.getByTestId(loginIds.submit)).toBeEnabled());
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(server.count('GET', '/api/users/profile')).toBe(0);
    expect(input(loginIds.email).props.value).toBe('member@example.org');
  });

  test('two quick taps send one request', async () => {
    const held = heldReply();
    server.handle(routes({ [LOGIN]: () => held.reply }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    submit();
    await waitFor(() => expect(loginCount()).toBe(1));
    await waitFor(() => expect(screen.getByTestId(loginIds.submit)).toBeDisabled());
    submit();
    held.release(jsonReply({ data: {} }));
    await waitFor(() => expect(screen.getByTestId(loginIds.submit)).toBeEnabled());
    expect(loginCount()).toBe(1);
  });
});

test.each([
  [loginIds.apply, 'apply screen'],
  [loginIds.forgotPassword, 'reset screen'],
])('%s opens its screen', async (id, text) => {
  renderLogin();
  fireEvent.press(await screen.findByTestId(id));
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

test('back from a successful password reset, the form is clean: no message of the failed attempt', async () => {
  // The real reset screen, to hand back to this one as the app does.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the api module is mocked
  const { ResetPasswordPage } = require('../ResetPasswordPage') as typeof import('../ResetPasswordPage');
  server.handle(
    routes({
      [LOGIN]: () => jsonReply({ errors: { email: ['These credentials do not match'] } }, 422),
      'POST /api/users/password/reset': () => jsonReply({ message: 'Sent' }),
    }),
  );
  const Wrapper = providerFor(createTestQueryClient());
  render(
    <Wrapper>
      <TestStack screens={{ Login: LoginPage, ResetPassword: ResetPasswordPage }} />
    </Wrapper>,
  );
  await fill('member@example.org', 'old-password');
  submit();
  expect(await screen.findByText('These credentials do not match')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId(loginIds.forgotPassword));
  fireEvent.changeText(await screen.findByTestId(`${resetPasswordIds.email}-input`), 'member@example.org');
  fireEvent.press(screen.getByTestId(resetPasswordIds.submit));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const ok = alert.mock.calls[0]![2]![0]!;
  act(() => ok.onPress?.());

  await waitFor(() => expect(errorOf(loginIds.email)).toBeNull());
  expect(input(loginIds.email).props.value).toBe('member@example.org');
  expect(input(loginIds.password).props.value).toBe('');
  // A clean form: typing tests nothing until the next submit.
  fireEvent.changeText(input(loginIds.email), 'member');
  await act(async () => {});
  expect(errorOf(loginIds.email)).toBeNull();
});

describe('from the keyboard', () => {
  beforeEach(forgetFocus);

  test('return moves from the e-mail to the password, and there sends the form once, as the button does', async () => {
    const held = heldReply();
    server.handle(routes({ [LOGIN]: () => held.reply }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    expect(input(loginIds.email).props.returnKeyType).toBe('next');
    expect(input(loginIds.password).props.returnKeyType).toBe('done');

    fireEvent(input(loginIds.email), 'submitEditing');
    await waitFor(() => expect(focusedField()).toBe(`${loginIds.password}-input`));
    expect(loginCount()).toBe(0);

    fireEvent(input(loginIds.password), 'submitEditing');
    fireEvent(input(loginIds.password), 'submitEditing');
    await waitFor(() => expect(loginCount()).toBe(1));
    held.release(jsonReply({ data: {} }));
    await waitFor(() => expect(screen.getByTestId(loginIds.submit)).toBeEnabled());
    expect(loginCount()).toBe(1);
  });

  test.each([
    ['both values wrong', '', '', loginIds.email],
    ['only the password wrong', 'member@example.org', 'short', loginIds.password],
  ])(
    'a failed submit puts the focus in the first field in error (%s)',
    async (_case, email, password, id) => {
      renderLogin();
      await fill(email, password);
      fireEvent(input(loginIds.password), 'submitEditing');
      await waitFor(() => expect(focusedField()).toBe(`${id}-input`));
      expect(loginCount()).toBe(0);
    },
  );
});
