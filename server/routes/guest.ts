import type { FastifyInstance } from 'fastify';

import { passwordResetSchema, registrationSchema } from '../accounts/schemas';
import { invalidField } from '../http/errors';
import { answerOnce, readIdempotencyKey, sendOnce } from '../http/idempotency';
import { text } from '../i18n/messages';
import { sayTo } from '../i18n/reply';
import { parseBody } from '../http/validation';
import { generateResetCode, hashResetCode } from '../reset/codes';
import { resetLink, resetMail } from '../reset/mail';
import type { RouteContext } from './context';

const EMAIL_TAKEN = text('application.emailTaken');

/** What a guest may do without signing in: apply for membership and ask for a new password. */
export function registerGuestRoutes(
  api: FastifyInstance,
  { stores, now, settings, throttle, publicUrl }: RouteContext,
): void {
  api.post('/registration-requests', async (request, reply) => {
    const moment = now();
    const key = readIdempotencyKey(request);
    const application = parseBody(registrationSchema(moment), request.body);
    // The app repeats a write whose reply was lost with the same key: the stored application's first reply
    // comes back instead of "already taken".
    const once = {
      stores,
      memberId: null,
      key,
      route: 'POST /registration-requests',
      now: moment,
      lifetimeMs: settings.idempotencyKeyHours * 60 * 60 * 1000,
      status: 201,
    };
    // One write transaction, so no member can be added with the address between the check and the insert.
    const answer = stores.inTransaction(() =>
      answerOnce(once, () => {
        const id = stores.applications.memberHasEmail(application.email)
          ? null
          : stores.applications.create({
              ...application,
              phone: application.phone ?? null,
              created_at: moment.toISOString(),
            });
        if (id === null) throw invalidField('email', EMAIL_TAKEN);
        return {
          data: { id, ...application, status: 'pending' },
          message: sayTo(request, 'application.received'),
        };
      }),
    );
    return sendOnce(reply, answer);
  });

  // Nothing changes for the member until they use the mailed code: a request from anyone who knows the
  // address neither locks them out nor ends their sessions. Every code stays good until used or expired.
  api.post('/users/password/reset', async (request) => {
    const { email } = parseBody(passwordResetSchema, request.body);
    const windowMs = settings.resetWindowMinutes * 60_000;
    throttle.take(
      [
        {
          bucket: `reset-account:${email.trim().toLowerCase()}`,
          max: settings.resetRequestsPerAccount,
          windowMs,
        },
        { bucket: `reset-address:${request.ip}`, max: settings.resetRequestsPerAddress, windowMs },
      ],
      (minutes) => text('reset.throttled', { minutes }),
    );
    const member = stores.members.findByEmail(email);
    if (!member) throw invalidField('email', text('reset.unknownEmail'));
    const code = generateResetCode();
    const moment = now();
    const minutes = settings.resetCodeMinutes;
    const expiresAt = new Date(moment.getTime() + minutes * 60_000).toISOString();
    stores.inTransaction(() => {
      stores.resetCodes.save(hashResetCode(code), member.id, moment.toISOString(), expiresAt);
      stores.outbox.add({
        ...resetMail(member, resetLink(publicUrl, code), code, minutes),
        created_at: moment.toISOString(),
      });
    });
    return {
      message: sayTo(request, 'reset.sent'),
    };
  });
}
