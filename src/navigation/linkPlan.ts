import { CommonActions } from '@react-navigation/native';

import {
  isGuestLink,
  isMemberLink,
  pathForScreen,
  screenPaths,
  type AppLink,
  type MemberLink,
} from './appLinks';
import type { RootStackParamList } from './types';

type Screen = keyof typeof screenPaths;

/** A screen of one stack with its parameters, as the navigators take it. */
export interface StackScreen {
  name: Screen;
  params?: object;
}

/** What a link opens for the session at hand: a screen of the shown stack above its Home, or Home. */
export interface LinkPlan {
  root: keyof RootStackParamList;
  /** The screen above Home; null when Home itself shows. */
  top: StackScreen | null;
  /** The member's screen to open once this guest has signed in. */
  afterSignIn: MemberLink | null;
}

const screenOf = (link: AppLink): StackScreen | null => {
  if (link.screen === 'Home') return null;
  return 'params' in link ? { name: link.screen, params: link.params } : { name: link.screen };
};

/**
 * The one place that turns a link (an address, the app scheme, a push message) into screens. A guest's
 * member-only link shows the login screen and waits for the sign-in; a member's guest-only link and an
 * unknown one show Home.
 */
export function planLink(link: AppLink | null, signedIn: boolean): LinkPlan {
  const root = signedIn ? 'Auth' : 'Public';
  if (link === null) return { root, top: null, afterSignIn: null };
  if (signedIn) return { root, top: isGuestLink(link) ? null : screenOf(link), afterSignIn: null };
  if (isMemberLink(link)) return { root, top: { name: 'Login' }, afterSignIn: link };
  return { root, top: screenOf(link), afterSignIn: null };
}

/** The whole navigation state of a plan, Home below its screen: for an address opened or reloaded. */
export function planState(plan: LinkPlan) {
  const routes: StackScreen[] = [{ name: 'Home' }];
  if (plan.top) routes.push(plan.top);
  return { routes: [{ name: plan.root, state: { index: routes.length - 1, routes } }] };
}

type NavigateAction = ReturnType<typeof CommonActions.navigate>;

/** The step that opens a plan's screen on top of the stack now shown, or null when Home is all it asks. */
export function planAction(plan: LinkPlan): NavigateAction | null {
  if (!plan.top) return null;
  return CommonActions.navigate(plan.root, { screen: plan.top.name, params: plan.top.params });
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The step for a state `planState` made: its screen above the one shown, or undefined for Home. */
export function planStateAction(state: StateLike): NavigateAction | undefined {
  const root = state.routes[0];
  const top = root?.state?.routes.at(-1);
  if (!root || !top || top.name === 'Home') return undefined;
  return CommonActions.navigate(root.name, { screen: top.name, params: top.params });
}

/** The address of the focused screen; a stack whose screens are not built yet stands at its Home. */
export function pathForState(state: StateLike | undefined): string {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return screenPaths.Home;
  if (route.state) return pathForState(route.state);
  if (route.name in screenPaths) return pathForScreen(route.name as Screen, route.params);
  // A root route ("Auth", "Public") asked to open a screen before that stack has a state of its own.
  const nested = route.params && 'screen' in route.params ? route.params : undefined;
  if (nested && typeof nested.screen === 'string' && nested.screen in screenPaths) {
    return pathForScreen(nested.screen as Screen, 'params' in nested ? nested.params : undefined);
  }
  return screenPaths.Home;
}
