import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AccessibilityInfo, Alert, Text } from 'react-native';

import { createTestQueryClient, setUpLoopbackApi } from '../../api/testing/apiHarness';
import { heldReply, jsonReply, routes, type Handler } from '../../api/testing/loopbackServer';
import { changeLanguage, i18n, namespaces } from '../../i18n';
import { loadEnglishTranslations } from '../../i18n/loadEnglishTranslations';
import { authenticatedVisibility, publicVisibility, useAuthStore, useUIVisibilityStore } from '../../store';
import { homeIds } from '../../testIds';
import { messageDialog } from '../../ui/testing/dialogs';
import { TestStack } from '../../ui/testing/TestStack';

const { server, api } = setUpLoopbackApi({ signedIn: true });

// The real loader behind a spy, so that one test can make the English tables fail to load.
jest.mock('../../i18n/loadEnglishTranslations', () => {
  const actual = jest.requireActual<typeof import('../../i18n/loadEnglishTranslations')>(
    '../../i18n/loadEnglishTranslations',
  );
  return { loadEnglishTranslations: jest.fn(actual.loadEnglishTranslations) };
});
const loader = loadEnglishTranslations as jest.MockedFunction<typeof loadEnglishTranslations>;

const PROFILE = '/api/users/profile';
const olena = {
  id: 7,
  first_name: 'Олена',
  second_name: 'Василівна',
  personal_id: 'рд-00417',
  email: 'member@example.org',
  phone: null,
};

let HomePage: ComponentType;
beforeAll(() => {
  // After the harness has pointed the api at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  HomePage = (require('./HomePage') as typeof import('./HomePage')).HomePage;
});

afterEach(async () => {
  await act(() => changeLanguage('ua'));
});

const landing = (name: string) =>
  function Landing() {
    return <Text>{`landed:${name}`}</Text>;
  };

/** Without a cache of its own, the screen takes the session's, as in the app: a new session, a new cache. */
function renderHome(client?: QueryClient) {
  const Cache = ({ children }: { children: ReactNode }) =>
    client ? (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ) : (
      <api.SessionCacheProvider>{children}</api.SessionCacheProvider>
    );
  render(
    <Cache>
      <I18nextProvider i18n={i18n}>
        <TestStack
          screens={{
            Home: HomePage,
            About: landing('About'),
            SurveyList: landing('SurveyList'),
            Profile: landing('Profile'),
            Login: landing('Login'),
            AuthApply: landing('AuthApply'),
          }}
        />
      </I18nextProvider>
    </Cache>,
  );
  return client ?? api.sessionCache();
}

const asGuest = () => {
  useAuthStore.setState({ token: null, isAuthenticated: false, user: null });
  useUIVisibilityStore.setState(publicVisibility);
};
const asMember = (user: object | null) => {
  useAuthStore.setState({ user: user as never });
  useUIVisibilityStore.setState(authenticatedVisibility);
};

describe('guest', () => {
  beforeEach(asGuest);

  test('greets the guest, offers sign-in and application, and ignores the member entries', async () => {
    renderHome();
    expect(await screen.findByText('Вітаю,')).toBeOnTheScreen();
    expect(screen.getByTestId(homeIds.name)).toHaveTextContent('НЕВІДОМИЙ КОРИСТУВАЧ!');
    expect(screen.queryByTestId(homeIds.personalId)).toBeNull();
    expect(screen.queryByTestId(homeIds.logout)).toBeNull();

    for (const id of [homeIds.surveyList, homeIds.profile]) {
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.getByTestId(homeIds.about)).toBeEnabled();
    expect(screen.queryByText(/landed:/)).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  test("moves no screen reader's focus on a guest's home", async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderHome();
    await screen.findByTestId(homeIds.name);
    expect(focus).not.toHaveBeenCalled();
  });

  test.each([
    [homeIds.about, 'About'],
    [homeIds.login, 'Login'],
    [homeIds.apply, 'AuthApply'],
  ])('%s opens %s', async (id, route) => {
    renderHome();
    fireEvent.press(await screen.findByTestId(id));
    expect(await screen.findByText(`landed:${route}`)).toBeOnTheScreen();
  });
});

describe('member with a held profile', () => {
  test.each([
    ['both names', { second_name: 'Василівна' }, 'ОЛЕНА ВАСИЛІВНА'],
    ['an empty second name', { second_name: '' }, 'ОЛЕНА'],
    ['a null second name', { second_name: null }, 'ОЛЕНА'],
    ['no second name', { second_name: undefined }, 'ОЛЕНА'],
    ['a second name that is no text', { second_name: { text: 'x' } }, 'ОЛЕНА'],
    ['no usable name at all', { first_name: 42, second_name: null }, ''],
  ])('with %s shows %j and sends nothing', async (_case, change, shown) => {
    asMember({ ...olena, ...change });
    renderHome();
    expect(await screen.findByTestId(homeIds.name)).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId(homeIds.personalId)).toHaveTextContent('РД-00417');
    expect(server.count('GET', PROFILE)).toBe(0);
  });

  test('enables every entry and signs out locally, without a request', async () => {
    asMember(olena);
    renderHome();
    for (const id of [homeIds.about, homeIds.surveyList, homeIds.profile]) {
      expect(await screen.findByTestId(id)).toBeEnabled();
    }
    expect(screen.queryByTestId(homeIds.login)).toBeNull();
    expect(screen.queryByTestId(homeIds.apply)).toBeNull();

    fireEvent.press(screen.getByTestId(homeIds.logout));
    await waitFor(() => expect(useAuthStore.getState()).toMatchObject({ token: null, user: null }));
    expect(server.requests).toHaveLength(0);
  });

  test("starts the screen reader at the greeting, the heading of a member's home", async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    asMember(olena);
    renderHome();
    await screen.findByTestId(homeIds.name);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  test.each([
    [homeIds.surveyList, 'SurveyList'],
    [homeIds.profile, 'Profile'],
  ])('%s opens %s', async (id, route) => {
    asMember(olena);
    renderHome();
    fireEvent.press(await screen.findByTestId(id));
    expect(await screen.findByText(`landed:${route}`)).toBeOnTheScreen();
  });
});

describe('member without a held profile', () => {
  beforeEach(() => asMember(null));

  test('shows the spinner, then holds and shows the fetched profile', async () => {
    const held = heldReply();
    server.handle(routes({ [`GET ${PROFILE}`]: () => held.reply }));
    renderHome();
    expect(await screen.findByTestId(homeIds.profileLoading)).toBeOnTheScreen();
    expect(screen.queryByTestId(homeIds.name)).toBeNull();

    held.release(jsonReply({ data: olena }));
    expect(await screen.findByTestId(homeIds.name)).toHaveTextContent('ОЛЕНА ВАСИЛІВНА');
    expect(screen.getByTestId(homeIds.personalId)).toHaveTextContent('РД-00417');
    expect(useAuthStore.getState().user).toEqual(olena);
    expect(server.count('GET', PROFILE)).toBe(1);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer member-token');
  });

  test("right after a login it shares the login screen's profile request", async () => {
    const held = heldReply();
    server.handle(routes({ [`GET ${PROFILE}`]: () => held.reply }));
    const client = createTestQueryClient();
    // The login screen's fetch of the same entry, already under way when the member stack opens.
    const fromLogin = api.fetchProfileIn(client);
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(1));
    renderHome(client);
    expect(await screen.findByTestId(homeIds.profileLoading)).toBeOnTheScreen();

    held.release(jsonReply({ data: olena }));
    expect(await screen.findByTestId(homeIds.name)).toHaveTextContent('ОЛЕНА ВАСИЛІВНА');
    await expect(fromLogin).resolves.toEqual({ data: olena });
    expect(server.count('GET', PROFILE)).toBe(1);
  });

  const failures: [string, Handler][] = [
    ['a 500', () => jsonReply({ message: 'boom' }, 500)],
    [
      'HTML instead of JSON',
      () => ({ status: 200, headers: { 'Content-Type': 'text/html' }, body: '<h1>hi</h1>' }),
    ],
    ['a dropped connection', () => 'drop'],
    ['a list in data', () => jsonReply({ data: [olena] })],
    ['no data', () => jsonReply({ message: 'ok' })],
    ['a bare number', () => jsonReply(5)],
  ];
  test.each(failures)(
    'after %s shows the guest banner, keeps the member actions and says nothing',
    async (_c, reply) => {
      server.handle(routes({ [`GET ${PROFILE}`]: reply }));
      renderHome();
      expect(await screen.findByTestId(homeIds.name)).toHaveTextContent('НЕВІДОМИЙ КОРИСТУВАЧ!');
      expect(screen.queryByTestId(homeIds.personalId)).toBeNull();
      expect(screen.getByTestId(homeIds.logout)).toBeOnTheScreen();
      expect(screen.getByTestId(homeIds.profile)).toBeEnabled();
      expect(useAuthStore.getState().user).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  test('a failed fetch is tried again only at the next change of the session', async () => {
    server.handle(routes({ [`GET ${PROFILE}`]: () => jsonReply({}, 503) }));
    renderHome();
    expect(await screen.findByTestId(homeIds.name)).toHaveTextContent('НЕВІДОМИЙ КОРИСТУВАЧ!');
    // Three attempts for the one fetch, then nothing more while the session stays as it is.
    expect(server.count('GET', PROFILE)).toBe(3);

    server.handle(routes({ [`GET ${PROFILE}`]: () => jsonReply({ data: olena }) }));
    await act(() => useAuthStore.getState().logout());
    expect(server.count('GET', PROFILE)).toBe(3);
    await act(() => useAuthStore.getState().setToken('next-token'));
    expect(await screen.findByTestId(homeIds.name)).toHaveTextContent('ОЛЕНА ВАСИЛІВНА');
    expect(server.count('GET', PROFILE)).toBe(4);
  });

  test('a profile that arrives after sign-out is not held', async () => {
    const held = heldReply();
    server.handle(routes({ [`GET ${PROFILE}`]: () => held.reply }));
    renderHome();
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(1));

    fireEvent.press(screen.getByTestId(homeIds.logout));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    held.release(jsonReply({ data: olena }));

    expect(await screen.findByTestId(homeIds.name)).toHaveTextContent('НЕВІДОМИЙ КОРИСТУВАЧ!');
    expect(screen.queryByTestId(homeIds.personalId)).toBeNull();
    expect(useAuthStore.getState().user).toBeNull();
  });

  test("after sign-out and a new sign-in, the former member's late reply is not shown", async () => {
    const first = heldReply();
    const taras = { ...olena, first_name: 'Тарас', second_name: null, personal_id: null };
    server.handle(
      routes({
        [`GET ${PROFILE}`]: (request) =>
          request.headers.authorization === 'Bearer member-token' ? first.reply : jsonReply({ data: taras }),
      }),
    );
    renderHome();
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(1));
    fireEvent.press(screen.getByTestId(homeIds.logout));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));

    await act(() => useAuthStore.getState().setToken('taras-token'));
    expect(await screen.findByTestId(homeIds.name)).toHaveTextContent('ТАРАС', { exact: true });
    first.release(jsonReply({ data: olena }));
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(2));
    expect(useAuthStore.getState().user).toEqual(taras);
    expect(screen.getByTestId(homeIds.name)).toHaveTextContent('ТАРАС', { exact: true });
  });
});

describe('language sheet', () => {
  beforeEach(asGuest);

  const option = (code: string) => screen.getByTestId(`${homeIds.languageOption}-${code}`);

  test('marks the current language, switches at a tap and closes at once; the screen follows', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId(homeIds.languageButton));
    expect(screen.getByText('Вибір мови')).toBeOnTheScreen();
    expect(option('ua')).toBeChecked();
    expect(option('en')).not.toBeChecked();
    expect(option('en')).toHaveTextContent('English (English)');
    expect(option('ua')).toHaveTextContent('Українська (Ukrainian)✓');

    fireEvent.press(option('en'));
    // Closed before the English tables are in.
    expect(screen.queryByTestId(homeIds.languageSheet)).toBeNull();
    expect(i18n.language).toBe('ua');

    expect(await screen.findByText('Welcome,')).toBeOnTheScreen();
    expect(screen.getByTestId(homeIds.name)).toHaveTextContent('GUEST');
    expect(screen.getByText('Have no account?')).toBeOnTheScreen();
    expect(screen.getByTestId(homeIds.languageButton)).toHaveTextContent(/English/);

    fireEvent.press(screen.getByTestId(homeIds.languageButton));
    expect(option('en')).toBeChecked();
    fireEvent.press(option('ua'));
    expect(await screen.findByText('Вітаю,')).toBeOnTheScreen();
  });

  test.each([
    ['the backdrop', homeIds.languageBackdrop],
    ['the panel around the rows', homeIds.languageSheet],
  ])('a tap on %s closes it without a change', async (_where, id) => {
    renderHome();
    fireEvent.press(await screen.findByTestId(homeIds.languageButton));
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId(homeIds.languageSheet)).toBeNull();
    expect(i18n.language).toBe('ua');
    expect(screen.getByText('Вітаю,')).toBeOnTheScreen();
  });

  test('English that cannot be loaded leaves Ukrainian in place, says so, and is tried again next time', async () => {
    for (const ns of namespaces) i18n.removeResourceBundle('en', ns);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    loader.mockRejectedValueOnce(new Error('chunk unavailable'));
    renderHome();
    fireEvent.press(await screen.findByTestId(homeIds.languageButton));
    fireEvent.press(option('en'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        ...messageDialog(
          'Сталася помилка',
          "Не вдалося завантажити мову. Перевірте з'єднання та спробуйте ще раз.",
        ),
      ),
    );
    expect(screen.getByText('Вітаю,')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(homeIds.languageButton));
    expect(option('ua')).toBeChecked();

    fireEvent.press(option('en'));
    expect(await screen.findByText('Welcome,')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('every control of the sheet has a role and a label', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId(homeIds.languageButton));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'English (English)',
      'Українська (Ukrainian)',
    ]);
    expect(screen.getByTestId(homeIds.languageButton).props.accessibilityLabel).toBe(
      'Вибір мови: Українська',
    );
  });
});
