import {
  createNavigationContainerRef,
  type DocumentTitleOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { NotificationProvider } from '../notifications';
import { appRecord } from './appRecord';
import { AuthProvider } from './AuthProvider';
import { createLinking } from './linking';
import type { RootStackParamList } from '../navigation';
import { queryClient } from './queryClient';

// The screen's title, in the language shown, then the app's name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    options?.title ? `${options.title} · ${appRecord.displayName}` : appRecord.displayName,
};

export function AppProviders({ children }: { children: ReactNode }) {
  const [navigationRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const [linking] = useState(createLinking);
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <I18nextProvider i18n={i18n}>
          <AuthProvider>
            <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
              <NotificationProvider navigationRef={navigationRef}>{children}</NotificationProvider>
            </NavigationContainer>
          </AuthProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
