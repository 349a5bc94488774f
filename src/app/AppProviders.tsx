import {
  createNavigationContainerRef,
  type DocumentTitleOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SessionCacheProvider } from '../api';
import { i18n } from '../i18n';
import { NotificationProvider } from '../notifications';
import { appRecord } from './appRecord';
import { AuthProvider } from './AuthProvider';
import { createLinking } from './linking';
import type { RootStackParamList } from '../navigation';

// The screen's title, in the language shown, then the app's name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    options?.title ? `${options.title} · ${appRecord.displayName}` : appRecord.displayName,
};

// The phones tell the safe area before the first drawing. The browser tells it only from an effect, and the
// provider would hold the whole app back until then, then draw it in one long task: a page without
// "viewport-fit=cover" has no safe-area insets, so the app starts with none and the window's size.
const startMetrics = (): Metrics => {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

export function AppProviders({ children }: { children: ReactNode }) {
  const [navigationRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const [linking] = useState(createLinking);
  const [metrics] = useState(startMetrics);
  return (
    <SessionCacheProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <I18nextProvider i18n={i18n}>
          <AuthProvider>
            <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
              <NotificationProvider navigationRef={navigationRef}>{children}</NotificationProvider>
            </NavigationContainer>
          </AuthProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </SessionCacheProvider>
  );
}
