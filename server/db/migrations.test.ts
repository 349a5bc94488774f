import Database from 'better-sqlite3';

import { migrate, migrations } from './migrations';

describe('migrations', () => {
  it('applies the steps once, in order, and records the version', () => {
    const db = new Database(':memory:');
    const steps = ['CREATE TABLE one (id INTEGER)', 'CREATE TABLE two (id INTEGER)'];
    expect(migrate(db, steps.slice(0, 1))).toBe(1);
    expect(migrate(db, steps)).toBe(2);
    expect(migrate(db, steps)).toBe(2);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    db.close();
  });

  it('rolls back a failing step and keeps the version before it', () => {
    const db = new Database(':memory:');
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
});
