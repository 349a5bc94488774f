import { buildPlaceholderProfile, readProfileReply, type UserProfile } from '../../api';
import { isCurrentSession, sessionMark } from '../../store';

export interface SignInSteps {
  setToken: (token: string) => Promise<void>;
  fetchProfile: () => Promise<unknown>;
  setUser: (user: UserProfile) => void;
}

/**
 * After a reply with a token: store it (which swaps to the member stack), then load the profile into the
 * session. Outlives the screen; reports nothing, as the member is signed in by the stored token alone.
 */
export async function completeSignIn(
  token: string,
  email: string,
  { setToken, fetchProfile, setUser }: SignInSteps,
): Promise<void> {
  try {
    await setToken(token);
  } catch {
    return;
  }
  const signedIn = sessionMark();
  // The placeholder is stamped with the sign-in, not with the last failed profile attempt.
  const signedInAt = new Date();
  let user: UserProfile | undefined;
  try {
    // Without a profile record the home screen loads one when it finds none.
    user = readProfileReply(await fetchProfile());
  } catch {
    user = buildPlaceholderProfile(email, signedInAt);
  }
  // The token is in the vault already; only the profile joins the session. A member who signed out (or in
  // again) while the profile was on its way keeps that newer session.
  if (user && isCurrentSession(signedIn)) setUser(user);
}
