/*
 * Mounts the provider tree around a probe and the navigator, with the notification provider
 * replaced by a recorder of its props. The probe's text shows that the cache and the translator
 * arrive through context; the recorded navigation reference then leads to the current route.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { NotificationProvider } from '../notifications/NotificationProvider';
import { AppProviders } from './AppProviders';
import type { RootStackParamList } from '../navigation';
import { sessionCache } from '../api';
import { RootNavigator } from './RootNavigator';

// Passes the children through, so the tree below still draws, while the mock keeps the props for
// the test to read.
jest.mock('../notifications/NotificationProvider', () => ({
  NotificationProvider: jest.fn(({ children }: { children: React.ReactNode }) => children),
}));

function Probe() {
  const client = useQueryClient();
  const { t } = useTranslation('common');
  return <Text testID="probe">{`${client === sessionCache()} ${t('navigation.home')}`}</Text>;
}

it("gives every screen the session's cache and the translator, and the push wiring the navigation reference", async () => {
  jest.useFakeTimers();
  const view = render(
    <AppProviders>
      <Probe />
      <RootNavigator />
    </AppProviders>,
  );
  // The container draws once the phone has said which address, if any, launched the app.
  expect(await screen.findByTestId('probe')).toHaveTextContent('true Головна');

  const props = jest.mocked(NotificationProvider).mock.calls[0]?.[0];
  const navigationRef = props?.navigationRef as NavigationContainerRefWithCurrent<RootStackParamList>;
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The current route is the deepest focused one: the screen in the nested stack, not the root's
  // "Auth" or "Public".
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // The splash overlay lies above the navigation, outside the container.
  expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
  // Unmounted while the timers are still fake, so cleanup meets the same timers the tree started.
  view.unmount();
  jest.useRealTimers();
});
