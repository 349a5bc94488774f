import { AppRegistry } from 'react-native';

import { App, appRecord, mountRoot } from './src/app';
import { registerBackgroundMessageHandler } from './src/notifications';

// Must run before the root is registered, so a message that wakes a closed app finds its handler.
registerBackgroundMessageHandler();

AppRegistry.registerComponent(appRecord.name, () => App);
mountRoot(appRecord.name);
