import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ReplyBook } from '../store/replays';
import type { Stores } from '../store/stores';
import { text } from '../i18n/messages';
import { HttpError } from './errors';

const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

/** The request's Idempotency-Key, or null when it sends none; 400 for one that is not a plain token. */
export function readIdempotencyKey(request: FastifyRequest): string | null {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return null;
  if (typeof header !== 'string' || !KEY_PATTERN.test(header)) {
    throw new HttpError(400, text('request.idempotencyKey'));
  }
  return header;
}

export interface Once {
  stores: Stores;
  /** null: a guest's write, filed by key and route alone. */
  memberId: number | null;
  key: string | null;
  /** Method and path, so that a key cannot answer another request. */
  route: string;
  now: Date;
  lifetimeMs: number;
  /** The status of a reply that did the work; 200 unless told. */
  status?: number;
}

export interface OnceReply {
  status: number;
  body: unknown;
  replayed: boolean;
}

/**
 * Runs `work` unless the member sent this key before: then its first reply comes back and nothing is done
 * again, so a retried vote spends no second vote. Call inside the write transaction of `work`, which makes
 * the stored reply part of the same commit. Refusals (thrown) are not stored: nothing was done, so judging
 * a retry anew is safe.
 */
export function answerOnce(once: Once, work: () => unknown): OnceReply {
  const { stores, memberId, key, route, now, lifetimeMs, status = 200 } = once;
  if (key === null) return { status, body: work(), replayed: false };
  const book: ReplyBook = memberId === null ? stores.guestReplies(route) : stores.replays.of(memberId);
  const time = now.getTime();
  const earlier = book.find(key, time - lifetimeMs);
  if (earlier) {
    if (earlier.route !== route) {
      throw new HttpError(422, text('request.idempotencyKeyReused'));
    }
    return { status: earlier.status, body: earlier.body, replayed: true };
  }
  const body = work();
  book.prune(time - lifetimeMs);
  book.save(key, { route, status, body }, time);
  return { status, body, replayed: false };
}

/** Sends a reply of `answerOnce`, marking a repeated one. */
export function sendOnce(reply: FastifyReply, answer: OnceReply): unknown {
  reply.code(answer.status);
  if (answer.replayed) reply.header('idempotent-replayed', 'true');
  return answer.body;
}
