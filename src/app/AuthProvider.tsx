/*
 * Starts the session restore once on mount and draws the splash above the children, which are
 * mounted from the first draw. The splash leaves when its own animation reports its end, not when
 * the store turns ready.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { useAuthStore } from '../store';
import { AnimatedSplash } from '../ui';

export function AuthProvider({ children }: { children: ReactNode }) {
  const isReady = useAuthStore((state) => state.isInitialized && !state.isLoading);
  const [isSplashVisible, setSplashVisible] = useState(true);

  useEffect(() => {
    void useAuthStore.getState().initialize();
  }, []);

  const handleAnimationEnd = useCallback(() => setSplashVisible(false), []);

  return (
    <>
      {children}
      {isSplashVisible && <AnimatedSplash isReady={isReady} onAnimationEnd={handleAnimationEnd} />}
    </>
  );
}
