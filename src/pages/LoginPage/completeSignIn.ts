import { buildPlaceholderProfile, type UserProfile } from '../../api';
import { profileOf } from './loginReply';

export interface SignInSteps {
  setToken: (token: string) => Promise<void>;
  fetchProfile: () => Promise<unknown>;
  login: (token: string, user: UserProfile) => Promise<void>;
  /** The token the session holds now. */
  currentToken: () => string | null;
}

/**
 * After a reply with a token: store it (which swaps to the member stack), then load the profile into the
 * session. Outlives the screen; reports nothing, as the member is signed in by the stored token alone.
 */
export async function completeSignIn(
  token: string,
  email: string,
  { setToken, fetchProfile, login, currentToken }: SignInSteps,
): Promise<void> {
  try {
    await setToken(token);
  } catch {
    return;
  }
  let user: UserProfile | undefined;
  try {
    // Without a profile record the home screen loads one when it finds none.
    user = profileOf(await fetchProfile());
  } catch {
    user = buildPlaceholderProfile(email);
  }
  // A member who signed out while the profile was on its way stays signed out.
  if (user && currentToken() === token) login(token, user).catch(() => undefined);
}
