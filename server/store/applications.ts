import type { Db } from '../db/database';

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
  const taken = db.prepare<[string, string], { found: number }>(
    `SELECT EXISTS (SELECT 1 FROM members WHERE email = ?)
         OR EXISTS (SELECT 1 FROM registration_requests WHERE email = ?) AS found`,
  );

  return {
    create(application: NewApplication): number {
      return Number(insert.run(application).lastInsertRowid);
    },
    /** True when a member or a pending application already uses the address. */
    emailTaken(email: string): boolean {
      return taken.get(email, email)?.found === 1;
    },
  };
}

export type ApplicationStore = ReturnType<typeof createApplicationStore>;
