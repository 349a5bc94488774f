import type { FastifyInstance } from 'fastify';

import { passwordResetSchema, registrationSchema } from '../accounts/schemas';
import { generatePassword, hashPassword } from '../auth/passwords';
import { invalidField } from '../http/errors';
import { parseBody } from '../http/validation';
import type { RouteContext } from './context';

const EMAIL_TAKEN = 'The email has already been taken.';

/** What a guest may do without signing in: apply for membership and ask for a new password. */
export function registerGuestRoutes(api: FastifyInstance, { stores, now }: RouteContext): void {
  api.post('/registration-requests', async (request, reply) => {
    const moment = now();
    const application = parseBody(registrationSchema(moment), request.body);
    // One write transaction, so no member can be added with the address between the check and the insert.
    const id = stores.inTransaction(() =>
      stores.applications.memberHasEmail(application.email)
        ? null
        : stores.applications.create({
            ...application,
            phone: application.phone ?? null,
            created_at: moment.toISOString(),
          }),
    );
    if (id === null) throw invalidField('email', EMAIL_TAKEN);
    reply.code(201);
    return {
      data: { id, ...application, status: 'pending' },
      message: 'Your application has been received. Please wait for confirmation.',
    };
  });

  api.post('/users/password/reset', async (request) => {
    const { email } = parseBody(passwordResetSchema, request.body);
    const member = stores.members.findByEmail(email);
    if (!member) throw invalidField('email', "We can't find a member with that email address.");
    const password = generatePassword();
    const hash = await hashPassword(password);
    const moment = now().toISOString();
    stores.inTransaction(() => {
      stores.members.setPasswordHash(member.id, hash);
      stores.tokens.revokeAllExcept(member.id, '', moment);
      stores.outbox.add({
        recipient: member.email,
        subject: 'Ваш новий пароль / Your new password',
        body: [
          `Вітаємо, ${member.first_name}!`,
          '',
          `Ваш новий пароль: ${password}`,
          'Радимо змінити його після входу.',
          '',
          `Your new password: ${password}`,
        ].join('\n'),
        created_at: moment,
      });
    });
    return { message: 'A new password has been sent to your email address.' };
  });
}
