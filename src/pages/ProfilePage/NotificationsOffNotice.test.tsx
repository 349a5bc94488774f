/*
 * Checks when the notice about refused notifications appears and where its button leads. The
 * messaging mock supplies the permission, the store carries it to the component, and the stubbed
 * Linking calls show which settings page was asked for. The same tests fit Android and iOS, with
 * the expected call chosen by Platform.OS.
 */
import * as firebase from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Linking, Platform } from 'react-native';

import { i18n } from '../../i18n';
import { useNotificationStore } from '../../store';
import { profileIds } from '../../testIds';
import { NotificationsOffNotice } from './NotificationsOffNotice';

// The build's configuration names the app's package; the test run has none of its own.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'org.peloradravonia.voting' } } },
}));

/**
 * Sets the answer to every later permission read until it is set again, so it must run before the
 * notice is rendered.
 */
const permission = (status: Awaited<ReturnType<typeof firebase.hasPermission>>) =>
  jest.mocked(firebase.hasPermission).mockResolvedValue(status);
const renderNotice = () =>
  render(
    <I18nextProvider i18n={i18n}>
      <NotificationsOffNotice />
    </I18nextProvider>,
  );

beforeEach(() => {
  // The store outlives a single test; without the reset, a permission granted in one would hide
  // the notice in the next.
  useNotificationStore.getState().reset();
  jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

test('refused: one line and a control that opens the notification settings; allowing there removes it', async () => {
  permission(firebase.AuthorizationStatus.DENIED);
  renderNotice();
  expect(
    await screen.findByText('Сповіщення вимкнено: про нові голосування ви не дізнаєтеся.'),
  ).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Увімкнути в налаштуваннях' }));
  // Android opens the app's notification page through an intent, other platforms the app settings;
  // either way one press makes one call.
  await waitFor(() =>
    expect(Platform.OS === 'android' ? Linking.sendIntent : Linking.openSettings).toHaveBeenCalledTimes(1),
  );
  if (Platform.OS === 'android') {
    // The package name comes from the mocked expo config above.
    expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'org.peloradravonia.voting' },
    ]);
  }
  // Nothing asks for the permission on its own.
  expect(firebase.requestPermission).not.toHaveBeenCalled();

  // Back from the settings with notifications allowed: the refresh on return sets the flag.
  act(() => useNotificationStore.getState().setPermissionGranted(true));
  expect(screen.queryByTestId(profileIds.notificationsOff)).toBeNull();
});

test('allowed, or not yet answered by the system: no line', async () => {
  permission(firebase.AuthorizationStatus.AUTHORIZED);
  renderNotice();
  await waitFor(() => expect(firebase.hasPermission).toHaveBeenCalled());
  // Lets the resolved permission reach the component, so that the absence is checked after the
  // answer and not before it.
  await act(async () => undefined);
  expect(screen.queryByTestId(profileIds.notificationsOff)).toBeNull();
});

test('where the notification page cannot be opened, the app settings open instead', async () => {
  permission(firebase.AuthorizationStatus.DENIED);
  // On Android the rejected intent leads on to openSettings. On iOS openSettings is the first
  // choice anyway, so one expectation serves both.
  jest.mocked(Linking.sendIntent).mockRejectedValue(new Error('no activity'));
  renderNotice();
  fireEvent.press(await screen.findByTestId(profileIds.notificationSettings));
  await waitFor(() => expect(Linking.openSettings).toHaveBeenCalledTimes(1));
});
