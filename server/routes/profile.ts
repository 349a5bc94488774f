/*
 * Lets a signed-in member read and edit the profile, change the password and register a device
 * token. Each route starts from the session, so the member id never comes from the request body.
 * The password change is the delicate one: it checks and hashes first, which awaits, and then
 * repeats its checks inside a transaction before it writes.
 */
import type { FastifyInstance } from 'fastify';

import { toUserProfile } from '../accounts/profile';
import { fcmTokenSchema, passwordChangeSchema, profileUpdateSchema } from '../accounts/schemas';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { requireSession } from '../auth/session';
import { HttpError, invalidField } from '../http/errors';
import { text } from '../i18n/messages';
import { sayTo } from '../i18n/reply';
import { parseBody } from '../http/validation';
import type { RouteContext } from './context';

export function registerProfileRoutes(api: FastifyInstance, { stores, now }: RouteContext): void {
  api.get('/users/profile', async (request) => {
    const { member } = requireSession(request, stores);
    return { data: toUserProfile(member) };
  });

  api.put('/users/profile', async (request) => {
    const { member } = requireSession(request, stores);
    const changes = parseBody(profileUpdateSchema, request.body);
    stores.members.updateProfile(member.id, changes);
    // The session's row was loaded before the update, so the reply needs a fresh read; the old row
    // serves if none is found.
    const updated = stores.members.findById(member.id) ?? member;
    return { data: toUserProfile(updated) };
  });

  api.put('/users/password', async (request) => {
    const { member, tokenHash } = requireSession(request, stores);
    const body = parseBody(passwordChangeSchema, request.body);
    if (!(await verifyPassword(body.current_password, member.password_hash))) {
      throw invalidField('current_password', text('password.currentIncorrect'));
    }
    // Hashed before the transaction, whose callback is synchronous and cannot await.
    const hash = await hashPassword(body.password);
    // The new hash, the revoked sessions and the closed reset codes belong together, so they are
    // written in one transaction.
    stores.inTransaction(() => {
      // The checks above awaited hashing; a reset, another change or a sign-out may have come between.
      if (stores.members.findById(member.id)?.password_hash !== member.password_hash) {
        // Example: two changes both pass the check against the same old hash. The first commits,
        // the second finds a different hash here and gets 409 instead of overwriting it.
        throw new HttpError(409, text('password.changedMeanwhile'));
      }
      // The token must still lead to this member; otherwise a session that ended during hashing
      // could still set a password.
      if (stores.tokens.memberIdFor(tokenHash) !== member.id) {
        throw new HttpError(409, text('password.sessionEnded'));
      }
      stores.members.setPasswordHash(member.id, hash);
      // Other devices must sign in again with the new password; this one stays signed in.
      stores.tokens.revokeAllExcept(member.id, tokenHash, now().toISOString());
      // A reset link mailed earlier would undo the change.
      stores.resetCodes.closeAllOf(member.id, now().toISOString());
    });
    return { data: null, message: sayTo(request, 'password.changed') };
  });

  api.post('/users/fcm', async (request) => {
    const { member } = requireSession(request, stores);
    const { fcm_token } = parseBody(fcmTokenSchema, request.body);
    stores.devices.save(fcm_token, member.id, now().toISOString());
    return { data: null, message: sayTo(request, 'device.saved') };
  });
}
