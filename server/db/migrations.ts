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
];

/** Applies every migration newer than the database's user_version, each in its own transaction. */
export function migrate(db: Database, steps: readonly string[] = migrations): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > steps.length) {
    throw new Error(`Database schema version ${current} is newer than this server knows (${steps.length}).`);
  }
  for (let version = current; version < steps.length; version += 1) {
    const sql = steps[version] as string;
    db.transaction(() => {
      db.exec(sql);
      // PRAGMA takes no bound parameters; the value is our own loop counter.
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  return steps.length;
}
