export type {
  AuthStackParamList,
  PublicStackParamList,
  RootStackParamList,
  SharedStackParamList,
} from './types';
export {
  useAuthNavigation,
  useAuthRoute,
  useIsScreenFocused,
  usePublicNavigation,
  usePublicRoute,
  useSharedNavigation,
  type AuthNavigation,
  type PublicNavigation,
  type SharedNavigation,
} from './hooks';
export {
  APP_SCHEME,
  isGuestLink,
  isMemberLink,
  parseAppPath,
  pathForScreen,
  screenPaths,
  type AppLink,
  type MemberLink,
} from './appLinks';
export {
  planAction,
  planLink,
  planState,
  planStateAction,
  pathForState,
  type LinkPlan,
  type StackScreen,
} from './linkPlan';
