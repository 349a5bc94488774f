import { StatusBar } from 'react-native';

import { DialogHost, useThemeFonts } from '../ui';
import { AppProviders } from './AppProviders';
import { RootNavigator } from './RootNavigator';

export function App() {
  // Nothing waits for the faces: texts switch to Oswald when the files are in.
  useThemeFonts();
  return (
    <AppProviders>
      <StatusBar barStyle="light-content" />
      <RootNavigator />
      {/* The web stand-in for system dialogs; renders nothing on phones. */}
      <DialogHost />
    </AppProviders>
  );
}
