import type { Db } from '../db/database';
import { createApplicationStore } from './applications';
import { createDeviceStore } from './devices';
import { createGroupStore } from './groups';
import { createMemberStore } from './members';
import { createMetaStore } from './meta';
import { createOutboxStore } from './outbox';
import { createSurveyStore } from './surveys';
import { createTokenStore } from './tokens';
import { createVoteStore } from './votes';

export function createStores(db: Db) {
  return {
    members: createMemberStore(db),
    tokens: createTokenStore(db),
    devices: createDeviceStore(db),
    applications: createApplicationStore(db),
    outbox: createOutboxStore(db),
    groups: createGroupStore(db),
    surveys: createSurveyStore(db),
    votes: createVoteStore(db),
    meta: createMetaStore(db),
    /** Runs `work` in one write transaction (BEGIN IMMEDIATE), so checks and writes see the same state. */
    inTransaction<T>(work: () => T): T {
      return db.transaction(work).immediate();
    },
  };
}

export type Stores = ReturnType<typeof createStores>;
