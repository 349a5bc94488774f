// Imported first by the entry point: the handler must be in place before the rest of the app
// loads, so a message that wakes a closed app finds it.
import { registerBackgroundMessageHandler } from './backgroundHandler';

registerBackgroundMessageHandler();
