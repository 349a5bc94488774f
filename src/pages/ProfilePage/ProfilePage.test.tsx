import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert, Linking, Text } from 'react-native';

import { createTestQueryClient, setUpLoopbackApi } from '../../api/testing/apiHarness';
import { heldReply, jsonReply, routes, type Handler, type Reply } from '../../api/testing/loopbackServer';
import { i18n } from '../../i18n';
import { authenticatedVisibility, useAuthStore, useUIVisibilityStore } from '../../store';
import { profileIds } from '../../testIds';
import { focusedField, forgetFocus } from '../../ui/testing/focusedField';
import { messageDialog } from '../../ui/testing/dialogs';
import { TestStack } from '../../ui/testing/TestStack';

const { server } = setUpLoopbackApi({ signedIn: true });

// The account-deletion page is a build setting; each test names the build it runs in.
let mockDeletionUrl: string | null = null;
jest.mock('../../platform', () =>
  // A getter of its own: an object spread would copy the value once, when the mock is made.
  Object.defineProperty({ ...jest.requireActual<object>('../../platform') }, 'accountDeletionUrl', {
    get: () => mockDeletionUrl,
  }),
);
afterEach(() => {
  mockDeletionUrl = null;
});

const PROFILE = '/api/users/profile';
const GROUPS = '/api/groups';
const LOGOUT = '/api/users/logout';

const olena = {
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
const groupList = [
  { id: 1, title: 'Уся рада', member_of_group: true },
  { id: 2, title: 'Бюджетний комітет', member_of_group: false },
  { id: 3, title: 'Цифрова група', member_of_group: true },
];

let ProfilePage: ComponentType;
let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeAll(() => {
  // After the harness has pointed the api at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ProfilePage = (require('./ProfilePage') as typeof import('./ProfilePage')).ProfilePage;
});
beforeEach(() => {
  useUIVisibilityStore.setState(authenticatedVisibility);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** A small profile server: GET answers the stored record, PUT merges the body into it. */
function profileServer(initial: object, overrides: Record<string, Handler> = {}) {
  let stored: Record<string, unknown> = { ...initial };
  server.handle(
    routes({
      [`GET ${PROFILE}`]: () => jsonReply({ data: stored }),
      [`PUT ${PROFILE}`]: (request) => {
        stored = { ...stored, ...(JSON.parse(request.body) as object) };
        return jsonReply({ data: stored });
      },
      [`GET ${GROUPS}`]: () => jsonReply({ data: groupList }),
      [`POST ${LOGOUT}`]: () => ({ status: 204 }),
      ...overrides,
    }),
  );
  return {
    bodies: () => server.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body) as unknown),
    change: (next: object) => {
      stored = { ...stored, ...next };
    },
  };
}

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
  fireEvent.press(await screen.findByTestId('open-profile'));
  return client;
}

const field = (id: string) => screen.getByTestId(`${id}-input`);
const startEditing = async () => {
  fireEvent.press(await screen.findByTestId(profileIds.edit));
  expect(await screen.findByText('Редагування')).toBeOnTheScreen();
};

describe('states', () => {
  test('loading while the first reply is out, then the member viewed with the groups of the member', async () => {
    const held = heldReply();
    profileServer(olena, { [`GET ${PROFILE}`]: () => held.reply });
    await renderProfile();
    expect(await screen.findByTestId(profileIds.loading)).toBeOnTheScreen();
    expect(screen.getByText('Профіль')).toBeOnTheScreen();

    held.release(jsonReply({ data: olena }));
    expect(await screen.findByTestId(profileIds.fullName)).toHaveTextContent('Олена Василівна', {
      exact: true,
    });
    expect(screen.getByTestId(profileIds.membershipNumber)).toHaveTextContent('РД-00417');
    expect(screen.getByTestId(profileIds.phone)).toHaveTextContent('+380 (67) 123-45-67');
    expect(screen.getByText('Номер членської карти:')).toBeOnTheScreen();
    expect(screen.getByText('Список груп:')).toBeOnTheScreen();
    expect(screen.getByTestId(`${profileIds.group}-0`)).toHaveTextContent('Уся рада');
    expect(screen.getByTestId(`${profileIds.group}-1`)).toHaveTextContent('Цифрова група');
    expect(screen.queryByTestId(`${profileIds.group}-2`)).toBeNull();
    expect(screen.queryByText('member@example.org')).toBeNull();
  });

  const unreadable: [string, Reply | 'drop'][] = [
    ['a 500', jsonReply({ message: 'boom' }, 500)],
    ['a dropped connection', 'drop'],
    ['HTML instead of JSON', { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<p>hi</p>' }],
    ['a null record', jsonReply({ data: null })],
    ['a list for the record', jsonReply({ data: [olena] })],
    ['a text for the record', jsonReply({ data: 'Олена' })],
    ['no envelope at all', jsonReply(null)],
  ];
  test.each(unreadable)('after %s shows the failure text, without a retry', async (_case, reply) => {
    profileServer(olena, { [`GET ${PROFILE}`]: () => reply });
    await renderProfile();
    expect(await screen.findByText('Не вдалося завантажити профіль. Спробуйте ще раз.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
    expect(screen.queryByTestId(profileIds.logout)).toBeNull();
  });

  test.each([
    ['a failed groups read', { [`GET ${GROUPS}`]: () => jsonReply({}, 500) }],
    ['no list in the groups reply', { [`GET ${GROUPS}`]: () => jsonReply({ data: { id: 1 } }) }],
    ['no group of the member', { [`GET ${GROUPS}`]: () => jsonReply({ data: [groupList[1]] }) }],
  ])('with %s shows no groups card and nothing else changes', async (_case, overrides) => {
    profileServer(olena, overrides);
    await renderProfile();
    expect(await screen.findByTestId(profileIds.fullName)).toBeOnTheScreen();
    expect(screen.queryByTestId(profileIds.groups)).toBeNull();
    expect(screen.getByTestId(profileIds.logout)).toBeEnabled();
  });

  test.each([
    ['empty card number and phone', { personal_id: '', phone: '' }, 'Олена Василівна'],
    [
      'null card number, phone and second name',
      { personal_id: null, phone: null, second_name: null },
      'Олена',
    ],
    ['members of the wrong type', { personal_id: 417, phone: ['x'], second_name: { a: 1 } }, 'Олена'],
    ['an empty first name', { first_name: '', personal_id: null, phone: null }, 'Василівна'],
  ])('a record with %s shows the name alone', async (_case, change, name) => {
    profileServer({ ...olena, ...change });
    await renderProfile();
    expect(await screen.findByTestId(profileIds.fullName)).toHaveTextContent(name, { exact: true });
    expect(screen.queryByTestId(profileIds.membershipNumber)).toBeNull();
    expect(screen.queryByTestId(profileIds.phone)).toBeNull();
  });
});

describe('saving', () => {
  const typeInto = (id: string, text: string) => fireEvent.changeText(field(id), text);

  test.each<[string, object, (() => void) | null, object | null]>([
    ['nothing touched, second name null: an empty body', { second_name: null }, null, {}],
    ['nothing touched, every value a text: no request', {}, null, null],
    ['phone cleared: an empty body', {}, () => typeInto(profileIds.phoneField, ''), {}],
    ['second name cleared: an empty body', {}, () => typeInto(profileIds.secondNameField, ''), {}],
    [
      'first name cleared: the empty first name',
      {},
      () => typeInto(profileIds.firstNameField, ''),
      { first_name: '' },
    ],
    [
      'first name changed: the first name',
      {},
      () => typeInto(profileIds.firstNameField, 'Оля'),
      { first_name: 'Оля' },
    ],
    [
      'second name typed where none was: the second name',
      { second_name: null },
      () => typeInto(profileIds.secondNameField, 'Іванівна'),
      { second_name: 'Іванівна' },
    ],
    [
      'phone typed where none was: the masked phone',
      { phone: null },
      () => typeInto(profileIds.phoneField, '501112233'),
      { phone: '+380 (50) 111-22-33' },
    ],
    [
      'first name and phone changed: both',
      {},
      () => {
        typeInto(profileIds.firstNameField, 'Оля');
        typeInto(profileIds.phoneField, '+380 (50) 111-22-33');
      },
      { first_name: 'Оля', phone: '+380 (50) 111-22-33' },
    ],
    [
      'a value changed and typed back: no request',
      {},
      () => {
        typeInto(profileIds.firstNameField, 'Оля');
        typeInto(profileIds.firstNameField, 'Олена');
      },
      null,
    ],
  ])('%s', async (_case, record, edit, body) => {
    const profile = profileServer({ ...olena, ...record });
    await renderProfile();
    await startEditing();
    edit?.();
    fireEvent.press(screen.getByTestId(profileIds.save));

    expect(await screen.findByTestId(profileIds.logout)).toBeOnTheScreen();
    expect(profile.bodies()).toEqual(body === null ? [] : [body]);
  });

  test('a left-out phone comes back with the refreshed record', async () => {
    profileServer(olena);
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.phoneField), '');
    fireEvent.press(screen.getByTestId(profileIds.save));
    expect(await screen.findByTestId(profileIds.phone)).toHaveTextContent('+380 (67) 123-45-67');
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(2));

    await startEditing();
    expect(field(profileIds.phoneField)).toHaveDisplayValue('+380 (67) 123-45-67');
  });

  test('a saved name is shown from the refetched record', async () => {
    profileServer(olena);
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
    fireEvent.press(screen.getByTestId(profileIds.save));
    expect(await screen.findByText('Оля Василівна')).toBeOnTheScreen();
    // The session's copy follows, so the home greeting shows the new name.
    expect(useAuthStore.getState().user).toMatchObject({ first_name: 'Оля', second_name: 'Василівна' });
  });

  test.each<[string, Handler]>([
    ['a refusal', () => jsonReply({ message: 'nope', errors: { phone: ['bad'] } }, 422)],
    ['a dropped connection', () => 'drop'],
    [
      'an HTML error page',
      () => ({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>502</h1>' }),
    ],
  ])('after %s says so in a dialog and keeps every typed value', async (_case, reply) => {
    profileServer(olena, { [`PUT ${PROFILE}`]: reply });
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
    fireEvent.changeText(field(profileIds.secondNameField), 'Петрівна');
    fireEvent.changeText(field(profileIds.phoneField), '501112233');
    fireEvent.press(screen.getByTestId(profileIds.save));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        ...messageDialog('Помилка оновлення', 'Не вдалося оновити профіль. Спробуйте ще раз.'),
      ),
    );
    expect(server.count('PUT', PROFILE)).toBe(2);
    expect(screen.getByText('Редагування')).toBeOnTheScreen();
    expect(field(profileIds.firstNameField)).toHaveDisplayValue('Оля');
    expect(field(profileIds.secondNameField)).toHaveDisplayValue('Петрівна');
    expect(field(profileIds.phoneField)).toHaveDisplayValue('+380 (50) 111-22-33');
    expect(screen.getByTestId(profileIds.save)).toBeEnabled();
  });

  test('save and cancel are disabled while the update runs', async () => {
    const held = heldReply();
    profileServer(olena, { [`PUT ${PROFILE}`]: () => held.reply });
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
    fireEvent.press(screen.getByTestId(profileIds.save));
    await waitFor(() => expect(screen.getByTestId(profileIds.save)).toBeDisabled());
    expect(screen.getByTestId(profileIds.cancel)).toBeDisabled();
    held.release({ status: 204 });
    expect(await screen.findByTestId(profileIds.logout)).toBeOnTheScreen();
  });
});

test('from the keyboard: return walks first name, patronymic and phone, and there saves once', async () => {
  forgetFocus();
  const held = heldReply();
  profileServer(olena, { [`PUT ${PROFILE}`]: () => held.reply });
  await renderProfile();
  await startEditing();
  fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
  const chain = [profileIds.firstNameField, profileIds.secondNameField, profileIds.phoneField];
  for (const [index, id] of chain.slice(0, -1).entries()) {
    expect(field(id).props.returnKeyType).toBe('next');
    fireEvent(field(id), 'submitEditing');
    await waitFor(() => expect(focusedField()).toBe(`${chain[index + 1]}-input`));
  }
  expect(field(profileIds.phoneField).props.returnKeyType).toBe('done');
  fireEvent(field(profileIds.phoneField), 'submitEditing');
  fireEvent(field(profileIds.phoneField), 'submitEditing');
  await waitFor(() => expect(server.count('PUT', PROFILE)).toBe(1));
  held.release({ status: 204 });
  expect(await screen.findByTestId(profileIds.logout)).toBeOnTheScreen();
  expect(server.count('PUT', PROFILE)).toBe(1);
});

describe('edit values', () => {
  test.each([
    ['cancel', () => fireEvent.press(screen.getByTestId(profileIds.cancel))],
    ['the header back button', () => fireEvent.press(screen.getByTestId(`${profileIds.header}-back-button`))],
  ])('%s leaves editing with the stored values and stays on the screen', async (_case, leave) => {
    profileServer(olena);
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
    leave();
    expect(await screen.findByTestId(profileIds.fullName)).toHaveTextContent('Олена Василівна');
    expect(screen.getByText('Профіль')).toBeOnTheScreen();
    await startEditing();
    expect(field(profileIds.firstNameField)).toHaveDisplayValue('Олена');
    expect(server.count('PUT', PROFILE)).toBe(0);
  });

  test('the header back button returns to the previous screen when not editing', async () => {
    profileServer(olena);
    await renderProfile();
    fireEvent.press(await screen.findByTestId(`${profileIds.header}-back-button`));
    expect(await screen.findByTestId('open-profile')).toBeOnTheScreen();
  });

  test.each([
    ['changed content resets them', { second_name: 'Петрівна' }, 'Петрівна', 'Олена'],
    ['the same content keeps what was typed', {}, 'Василівна', 'Оля'],
  ])('a refreshed record while editing: %s', async (_case, change, secondName, firstName) => {
    const profile = profileServer(olena);
    const client = await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');

    profile.change(change);
    await act(() => client.refetchQueries({ queryKey: ['auth', 'profile'] }));
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(2));
    await waitFor(() => expect(field(profileIds.secondNameField)).toHaveDisplayValue(secondName));
    expect(field(profileIds.firstNameField)).toHaveDisplayValue(firstName);
  });
});

describe('sign-out', () => {
  test('through the server: the cache is emptied, the session ends, and nothing is read meanwhile', async () => {
    const held = heldReply();
    profileServer(olena, { [`POST ${LOGOUT}`]: () => held.reply });
    const client = await renderProfile();
    fireEvent.press(await screen.findByTestId(profileIds.logout));
    await waitFor(() => expect(screen.getByTestId(profileIds.logout)).toBeDisabled());

    // A refresh asked for while the sign-out runs sends nothing with the ending session's token.
    await act(() => client.invalidateQueries());
    held.release({ status: 204 });
    await waitFor(() =>
      expect(useAuthStore.getState()).toMatchObject({ token: null, isAuthenticated: false }),
    );
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((query) => query.state.data === undefined),
    ).toBe(true);
    expect(server.count('GET', PROFILE)).toBe(1);
    expect(server.count('GET', GROUPS)).toBe(1);
    expect(server.requests.find((r) => r.path === LOGOUT)?.headers.authorization).toBe('Bearer member-token');
  });

  test.each<[string, Handler]>([
    ['a refusal', () => jsonReply({ message: 'no' }, 500)],
    ['no network', () => 'drop'],
  ])('after %s the member is signed out all the same and the cache is emptied', async (_c, reply) => {
    profileServer(olena, { [`POST ${LOGOUT}`]: reply });
    const client = await renderProfile();
    fireEvent.press(await screen.findByTestId(profileIds.logout));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(server.count('POST', LOGOUT)).toBe(2);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

test('the about-the-app link opens its screen', async () => {
  profileServer(olena);
  await renderProfile();
  fireEvent.press(await screen.findByRole('link', { name: 'Про додаток' }));
  expect(await screen.findByText('landed:AboutApp')).toBeOnTheScreen();
});

describe('the account-deletion link', () => {
  test('a build that names the page offers it, and it opens in the browser', async () => {
    mockDeletionUrl = 'https://peloradravonia.org/delete-account';
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    profileServer(olena);
    await renderProfile();
    fireEvent.press(await screen.findByRole('link', { name: 'Видалити акаунт' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://peloradravonia.org/delete-account'));
  });

  test('a build without it shows none', async () => {
    profileServer(olena);
    await renderProfile();
    expect(await screen.findByRole('link', { name: 'Про додаток' })).toBeOnTheScreen();
    expect(screen.queryByTestId(profileIds.deleteAccount)).toBeNull();
  });
});
