/*
 * Tests the foot of the profile page as part of the whole screen: the sign-out, the about link and
 * the account-deletion link. The sign-out tests compare three things after one press, namely the
 * requests the server saw, the query cache and the auth store. The deletion link depends on a
 * mocked platform value, which a test has to set before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { heldReply, jsonReply, type Handler } from '../../api/testing/loopbackServer';
import { useAuthStore } from '../../store';
import { profileIds } from '../../testIds';
import { GROUPS, LOGOUT, olena, PROFILE, setUpProfileScreen } from './testing/profileHarness';

const { server, profileServer, renderProfile, alert } = setUpProfileScreen();

// The account-deletion page is a build setting; each test names the build it runs in.
let mockDeletionUrl: string | null = null;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name begins with "mock", so mockDeletionUrl has to keep that prefix.
jest.mock('../../platform', () =>
  // A getter of its own: an object spread would copy the value once, when the mock is made.
  Object.defineProperty({ ...jest.requireActual<object>('../../platform') }, 'accountDeletionUrl', {
    // Read at each access, so a value set inside a test reaches the component when it renders.
    get: () => mockDeletionUrl,
  }),
);
// Back to a build without the page, so that no address carries over into the next test.
afterEach(() => {
  mockDeletionUrl = null;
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
    // Looks at the data and not at the entries, since a query may still be listed while it holds
    // nothing.
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((query) => query.state.data === undefined),
    ).toBe(true);
    // One read each from the first load; the refresh during the sign-out would have made it two.
    expect(server.count('GET', PROFILE)).toBe(1);
    expect(server.count('GET', GROUPS)).toBe(1);
    // The request still bears the member's token, so it has to leave before the token is cleared.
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
    // One press gives two requests: a failed sign-out is tried once more, and the session ends
    // although both attempts fail.
    expect(server.count('POST', LOGOUT)).toBe(2);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(alert()).not.toHaveBeenCalled();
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
    // Both Linking calls are stubbed, so the test sees the address without opening a browser.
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
    // The about link is awaited first; without it, the missing deletion link could merely mean
    // that the page had not rendered yet.
    expect(await screen.findByRole('link', { name: 'Про додаток' })).toBeOnTheScreen();
    expect(screen.queryByTestId(profileIds.deleteAccount)).toBeNull();
  });
});
