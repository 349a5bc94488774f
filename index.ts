// Expo's runtime first: among other things it teaches the bundle to load split chunks (the
// English tables) on demand.
import 'expo';
import './src/notifications/registerAtLaunch';

import { AppRegistry } from 'react-native';

import { App, appRecord, mountRoot } from './src/app';

AppRegistry.registerComponent(appRecord.name, () => App);
mountRoot(appRecord.name);
