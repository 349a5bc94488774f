// Typed handles on the test doubles in __mocks__/ (the real packages' types do not know them).
// Plain imports on purpose: they resolve to the same instances the app code receives.
import * as BootSplash from 'react-native-bootsplash';
import * as SecureStore from 'expo-secure-store';

import type * as BootSplashMock from '../__mocks__/react-native-bootsplash';
import type * as SecureStoreMock from '../__mocks__/expo-secure-store';

export const secureStore = (SecureStore as unknown as typeof SecureStoreMock).__secureStore;

/** Runs the native splash facility's hand-over, as after the overlay's layout and logo load. */
export const nativeSplashHandOver = () => (BootSplash as unknown as typeof BootSplashMock).__handOver();
