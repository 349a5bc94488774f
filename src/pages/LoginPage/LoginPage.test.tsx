/*
 * Drives the sign-in screen as a member would, by typing, submitting and pressing links, while a
 * loopback server plays the backend. A test that needs a certain reply sets its routes before it
 * submits, then waits for the screen to show the outcome. The number of login requests is checked
 * beside the visible texts, since a form stopped by its own rules must send nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, jsonReply, routes, type Handler } from '../../api/testing/loopbackServer';
import { changeLanguage } from '../../i18n';
import { useAuthStore } from '../../store';
import { loginIds, resetPasswordIds } from '../../testIds';
import { messageDialog } from '../../ui/testing/dialogs';
import { focusedField, forgetFocus } from '../../ui/testing/focusedField';
import { errorOf, fill, input, LOGIN, setUpLoginScreen, submit } from './testing/loginHarness';

/**
 * Shared by all the tests below. `alert` is a function that returns the mock, so it is called anew
 * at each assertion.
 */
const { server, renderLogin, alert, loginCount } = setUpLoginScreen();

describe('rules', () => {
  test('an empty form shows both required messages and sends nothing', async () => {
    renderLogin();
    await fill('', '');
    submit();
    expect(await screen.findByText("Електронна пошта обов'язкова")).toBeOnTheScreen();
    expect(errorOf(loginIds.password)).toHaveTextContent("Пароль обов'язковий");
    // Read after the messages have appeared: validation is asynchronous, so a count taken right
    // after the submit would be zero in any case.
    expect(loginCount()).toBe(0);
  });

  test('messages on screen follow a switch to English', async () => {
    renderLogin();
    // 'member' is no address and '1234567' has 7 characters, one short of the minimum, so both
    // fields fail on their content, not for being empty.
    await fill('member', '1234567');
    submit();
    expect(await screen.findByText('Пароль повинен містити щонайменше 8 символів')).toBeOnTheScreen();
    // Nothing is submitted again after the switch, so the messages already showing have to change
    // language by themselves.
    await act(() => changeLanguage('en'));
    expect(errorOf(loginIds.email)).toHaveTextContent('Please enter a valid email address');
    expect(errorOf(loginIds.password)).toHaveTextContent('Password must be at least 8 characters');
    expect(loginCount()).toBe(0);
  });
});

describe('failed sign-in', () => {
  // Expected wherever the reply yields no usable text: an empty message, HTML, wrong types,
  // cut-off JSON or a dropped connection.
  const networkText =
    "Не вдалося з'єднатися з сервером. Перевірте підключення до інтернету та спробуйте ще раз.";
  const title = 'Помилка входу. Спробуйте ще раз.';
  // A row names either a field text or a dialog text; if it had both, only the field would be
  // checked. An `email` list puts the error in the field even when it is empty, with a general
  // text in place of the missing one, whereas `email: 'x'` is no list and ends in the dialog.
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
    // Set before the submit, and it answers the repeated request too, so both attempts fail alike.
    server.handle(routes({ [LOGIN]: handler }));
    renderLogin();
    await fill('member@example.org', 'wrong-password');
    submit();
    // A failed write is sent once more before the screen hears of it.
    await waitFor(() => expect(loginCount()).toBe(2));
    // The two outcomes exclude each other: a field message opens no dialog, and a dialog leaves
    // the e-mail field without an error.
    if (expected.field) {
      expect(await screen.findByText(expected.field)).toBeOnTheScreen();
      expect(alert()).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert()).toHaveBeenCalledWith(...messageDialog(title, expected.dialog)));
      expect(errorOf(loginIds.email)).toBeNull();
    }
    // A refused attempt keeps what was typed, so the member can correct it, and leaves the session
    // signed out.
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
    // The new address passes the form's own rules, so any error still in the field could only be
    // the server's.
    fireEvent.changeText(input(loginIds.email), 'second@example.org');
    // Validation runs asynchronously; let it and its render finish.
    await act(async () => {});
    expect(errorOf(loginIds.email)).toBeNull();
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
  // Login is refused with a field message, not a dialog, which keeps the alert mock unused until
  // the reset succeeds.
  server.handle(
    routes({
      [LOGIN]: () => jsonReply({ errors: { email: ['These credentials do not match'] } }, 422),
      'POST /api/users/password/reset': () => jsonReply({ message: 'Sent' }),
    }),
  );
  renderLogin({ ResetPassword: ResetPasswordPage });
  await fill('member@example.org', 'old-password');
  submit();
  expect(await screen.findByText('These credentials do not match')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId(loginIds.forgotPassword));
  fireEvent.changeText(await screen.findByTestId(`${resetPasswordIds.email}-input`), 'member@example.org');
  fireEvent.press(screen.getByTestId(resetPasswordIds.submit));
  await waitFor(() => expect(alert()).toHaveBeenCalled());
  // First call, third argument, first button: `Alert.alert` takes its title, message and buttons
  // in that order. The mock shows nothing, so the press is made by calling the button's handler.
  const ok = alert().mock.calls[0]![2]![0]!;
  act(() => ok.onPress?.());

  await waitFor(() => expect(errorOf(loginIds.email)).toBeNull());
  expect(input(loginIds.email).props.value).toBe('member@example.org');
  expect(input(loginIds.password).props.value).toBe('');
  // A clean form: typing tests nothing until the next submit.
  fireEvent.changeText(input(loginIds.email), 'member');
  // Without this wait the check below could pass before a late validation message had time to
  // appear; 'member' would earn one if typing were validated.
  await act(async () => {});
  expect(errorOf(loginIds.email)).toBeNull();
});

describe('from the keyboard', () => {
  // Focus left over from an earlier test could satisfy a wait here without the screen having moved
  // it.
  beforeEach(forgetFocus);

  test('return moves from the e-mail to the password, and there sends the form once, as the button does', async () => {
    // The reply stays back until `release`, so the second return below arrives while the first
    // request is still under way.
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
    // The button is enabled again once the request has ended, so the count after it would also
    // show a second send that had merely been waiting.
    await waitFor(() => expect(screen.getByTestId(loginIds.submit)).toBeEnabled());
    expect(loginCount()).toBe(1);
  });

  // With both fields empty the e-mail comes first and takes the focus; 'short' has 5 of the 8
  // characters needed, so there the password is the first in error.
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
