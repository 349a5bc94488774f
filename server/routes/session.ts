import type { FastifyInstance } from 'fastify';

import { loginSchema } from '../accounts/schemas';
import { verifyAgainstDecoy, verifyPassword } from '../auth/passwords';
import { requireSession } from '../auth/session';
import { generateToken, hashToken } from '../auth/tokens';
import { invalidField } from '../http/errors';
import { parseBody } from '../http/validation';
import type { RouteContext } from './context';

const WRONG_CREDENTIALS = 'These credentials do not match our records.';

export function registerSessionRoutes(api: FastifyInstance, { stores, now }: RouteContext): void {
  api.post('/users/login', async (request) => {
    const { email, password } = parseBody(loginSchema, request.body);
    const member = stores.members.findByEmail(email);
    const valid = member
      ? await verifyPassword(password, member.password_hash)
      : await verifyAgainstDecoy(password);
    if (!member || !valid) throw invalidField('email', WRONG_CREDENTIALS);
    const token = generateToken();
    stores.tokens.save(hashToken(token), member.id, now().toISOString());
    return { data: { api_token: token } };
  });

  api.post('/users/logout', async (request) => {
    const { tokenHash } = requireSession(request, stores);
    stores.tokens.revoke(tokenHash, now().toISOString());
    return { data: null, message: 'Signed out.' };
  });
}
