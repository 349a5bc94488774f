/*
 * Builds the stores over one shared connection and returns them as a single object. Because they
 * share it, calls to several stores inside `inTransaction` commit or roll back together.
 */
import type { Db } from '../db/database';
import { createApplicationStore } from './applications';
import { createDeviceStore } from './devices';
import { createGroupStore } from './groups';
import { createGuestReplyBook, createReplayStore } from './replays';
import { createMemberStore } from './members';
import { createMetaStore } from './meta';
import { createOutboxStore } from './outbox';
import { createResetCodeStore } from './resetCodes';
import { createSurveyStore } from './surveys';
import { createThrottleStore } from './throttle';
import { createTokenStore, type TokenPolicy } from './tokens';
import { createVoteStore } from './votes';

export interface StorePolicies {
  /**
   * When left out, `createTokenStore` uses its own default: the system clock and a lifetime of 30
   * days.
   */
  tokens?: TokenPolicy;
}

export function createStores(db: Db, policies: StorePolicies = {}) {
  return {
    members: createMemberStore(db),
    tokens: createTokenStore(db, policies.tokens),
    devices: createDeviceStore(db),
    applications: createApplicationStore(db),
    outbox: createOutboxStore(db),
    resetCodes: createResetCodeStore(db),
    groups: createGroupStore(db),
    surveys: createSurveyStore(db),
    votes: createVoteStore(db),
    meta: createMetaStore(db),
    replays: createReplayStore(db),
    // A function because a guest book is bound to one route; each call prepares the book's
    // statements again.
    guestReplies: (route: string) => createGuestReplyBook(db, route),
    throttle: createThrottleStore(db),
    /** Runs `work` in one write transaction (BEGIN IMMEDIATE), so checks and writes see the same state. */
    inTransaction<T>(work: () => T): T {
      // `work` has to finish synchronously, as the transaction ends when it returns; if it throws,
      // everything is rolled back.
      return db.transaction(work).immediate();
    },
  };
}

export type Stores = ReturnType<typeof createStores>;
