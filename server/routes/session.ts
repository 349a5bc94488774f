import type { FastifyInstance, FastifyReply } from 'fastify';

import { loginSchema } from '../accounts/schemas';
import { verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import { createKeyedSemaphore } from '../auth/semaphore';
import { requireSession } from '../auth/session';
import { generateToken, hashToken } from '../auth/tokens';
import { invalidField } from '../http/errors';
import { text } from '../i18n/messages';
import { sayTo } from '../i18n/reply';
import { parseBody } from '../http/validation';
import type { RouteContext } from './context';

/**
 * One text for an unknown address and a wrong password, so the reply does not tell them apart.
 */
const WRONG_CREDENTIALS = text('login.wrongCredentials');

/**
 * Aborts when the connection closes before the reply is written. The request's own 'close' is no use here:
 * it fires as soon as the body has been read.
 */
function whenClientLeaves(reply: FastifyReply): AbortSignal {
  const leaving = new AbortController();
  const response = reply.raw;
  if (response.destroyed) leaving.abort();
  else
    response.once('close', () => {
      if (!response.writableFinished) leaving.abort();
    });
  return leaving.signal;
}

export function registerSessionRoutes(
  api: FastifyInstance,
  { stores, now, settings, throttle }: RouteContext,
): void {
  const windowMs = settings.loginWindowMinutes * 60_000;
  const hashesPerAccount = createKeyedSemaphore(settings.loginHashesPerAccount);
  const hashesPerAddress = createKeyedSemaphore(settings.loginHashesPerAddress);

  api.post('/users/login', async (request, reply) => {
    const { email, password } = parseBody(loginSchema, request.body);
    // Unknown addresses count too, so the limit tells nothing about who is a member.
    const account = `login-account:${email.trim().toLowerCase()}`;
    const address = `login-address:${request.ip}`;
    const limits = [
      { bucket: account, max: settings.loginFailuresPerAccount, windowMs },
      { bucket: address, max: settings.loginFailuresPerAddress, windowMs },
    ];
    const refusal = (minutes: number) => text('login.throttled', { minutes });
    // Only failures count, so sign-ins in flight from one office address are not refused for each other.
    throttle.check(limits, refusal);
    const member = stores.members.findByEmail(email);
    const hash = () => {
      // Those that waited while the limit was reached are refused without hashing.
      throttle.check(limits, refusal);
      return member ? verifyPassword(password, member.password_hash) : verifyAgainstDecoy(password);
    };
    // Hashes wait their turn per account and per address, so one burst cannot fill the thread pool. The
    // account's turn comes first: waiting on one account while holding an address's slot would stall the address.
    const gone = whenClientLeaves(reply);
    let valid: boolean;
    try {
      valid = await hashesPerAccount.run(account, () => hashesPerAddress.run(address, hash, gone), gone);
    } catch (error) {
      if (!gone.aborted) throw error;
      // Nobody is left to answer.
      reply.hijack();
      return undefined;
    }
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
