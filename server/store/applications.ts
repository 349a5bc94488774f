import { hasSqliteCode, type Db } from '../db/database';

export interface NewApplication {
  first_name: string;
  second_name: string;
  birthday: string;
  email: string;
  phone: string | null;
  created_at: string;
}

export function createApplicationStore(db: Db) {
  const insert = db.prepare<[NewApplication]>(
    `INSERT INTO registration_requests (first_name, second_name, birthday, email, phone, created_at)
     VALUES (@first_name, @second_name, @birthday, @email, @phone, @created_at)`,
  );
  const memberHas = db.prepare<[string], { found: number }>(
    'SELECT EXISTS (SELECT 1 FROM members WHERE email = ?) AS found',
  );

  return {
    /**
     * The new application's id, or null when an application with that address exists. The unique index
     * is the check, so two server processes on one database file cannot both store the same address.
     */
    create(application: NewApplication): number | null {
      try {
        return Number(insert.run(application).lastInsertRowid);
      } catch (error) {
        if (hasSqliteCode(error, 'SQLITE_CONSTRAINT_UNIQUE')) return null;
        throw error;
      }
    },
    /** True when a member already uses the address; call in the transaction that creates the application. */
    memberHasEmail(email: string): boolean {
      return memberHas.get(email)?.found === 1;
    },
  };
}

export type ApplicationStore = ReturnType<typeof createApplicationStore>;
