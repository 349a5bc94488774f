import type { Database } from 'better-sqlite3';

/**
 * Schema history. Append new steps; never edit one that has shipped, since existing
 * databases have already applied it (tracked in PRAGMA user_version).
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    second_name TEXT,
    personal_id TEXT,
    birthday TEXT,
    region TEXT,
    phone TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE api_tokens (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    revoked_at TEXT
  );
  CREATE INDEX api_tokens_member ON api_tokens(member_id);

  CREATE TABLE device_tokens (
    fcm_token TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE registration_requests (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    second_name TEXT NOT NULL,
    birthday TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE work_groups (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL
  );

  CREATE TABLE work_group_members (
    group_id INTEGER NOT NULL REFERENCES work_groups(id) ON DELETE CASCADE,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    can_vote INTEGER NOT NULL CHECK (can_vote IN (0, 1)),
    PRIMARY KEY (group_id, member_id)
  );

  CREATE TABLE surveys (
    id INTEGER PRIMARY KEY,
    group_id INTEGER REFERENCES work_groups(id) ON DELETE SET NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('radio', 'checkbox', 'number')),
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    published_at TEXT,
    created_at TEXT NOT NULL,
    has_other_answer INTEGER NOT NULL CHECK (has_other_answer IN (0, 1)),
    checkbox_limit INTEGER NOT NULL,
    max_vote_count INTEGER NOT NULL,
    label_title TEXT,
    label_color TEXT
  );

  CREATE TABLE available_answers (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX available_answers_survey ON available_answers(survey_id, position);

  -- One row per member who has opened or voted on a survey.
  CREATE TABLE survey_participation (
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    read_at TEXT,
    vote_count INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (survey_id, member_id)
  );

  CREATE TABLE survey_answers (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    available_answer_id INTEGER REFERENCES available_answers(id) ON DELETE CASCADE,
    answer TEXT,
    is_other INTEGER NOT NULL CHECK (is_other IN (0, 1)),
    created_at TEXT NOT NULL
  );
  CREATE INDEX survey_answers_member ON survey_answers(survey_id, member_id);

  CREATE TABLE app_meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // Every survey belongs to a group, and goes with it. Surveys that had none were addressed to the
  // whole council: they move to a new group of every member, and their records keep naming no group.
  `
  INSERT INTO work_groups (title)
    SELECT 'Уся рада' WHERE EXISTS (SELECT 1 FROM surveys WHERE group_id IS NULL);
  INSERT INTO work_group_members (group_id, member_id, can_vote)
    SELECT (SELECT MAX(id) FROM work_groups), id, 1 FROM members
    WHERE EXISTS (SELECT 1 FROM surveys WHERE group_id IS NULL);

  CREATE TABLE surveys_next (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES work_groups(id) ON DELETE CASCADE,
    names_group INTEGER NOT NULL DEFAULT 1 CHECK (names_group IN (0, 1)),
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('radio', 'checkbox', 'number')),
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    published_at TEXT,
    created_at TEXT NOT NULL,
    has_other_answer INTEGER NOT NULL CHECK (has_other_answer IN (0, 1)),
    checkbox_limit INTEGER NOT NULL,
    max_vote_count INTEGER NOT NULL,
    label_title TEXT,
    label_color TEXT
  );
  INSERT INTO surveys_next (id, group_id, names_group, title, description, type, start_date, end_date,
                            published_at, created_at, has_other_answer, checkbox_limit, max_vote_count,
                            label_title, label_color)
    SELECT id, COALESCE(group_id, (SELECT MAX(id) FROM work_groups)), group_id IS NOT NULL, title,
           description, type, start_date, end_date, published_at, created_at, has_other_answer,
           checkbox_limit, max_vote_count, label_title, label_color
    FROM surveys;
  DROP TABLE surveys;
  ALTER TABLE surveys_next RENAME TO surveys;
  CREATE INDEX surveys_group ON surveys(group_id);
  `,
  // A reset no longer sets a password: it mails a one-time code, of which only the digest is kept.
  `
  CREATE TABLE password_reset_codes (
    code_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );
  CREATE INDEX password_reset_codes_member ON password_reset_codes(member_id);
  `,
  // Failed sign-ins and reset requests, per account and per address, for the limits on them.
  `
  CREATE TABLE throttle_events (
    id INTEGER PRIMARY KEY,
    bucket TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX throttle_events_bucket ON throttle_events(bucket, at);
  `,
  // The first reply to a survey write, by the Idempotency-Key the app sends with it and its retry.
  `
  CREATE TABLE idempotent_replies (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    idempotency_key TEXT NOT NULL,
    route TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (member_id, idempotency_key)
  );
  CREATE INDEX idempotent_replies_created ON idempotent_replies(created_at);
  `,
  // The same for a guest's membership application, which has no member to file the key under.
  `
  CREATE TABLE guest_replies (
    idempotency_key TEXT NOT NULL,
    route TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (idempotency_key, route)
  );
  CREATE INDEX guest_replies_created ON guest_replies(created_at);
  `,
];

/**
 * Applies every migration newer than the database's user_version, each in its own write transaction.
 * The version is read inside that transaction, so of two processes opening a new file only the first
 * applies a step. Foreign keys are off meanwhile, as a step may rebuild a table that others reference
 * (dropping it with them on would cascade); each step must leave no broken reference behind.
 */
export function migrate(db: Database, steps: readonly string[] = migrations): number {
  const foreignKeys = db.pragma('foreign_keys', { simple: true }) === 1;
  db.pragma('foreign_keys = OFF');
  try {
    const applyNext = db.transaction((): boolean => {
      const current = db.pragma('user_version', { simple: true }) as number;
      if (current > steps.length) {
        throw new Error(
          `Database schema version ${current} is newer than this server knows (${steps.length}).`,
        );
      }
      if (current === steps.length) return false;
      db.exec(steps[current] as string);
      const broken = db.pragma('foreign_key_check') as { table: string }[];
      if (broken.length > 0) {
        throw new Error(`Migration ${current + 1} leaves broken references in ${broken[0]?.table}.`);
      }
      // PRAGMA takes no bound parameters; the value is our own counter.
      db.pragma(`user_version = ${current + 1}`);
      return true;
    });
    let applied = true;
    while (applied) applied = applyNext.immediate();
  } finally {
    db.pragma(`foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`);
  }
  return steps.length;
}
