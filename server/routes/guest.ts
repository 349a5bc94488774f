import type { FastifyInstance } from 'fastify';

import { passwordResetSchema, registrationSchema } from '../accounts/schemas';
import { generatePassword, hashPassword } from '../auth/passwords';
import { invalidField } from '../http/errors';
import { parseBody } from '../http/validation';
import type { RouteContext } from './context';

/** What a guest may do without signing in: apply for membership and ask for a new password. */
export function registerGuestRoutes(api: FastifyInstance, { stores, now }: RouteContext): void {
  api.post('/registration-requests', async (request, reply) => {
    const moment = now();
    const application = parseBody(registrationSchema(moment), request.body);
    if (stores.applications.emailTaken(application.email)) {
      throw invalidField('email', 'The email has already been taken.');
    }
    const id = stores.applications.create({
      ...application,
      phone: application.phone ?? null,
      created_at: moment.toISOString(),
    });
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
