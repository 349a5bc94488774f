/*
 * Runs migrate on throwaway databases, first with tiny made-up steps and then with the real schema
 * history. The made-up steps show how the version counter, the rollback and the write lock behave,
 * whatever the real schema looks like. The second suite stops a database at the first schema,
 * fills it by hand and migrates the rest of the way, to show that existing surveys, answers and
 * votes survive the rebuild of the surveys table.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { migrate, migrations } from './migrations';

describe('migrations', () => {
  it('applies the steps once, in order, and records the version', () => {
    const db = new Database(':memory:');
    const steps = ['CREATE TABLE one (id INTEGER)', 'CREATE TABLE two (id INTEGER)'];
    // One step takes the version to 1, so the next call starts at index 1. Running the first step
    // again would fail because table one exists, so the later calls also prove that it is skipped.
    expect(migrate(db, steps.slice(0, 1))).toBe(1);
    expect(migrate(db, steps)).toBe(2);
    expect(migrate(db, steps)).toBe(2);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    db.close();
  });

  it('rolls back a failing step and keeps the version before it', () => {
    const db = new Database(':memory:');
    // Each step commits by itself, so version 1 stands. The second step creates its table before
    // reaching the syntax error, and the rollback must remove that table again.
    expect(() =>
      migrate(db, ['CREATE TABLE one (id INTEGER)', 'CREATE TABLE two (id INTEGER); BROKEN']),
    ).toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'two'").get()).toBeUndefined();
    db.close();
  });

  it('refuses a database from a newer server', () => {
    const db = new Database(':memory:');
    db.pragma(`user_version = ${migrations.length + 1}`);
    expect(() => migrate(db)).toThrow(/newer/);
    db.close();
  });

  it('lets only one of two connections to a new file apply a step', () => {
    const folder = mkdtempSync(join(tmpdir(), 'migrate-'));
    const path = join(folder, 'app.db');
    const first = new Database(path);
    // With no timeout a locked database fails at once. Waiting would be pointless: the calls are
    // synchronous, so the first connection could not finish meanwhile.
    const second = new Database(path, { timeout: 0 });
    first.pragma('journal_mode = WAL');
    try {
      const plain = ['CREATE TABLE applied (step INTEGER)', 'INSERT INTO applied VALUES (2)'];
      let secondTried: unknown;
      // The second connection starts migrating the moment the first picks the step to apply.
      const racing = new Proxy(plain, {
        // migrate reads steps[0] inside its write transaction, so the second connection tries
        // while the first holds the lock. Property keys reach a proxy as strings, hence '0'. The
        // error is kept, not thrown, so that the first migration carries on.
        get(target, key, receiver) {
          if (key === '0' && secondTried === undefined) {
            try {
              secondTried = migrate(second, plain);
            } catch (error) {
              secondTried = error;
            }
          }
          return Reflect.get(target, key, receiver) as unknown;
        },
      });

      expect(migrate(first, racing)).toBe(2);
      expect(secondTried).toMatchObject({ code: 'SQLITE_BUSY' });
      // The second connection now finds version 2 and applies nothing; the single row below shows
      // that the INSERT ran once.
      expect(migrate(second, plain)).toBe(2);
      expect(first.prepare('SELECT step FROM applied').all()).toEqual([{ step: 2 }]);
    } finally {
      // Both connections are closed before the folder holding their file is deleted.
      first.close();
      second.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('every survey in a group', () => {
  const [first] = migrations;
  const rows = (db: Database.Database, sql: string) => db.prepare(sql).all();

  /** A database as the first schema left it, with a survey for the whole council and one for a group. */
  function firstSchemaDatabase() {
    const db = new Database(':memory:');
    // Passing only the first step leaves the version at 1, so a later migrate(db) continues with
    // the second.
    migrate(db, [first as string]);
    // Survey 10 has no group and holds a vote by member 2, who is in no group; survey 11 belongs
    // to group 1, where member 1 may not vote.
    db.exec(`
      INSERT INTO members (id, email, password_hash, first_name, created_at) VALUES
        (1, 'a@test.org', 'x', 'A', '2030-01-01'), (2, 'b@test.org', 'x', 'B', '2030-01-01');
      INSERT INTO work_groups (id, title) VALUES (1, 'Committee');
      INSERT INTO work_group_members VALUES (1, 1, 0);
      INSERT INTO surveys (id, group_id, title, description, type, start_date, end_date, created_at,
                           has_other_answer, checkbox_limit, max_vote_count, label_title, label_color)
      VALUES (10, NULL, 'Everyone', '', 'radio', '2030-01-01', '2030-02-01', '2030-01-01', 0, 0, 1, 'L', NULL),
             (11, 1, 'Committee only', '', 'radio', '2030-01-01', '2030-02-01', '2030-01-01', 0, 0, 1, NULL, NULL);
      INSERT INTO available_answers (id, survey_id, title, position) VALUES (100, 10, 'Yes', 0), (101, 11, 'No', 0);
      INSERT INTO survey_participation VALUES (10, 2, '2030-01-02', 1);
      INSERT INTO survey_answers (survey_id, member_id, available_answer_id, is_other, created_at)
        VALUES (10, 2, 100, 0, '2030-01-02');
    `);
    return db;
  }

  it('moves the surveys for the whole council to a group of every member and keeps all they hold', () => {
    const db = firstSchemaDatabase();
    migrate(db);

    // The new group is found by its title differing from the existing one, so its id is not
    // assumed.
    const [council] = rows(db, "SELECT id, title FROM work_groups WHERE title <> 'Committee'") as {
      id: number;
      title: string;
    }[];
    expect(council?.title).toBe('Уся рада');
    // Member 1 keeps can_vote 0 in the committee and gets 1 in the new group.
    expect(
      rows(db, 'SELECT group_id, member_id, can_vote FROM work_group_members ORDER BY group_id, member_id'),
    ).toEqual([
      { group_id: 1, member_id: 1, can_vote: 0 },
      { group_id: council?.id, member_id: 1, can_vote: 1 },
      { group_id: council?.id, member_id: 2, can_vote: 1 },
    ]);
    // names_group records whether the survey had a group before the move: 0 for survey 10, 1 for
    // survey 11.
    expect(rows(db, 'SELECT id, group_id, names_group, title, label_title FROM surveys ORDER BY id')).toEqual(
      [
        { id: 10, group_id: council?.id, names_group: 0, title: 'Everyone', label_title: 'L' },
        { id: 11, group_id: 1, names_group: 1, title: 'Committee only', label_title: null },
      ],
    );
    expect(rows(db, 'SELECT id, survey_id FROM available_answers ORDER BY id')).toEqual([
      { id: 100, survey_id: 10 },
      { id: 101, survey_id: 11 },
    ]);
    // Participation and answers refer to the dropped surveys table, so they would be lost if the
    // drop cascaded.
    expect(rows(db, 'SELECT survey_id, member_id, vote_count FROM survey_participation')).toEqual([
      { survey_id: 10, member_id: 2, vote_count: 1 },
    ]);
    expect(rows(db, 'SELECT survey_id, available_answer_id FROM survey_answers')).toEqual([
      { survey_id: 10, available_answer_id: 100 },
    ]);
    db.close();
  });

  it('then deletes the surveys of a deleted group with everything they hold', () => {
    const db = firstSchemaDatabase();
    migrate(db);
    // migrate restores the setting it found; with it off, the delete below would not cascade.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    const council = (db.prepare('SELECT group_id FROM surveys WHERE id = 10').get() as { group_id: number })
      .group_id;
    // The delete passes from the group to survey 10, and from there to its options, answers and
    // participation. Survey 11 and option 101 stay.
    db.prepare('DELETE FROM work_groups WHERE id = ?').run(council);
    expect(rows(db, 'SELECT id FROM surveys')).toEqual([{ id: 11 }]);
    expect(rows(db, 'SELECT id FROM available_answers')).toEqual([{ id: 101 }]);
    expect(rows(db, 'SELECT * FROM survey_answers')).toEqual([]);
    expect(rows(db, 'SELECT * FROM survey_participation')).toEqual([]);
    db.close();
  });

  it('adds no group when every survey already has one', () => {
    const db = new Database(':memory:');
    // There are no surveys at all here, so the step's EXISTS condition is false and no group is
    // inserted.
    migrate(db, [first as string]);
    migrate(db);
    expect(rows(db, 'SELECT * FROM work_groups')).toEqual([]);
    db.close();
  });
});
