import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { useAuthStore, useUIVisibilityStore } from '../store';
import { useAddressFollowsScreen } from './addressFollowsScreen';
import { AuthStack } from './AuthStack';
import type { RootStackParamList } from '../navigation';
import { PublicStack } from './PublicStack';
import { usePendingLinks } from './usePendingLinks';

const Root = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  usePendingLinks();
  useAddressFollowsScreen();

  // Before paint, so the stack that just mounted never draws with the other set of flags.
  useLayoutEffect(() => {
    const visibility = useUIVisibilityStore.getState();
    if (isAuthenticated) visibility.setAuthenticatedUI();
    else visibility.setPublicUI();
  }, [isAuthenticated]);

  // One route at a time: swapping it discards the other stack with its whole history.
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {isAuthenticated ? (
        <Root.Screen name="Auth" component={AuthStack} />
      ) : (
        <Root.Screen name="Public" component={PublicStack} />
      )}
    </Root.Navigator>
  );
}
