export type {
  AuthStackParamList,
  PublicStackParamList,
  RootStackParamList,
  SharedStackParamList,
} from './types';
export {
  useAuthNavigation,
  useAuthRoute,
  usePublicNavigation,
  useSharedNavigation,
  type AuthNavigation,
  type PublicNavigation,
  type SharedNavigation,
} from './hooks';
