import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Text } from 'react-native';

import { createTestQueryClient, providerFor, setUpLoopbackApi } from '../../api/testing/apiHarness';
import { heldReply, jsonReply, routes, type Handler } from '../../api/testing/loopbackServer';
import { changeLanguage } from '../../i18n';
import { applyIds } from '../../testIds';
import type { AlertButton } from '../../ui';
import { focusedField, forgetFocus } from '../../ui/testing/focusedField';
import { messageDialog, pressDialogButton } from '../../ui/testing/dialogs';
import { TestStack } from '../../ui/testing/TestStack';

const { server } = setUpLoopbackApi({ signedIn: false });

let AuthApplyPage: typeof import('./AuthApplyPage').AuthApplyPage;
beforeAll(() => {
  // After the harness: the page's api must be the one pointed at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the api module is mocked
  ({ AuthApplyPage } = require('./AuthApplyPage') as typeof import('./AuthApplyPage'));
});

const APPLY = 'POST /api/registration-requests';
const applyCount = () => server.count('POST', '/api/registration-requests');
const sentBody = () => JSON.parse(server.requests[0]!.body) as Record<string, unknown>;

let alert: jest.SpiedFunction<typeof Alert.alert>;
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

// Validation runs asynchronously; each step lets it and its render finish.
const settle = () => act(async () => {});
const input = (id: string) => screen.getByTestId(`${id}-input`);
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);
async function type(id: string, text: string) {
  fireEvent.changeText(await screen.findByTestId(`${id}-input`), text);
  await settle();
}
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}
const submit = () => press(applyIds.submit);
const tickConsent = () => press(`${applyIds.privacyConsent}-box`);

async function fillValid({ phone = '' } = {}) {
  await type(applyIds.firstName, 'Anna-Maria');
  await type(applyIds.lastName, "O'Brien");
  await type(applyIds.birthDate, '05032001');
  if (phone) await type(applyIds.phone, phone);
  await type(applyIds.email, 'anna@example.org');
  await tickConsent();
}

test('an empty form shows every required message and the consent message, and sends nothing', async () => {
  renderApply();
  await screen.findByTestId(applyIds.submit);
  await submit();
  expect(errorOf(applyIds.firstName)).toHaveTextContent("Ім'я обов'язкове");
  expect(errorOf(applyIds.lastName)).toHaveTextContent("Прізвище обов'язкове");
  expect(errorOf(applyIds.birthDate)).toHaveTextContent("Дата народження обов'язкова");
  expect(errorOf(applyIds.email)).toHaveTextContent("Електронна пошта обов'язкова");
  expect(errorOf(applyIds.privacyConsent)).toHaveTextContent(
    'Необхідно підтвердити згоду на обробку персональних даних',
  );
  expect(errorOf(applyIds.phone)).toBeNull();
  expect(applyCount()).toBe(0);
});

test('the privacy policy beside the consent opens in the browser, and the form stays as it was', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  renderApply();
  await type(applyIds.email, 'anna@example.org');
  const link = screen.getByTestId(applyIds.privacyPolicy);
  expect(link).toHaveAccessibleName('Політика конфіденційності');
  await press(applyIds.privacyPolicy);
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://peloradravonia.org/privacy'));
  expect(canOpen).toHaveBeenCalledWith('https://peloradravonia.org/privacy');
  expect(input(applyIds.email)).toHaveDisplayValue('anna@example.org');
  expect(screen.getByTestId(`${applyIds.privacyConsent}-box`)).not.toBeChecked();
  expect(applyCount()).toBe(0);
});

test('a ticked box keeps its message until the next submit; messages follow a switch to English', async () => {
  renderApply();
  await type(applyIds.email, 'олена@example.org');
  await submit();
  await tickConsent();
  expect(screen.getByTestId(`${applyIds.privacyConsent}-box`)).toBeChecked();
  expect(errorOf(applyIds.privacyConsent)).toHaveTextContent(
    'Необхідно підтвердити згоду на обробку персональних даних',
  );

  await act(() => changeLanguage('en'));
  expect(errorOf(applyIds.privacyConsent)).toHaveTextContent('You must agree to the privacy policy');
  expect(errorOf(applyIds.email)).toHaveTextContent('Email must contain only Latin characters');
  expect(errorOf(applyIds.firstName)).toHaveTextContent('First name is required');
  // Texts the English catalogue lacks stay Ukrainian.
  expect(screen.getByText('Подання заявки на вступ')).toBeOnTheScreen();

  await submit();
  expect(errorOf(applyIds.privacyConsent)).toBeNull();
});

test.each([
  ['an empty phone is left out', '', undefined],
  ['a partial phone is sent as typed so far', '67', '+380 (67'],
  ['a whole phone', '671234567', '+380 (67) 123-45-67'],
])('%s; success shows the dialog whose OK opens the login screen', async (_case, phone, sentPhone) => {
  server.handle(routes({ [APPLY]: () => jsonReply({ data: { id: 1 }, message: 'Received' }, 201) }));
  renderApply();
  await fillValid({ phone });
  await submit();

  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  const [title, message, buttons] = alert.mock.calls[0]!;
  expect([title, message]).toEqual([
    'Заявку відправлено',
    'Ваша заявка успішно відправлена. Очікуйте на підтвердження.',
  ]);
  const expected: Record<string, unknown> = {
    first_name: 'Anna-Maria',
    second_name: "O'Brien",
    birthday: '2001-03-05T00:00:00Z',
    email: 'anna@example.org',
  };
  if (sentPhone !== undefined) expected.phone = sentPhone;
  expect(sentBody()).toEqual(expected);
  expect(Object.keys(sentBody())).toEqual(Object.keys(expected));
  expect(server.requests[0]!.headers.authorization).toBeUndefined();

  expect(buttons).toHaveLength(1);
  const [ok] = buttons as AlertButton[];
  expect(ok!.text).toBe('OK');
  act(() => ok!.onPress?.());
  expect(await screen.findByText('login screen')).toBeOnTheScreen();
});

test('the bare prefix left in the phone box is no number and is not sent', async () => {
  server.handle(routes({ [APPLY]: () => jsonReply({}, 201) }));
  renderApply();
  await fillValid({ phone: '+380 (' });
  await submit();
  await waitFor(() => expect(applyCount()).toBe(1));
  expect(sentBody()).not.toHaveProperty('phone');
});

describe('failure dialogs', () => {
  const ownText = 'Не вдалося подати заявку. Спробуйте ще раз.';
  test.each<[string, Handler, string]>([
    [
      'field messages, one per line in body order',
      () =>
        jsonReply(
          { message: 'Invalid', errors: { email: ['Taken', 'Too long'], phone: ['Bad phone'] } },
          422,
        ),
      'Taken\nToo long\nBad phone',
    ],
    ['an empty errors object', () => jsonReply({ message: 'Invalid', errors: {} }, 422), ''],
    [
      'a message without errors',
      () => jsonReply({ message: 'Applications are closed' }, 403),
      'Applications are closed',
    ],
    ['throttled', () => jsonReply({ message: 'Too many requests' }, 429), 'Too many requests'],
    [
      'an HTML 500',
      () => ({ status: 500, headers: { 'Content-Type': 'text/html' }, body: '<p>x</p>' }),
      ownText,
    ],
    ['errors that are not an object', () => jsonReply({ errors: 'bad' }, 422), ownText],
    [
      'cut-off JSON',
      () => ({ status: 422, headers: { 'Content-Type': 'application/json' }, body: '{"er' }),
      ownText,
    ],
    ['no reply', () => 'drop', ownText],
  ])('%s', async (_case, handler, text) => {
    server.handle(routes({ [APPLY]: handler }));
    renderApply();
    await fillValid({ phone: '671234567' });
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...messageDialog('Помилка', text)));
    // Sent once more before the failure reaches the screen.
    expect(applyCount()).toBe(2);
    expect(input(applyIds.email).props.value).toBe('anna@example.org');
    expect(input(applyIds.birthDate).props.value).toBe('05.03.2001');
    expect(input(applyIds.phone).props.value).toBe('+380 (67) 123-45-67');
    expect(screen.getByTestId(`${applyIds.privacyConsent}-box`)).toBeChecked();
    expect(errorOf(applyIds.email)).toBeNull();
    expect(screen.queryByText('login screen')).toBeNull();
  });
});

test('two quick taps send one application', async () => {
  const held = heldReply();
  server.handle(routes({ [APPLY]: () => held.reply }));
  renderApply();
  await fillValid();
  fireEvent.press(screen.getByTestId(applyIds.submit));
  fireEvent.press(screen.getByTestId(applyIds.submit));
  await waitFor(() => expect(applyCount()).toBe(1));
  held.release(jsonReply({}, 201));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(applyCount()).toBe(1);
});

test('the retry after a lost reply carries the first send’s Idempotency-Key, so the server can answer it', async () => {
  let sends = 0;
  server.handle(routes({ [APPLY]: () => (++sends === 1 ? 'drop' : jsonReply({}, 201)) }));
  renderApply();
  await fillValid();
  await submit();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  const keys = server.requests.map((request) => request.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[\x21-\x7e]{1,255}$/);
  expect(keys[1]).toBe(keys[0]);
});

test('a tap again after an unknown outcome keeps the key for the same values; changed values or a refusal take a new one', async () => {
  // Each tap is sent and repeated once.
  const replies: ('drop' | 500 | 422)[] = ['drop', 'drop', 500, 500, 422, 422];
  server.handle(
    routes({
      [APPLY]: () => {
        const next = replies.shift();
        if (next === undefined) return jsonReply({}, 201);
        return next === 'drop' ? 'drop' : jsonReply({ message: 'No' }, next);
      },
    }),
  );
  renderApply();
  await fillValid();
  const keys = () => server.requests.map((request) => request.headers['idempotency-key']);
  const tap = async (sent: number) => {
    await submit();
    await waitFor(() => expect(keys()).toHaveLength(sent));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(Math.ceil(sent / 2)));
    // The member answers the dialog before tapping again; the next one waits for that.
    pressDialogButton(alert);
  };
  await tap(2); // both replies lost
  await type(applyIds.lastName, 'Bilyk');
  await tap(4); // changed values; a 5xx, repeated
  await tap(6); // the same values again: refused with a reply
  await tap(7); // accepted
  const [lost, , changed, , again, , afterRefusal] = keys();
  expect(changed).not.toBe(lost);
  expect(keys().slice(2, 6)).toEqual([changed, changed, changed, changed]);
  expect(again).toBe(changed);
  expect(afterRefusal).not.toBe(changed);
});

describe('from the keyboard', () => {
  beforeEach(forgetFocus);
  const chain = [applyIds.firstName, applyIds.lastName, applyIds.birthDate, applyIds.phone, applyIds.email];

  test('return walks the fields in order and, in the e-mail field, sends the application once', async () => {
    const held = heldReply();
    server.handle(routes({ [APPLY]: () => held.reply }));
    renderApply();
    await fillValid();
    for (const [index, id] of chain.slice(0, -1).entries()) {
      expect(input(id).props.returnKeyType).toBe('next');
      fireEvent(input(id), 'submitEditing');
      await waitFor(() => expect(focusedField()).toBe(`${chain[index + 1]}-input`));
    }
    expect(input(applyIds.email).props.returnKeyType).toBe('done');
    expect(applyCount()).toBe(0);

    fireEvent(input(applyIds.email), 'submitEditing');
    fireEvent(input(applyIds.email), 'submitEditing');
    await waitFor(() => expect(applyCount()).toBe(1));
    held.release(jsonReply({}, 201));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(applyCount()).toBe(1);
  });

  test('a failed submit puts the focus in the first field in error, the masked ones included', async () => {
    renderApply();
    await type(applyIds.firstName, 'Anna');
    await type(applyIds.lastName, 'Smith');
    await type(applyIds.birthDate, '3102');
    fireEvent(input(applyIds.email), 'submitEditing');
    await waitFor(() => expect(focusedField()).toBe(`${applyIds.birthDate}-input`));
    expect(applyCount()).toBe(0);
  });
});
