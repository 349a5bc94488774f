import type { FastifyInstance } from 'fastify';

import { loginSchema } from '../accounts/schemas';
import { verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import { requireSession } from '../auth/session';
import { generateToken, hashToken } from '../auth/tokens';
import { invalidField } from '../http/errors';
import { text } from '../i18n/messages';
import { sayTo } from '../i18n/reply';
import { parseBody } from '../http/validation';
import type { RouteContext } from './context';

const WRONG_CREDENTIALS = text('login.wrongCredentials');

export function registerSessionRoutes(
  api: FastifyInstance,
  { stores, now, settings, throttle }: RouteContext,
): void {
  const windowMs = settings.loginWindowMinutes * 60_000;

  api.post('/users/login', async (request) => {
    const { email, password } = parseBody(loginSchema, request.body);
    // Unknown addresses count too, so the limit tells nothing about who is a member.
    const account = `login-account:${email.trim().toLowerCase()}`;
    const limits = [
      { bucket: account, max: settings.loginFailuresPerAccount, windowMs },
      { bucket: `login-address:${request.ip}`, max: settings.loginFailuresPerAddress, windowMs },
    ];
    const refusal = (minutes: number) => text('login.throttled', { minutes });
    // Only failures count, so sign-ins in flight from one office address do not hold each other up.
    throttle.check(limits, refusal);
    const member = stores.members.findByEmail(email);
    const valid = member
      ? await verifyPassword(password, member.password_hash)
      : await verifyAgainstDecoy(password);
    // Checked again after hashing: guesses sent at once that passed the first check are refused alike,
    // right or wrong, once the limit is reached.
    if (!member || !valid) {
      throttle.take(limits, refusal);
      throw invalidField('email', WRONG_CREDENTIALS);
    }
    // A successful sign-in ends the account's run of failures.
    throttle.pass(limits, refusal, account);
    const token = generateToken();
    stores.tokens.save(hashToken(token), member.id, now().toISOString());
    return { data: { api_token: token } };
  });

  api.post('/users/logout', async (request) => {
    const { tokenHash } = requireSession(request, stores);
    stores.tokens.revoke(tokenHash, now().toISOString());
    return { data: null, message: sayTo(request, 'logout.done') };
  });
}
