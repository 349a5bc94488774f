import { StatusBar } from 'react-native';

import { DialogHost } from '../ui';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppProviders } from './AppProviders';
import { RootNavigator } from './RootNavigator';

export function App() {
  // The inner boundary catches a screen's failure and keeps the providers, the session, the push wiring
  // and the navigation container; retrying re-mounts the navigators at "Home". The outer one is the last
  // resort for a failure of the providers themselves, and builds them again.
  return (
    <AppErrorBoundary>
      <AppProviders>
        <StatusBar barStyle="light-content" />
        <AppErrorBoundary>
          <RootNavigator />
        </AppErrorBoundary>
        {/* The web stand-in for system dialogs; renders nothing on phones. */}
        <DialogHost />
      </AppProviders>
    </AppErrorBoundary>
  );
}
