import type { AuthStackParamList, PublicStackParamList } from './types';

type SharedScreen = 'Home' | 'About';
type MemberScreen = Exclude<keyof AuthStackParamList, SharedScreen>;
type GuestScreen = Exclude<keyof PublicStackParamList, SharedScreen>;

/** A member's screen a link or a push message may open; ids from outside the app are text. */
export type MemberLink =
  | { screen: Exclude<MemberScreen, 'SurveyDetail'> }
  | { screen: 'SurveyDetail'; params: { surveyId: string } };

/** A screen named by an address, before anyone asks whether the session may see it. */
export type AppLink = { screen: SharedScreen } | MemberLink | { screen: GuestScreen };

/** Every screen's address; both stacks share Home and About. */
export const screenPaths = {
  Home: '/',
  About: '/about',
  Login: '/login',
  AuthApply: '/apply',
  ResetPassword: '/reset-password',
  AboutApp: '/about-app',
  Profile: '/profile',
  SurveyList: '/surveys',
  SurveyDetail: '/surveys/:surveyId',
} as const satisfies Record<keyof AuthStackParamList | keyof PublicStackParamList, string>;

/** The app's scheme on phones: `peloradravonia://surveys/12` opens what `/surveys/12` opens. */
export const APP_SCHEME = 'peloradravonia';

const memberScreens: ReadonlySet<string> = new Set<MemberScreen>([
  'AboutApp',
  'Profile',
  'SurveyList',
  'SurveyDetail',
]);
const guestScreens: ReadonlySet<string> = new Set<GuestScreen>(['Login', 'AuthApply', 'ResetPassword']);

const fixedSegments = new Map<string, AppLink>([
  ['about', { screen: 'About' }],
  ['login', { screen: 'Login' }],
  ['apply', { screen: 'AuthApply' }],
  ['reset-password', { screen: 'ResetPassword' }],
  ['about-app', { screen: 'AboutApp' }],
  ['profile', { screen: 'Profile' }],
  ['surveys', { screen: 'SurveyList' }],
]);

// A broken escape is not the app's to repair: the text goes on as it came, as a push id would.
const decodeSegment = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * The screen an address names, or null for one the app does not know. The query and fragment play no
 * part; empty segments (a trailing or doubled "/") are ignored.
 */
export function parseAppPath(path: string): AppLink | null {
  const [pathOnly = ''] = path.split(/[?#]/, 1);
  const segments = pathOnly.split('/').filter((segment) => segment !== '');
  const [first, second, ...rest] = segments.map(decodeSegment);
  if (first === undefined) return { screen: 'Home' };
  if (rest.length > 0) return null;
  if (second !== undefined) {
    return first === 'surveys' ? { screen: 'SurveyDetail', params: { surveyId: second } } : null;
  }
  return fixedSegments.get(first) ?? null;
}

/** The address of a screen of either stack. */
export function pathForScreen(screen: keyof typeof screenPaths, params?: unknown): string {
  if (screen !== 'SurveyDetail') return screenPaths[screen];
  const surveyId =
    typeof params === 'object' && params !== null && 'surveyId' in params ? params.surveyId : undefined;
  if (typeof surveyId !== 'string' && typeof surveyId !== 'number') return screenPaths.SurveyList;
  return `/surveys/${encodeURIComponent(String(surveyId))}`;
}

export const isMemberLink = (link: AppLink): link is MemberLink => memberScreens.has(link.screen);

export const isGuestLink = (link: AppLink): link is { screen: GuestScreen } => guestScreens.has(link.screen);
