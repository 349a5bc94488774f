import { useEffect, useState } from 'react';

import { checkNotificationPermission } from '../../platform';
import { useNotificationStore } from '../../store';

/**
 * True while the notification permission is known to be refused. The store's flag is false until the
 * sign-in's set-up has answered, so the screen asks once itself; the flag, refreshed when the app comes back
 * to the front, turns the line off as soon as the member allows notifications in the system settings.
 */
export function useNotificationsOff(): boolean {
  const granted = useNotificationStore((state) => state.isPermissionGranted);
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    if (granted) return undefined;
    let current = true;
    void checkNotificationPermission().then((answer) => {
      if (current) setRefused(!answer);
    });
    return () => {
      current = false;
    };
  }, [granted]);
  return !granted && refused;
}
