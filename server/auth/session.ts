/*
 * Resolves a request to its signed-in member in steps, from header to token, token hash, member id
 * and row, and throws the same 401 at whichever step finds nothing.
 */
import type { FastifyRequest } from 'fastify';

import { unauthenticated } from '../http/errors';
import type { MemberRow } from '../store/members';
import type { Stores } from '../store/stores';
import { hashToken, readBearerToken } from './tokens';

export interface Session {
  member: MemberRow;
  tokenHash: string;
}

/** The signed-in member behind the request's bearer token; 401 for a missing, unknown or revoked one. */
export function requireSession(request: FastifyRequest, stores: Stores): Session {
  const token = readBearerToken(request.headers.authorization);
  if (token === null) throw unauthenticated();
  const tokenHash = hashToken(token);
  const memberId = stores.tokens.memberIdFor(tokenHash);
  // A token can outlive its member row, so the id alone is not enough.
  const member = memberId === undefined ? undefined : stores.members.findById(memberId);
  if (!member) throw unauthenticated();
  return { member, tokenHash };
}
