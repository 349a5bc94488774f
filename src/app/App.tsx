import { StatusBar } from 'react-native';

import { AppProviders } from './AppProviders';
import { RootNavigator } from './RootNavigator';

export function App() {
  return (
    <AppProviders>
      <StatusBar barStyle="light-content" />
      <RootNavigator />
    </AppProviders>
  );
}
