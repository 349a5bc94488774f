import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList, PublicStackParamList, SharedStackParamList } from './types';

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
export type PublicNavigation = NativeStackNavigationProp<PublicStackParamList>;
export type SharedNavigation = NativeStackNavigationProp<SharedStackParamList>;

/** Navigation of a screen that exists only in the member stack. */
export function useAuthNavigation(): AuthNavigation {
  return useNavigation<AuthNavigation>();
}

/** Navigation of a screen that exists only in the guest stack. */
export function usePublicNavigation(): PublicNavigation {
  return useNavigation<PublicNavigation>();
}

/**
 * Navigation of a screen mounted in both stacks (Home, About). It may name routes of either stack, so the
 * screen must only name those of the stack it is in, which its visibility flags tell.
 */
export function useSharedNavigation(): SharedNavigation {
  return useNavigation<SharedNavigation>();
}

export function useAuthRoute<Name extends keyof AuthStackParamList>(): RouteProp<AuthStackParamList, Name> {
  return useRoute<RouteProp<AuthStackParamList, Name>>();
}

export function usePublicRoute<Name extends keyof PublicStackParamList>(): RouteProp<
  PublicStackParamList,
  Name
> {
  return useRoute<RouteProp<PublicStackParamList, Name>>();
}

/** Whether the screen is the one shown; it draws the screen again when that changes. */
export function useIsScreenFocused(): boolean {
  return useIsFocused();
}
