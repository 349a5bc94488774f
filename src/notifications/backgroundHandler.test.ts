/*
 * Checks that registering installs one background handler with Firebase, and that this handler
 * resolves to undefined even for a message carrying data.
 */
import * as firebase from '@react-native-firebase/messaging';

import { registerBackgroundMessageHandler } from './backgroundHandler';

it('registers a background handler that completes at once and touches nothing', async () => {
  registerBackgroundMessageHandler();
  expect(firebase.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  // Firebase takes the messaging instance first, so the handler is argument 1.
  const handler = jest.mocked(firebase.setBackgroundMessageHandler).mock.calls[0]?.[1] as
    ((message: object) => Promise<unknown>) | undefined;
  await expect(handler?.({ data: { id: '1', model: 'survey', action: 'x' } })).resolves.toBeUndefined();
});
