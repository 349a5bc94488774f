/*
 * Serves the HTML page behind a mailed reset link. GET checks the code from the query and shows
 * the form; POST checks it again, validates the fields, hashes the password and then redeems the
 * code in a transaction. Each outcome handled here goes out through sendPage, with a status and a
 * page state. The code is looked up by its digest, the form in which it was stored.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { passwordResetFormSchema } from '../accounts/schemas';
import { hashPassword } from '../auth/passwords';
import { HttpError } from '../http/errors';
import { parseBody } from '../http/validation';
import { languageOf } from '../i18n/reply';
import { hashResetCode, looksLikeResetCode } from '../reset/codes';
import { RESET_PAGE_PATH } from '../reset/mail';
import { renderResetPage, type ResetPageState } from '../reset/page';
import type { RouteContext } from './context';

/**
 * 16 KiB, or 16,384 bytes, for the whole posted form.
 */
const FORM_LIMIT = 16 * 1024;

/**
 * The page's address and its form can both contain a live code, so the reply is kept out of caches
 * and the address out of Referer headers.
 */
const sendPage = (reply: FastifyReply, status: number, state: ResetPageState) =>
  reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(renderResetPage(state));

/**
 * The page a reset mail links to: GET shows the form, POST sets the new password with the code. Using a code
 * ends every session of the member and every other outstanding code.
 */
export async function registerResetPage(app: FastifyInstance, { stores, now }: RouteContext): Promise<void> {
  // Registering a plugin opens a Fastify scope of its own, which confines the form parser below to
  // this page.
  await app.register(async (page) => {
    // The page posts an HTML form; the API itself still takes JSON only.
    page.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_LIMIT },
      (_request, body, done) => {
        const text = typeof body === 'string' ? body : body.toString('utf8');
        // A repeated name keeps its last value: code=a&code=b gives b.
        done(null, Object.fromEntries(new URLSearchParams(text)));
      },
    );

    // The pattern test comes first, so a malformed value never reaches the digest or the store.
    // Passing also narrows the value to a string.
    const isUsable = (code: unknown): code is string =>
      looksLikeResetCode(code) &&
      stores.resetCodes.memberIdFor(hashResetCode(code), now().toISOString()) !== undefined;

    page.get<{ Querystring: { code?: string } }>(RESET_PAGE_PATH, async (request, reply) => {
      const { code } = request.query;
      // Without a code the visitor gets the form with a field to type it in.
      if (code === undefined || code === '') return sendPage(reply, 200, { kind: 'form', code: null });
      if (!isUsable(code)) return sendPage(reply, 400, { kind: 'invalid' });
      return sendPage(reply, 200, { kind: 'form', code });
    });

    page.post(RESET_PAGE_PATH, async (request, reply) => {
      // A POST without a body becomes an empty object, so its code is undefined and the invalid
      // page follows.
      const fields = (request.body ?? {}) as Record<string, unknown>;
      const code = fields.code;
      // Checked before the password fields, so a dead code is refused without the cost of hashing.
      if (!isUsable(code)) return sendPage(reply, 400, { kind: 'invalid' });
      let form;
      try {
        form = parseBody(passwordResetFormSchema, fields);
      } catch (error) {
        // Validation failures return to the form with the code still in it; other errors go on to
        // the server's error handling.
        if (!(error instanceof HttpError)) throw error;
        return sendPage(reply, 422, { kind: 'form', code, errors: error.toBody(languageOf(request)).errors });
      }
      const hash = await hashPassword(form.password);
      const codeHash = hashResetCode(form.code);
      const done = stores.inTransaction(() => {
        // Hashing awaited: the same code may have been used meanwhile.
        const moment = now().toISOString();
        // This second lookup decides: of two POSTs with the same code, the later one finds it
        // closed and changes nothing.
        const memberId = stores.resetCodes.memberIdFor(codeHash, moment);
        if (memberId === undefined) return false;
        stores.members.setPasswordHash(memberId, hash);
        stores.resetCodes.closeAllOf(memberId, moment);
        stores.tokens.revokeAllExcept(memberId, '', moment);
        return true;
      });
      return done ? sendPage(reply, 200, { kind: 'done' }) : sendPage(reply, 400, { kind: 'invalid' });
    });
  });
}
