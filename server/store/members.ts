/*
 * Reads, creates and updates member rows. Creation fills the optional columns with null and
 * returns the new id, while a profile update leaves out-of-scope columns alone and keeps the old
 * value of each field it is not given. The address is trimmed both when stored and when looked up,
 * so the two agree.
 */
import type { Db } from '../db/database';

export interface MemberRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  second_name: string | null;
  personal_id: string | null;
  birthday: string | null;
  region: string | null;
  phone: string | null;
  created_at: string;
}

export type NewMember = Omit<
  MemberRow,
  'id' | 'second_name' | 'personal_id' | 'birthday' | 'region' | 'phone'
> &
  Partial<Pick<MemberRow, 'second_name' | 'personal_id' | 'birthday' | 'region' | 'phone'>>;

export interface ProfileChanges {
  first_name?: string;
  second_name?: string;
  phone?: string;
}

export function createMemberStore(db: Db) {
  const byEmail = db.prepare<[string], MemberRow>('SELECT * FROM members WHERE email = ?');
  const byId = db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?');
  const insert = db.prepare<Required<NewMember>>(
    `INSERT INTO members (email, password_hash, first_name, second_name, personal_id, birthday, region, phone, created_at)
     VALUES (@email, @password_hash, @first_name, @second_name, @personal_id, @birthday, @region, @phone, @created_at)`,
  );
  // A null parameter means "keep": with only `phone` given, COALESCE falls back to the stored
  // names. So this statement cannot set a column to null, though an empty string counts as a value
  // and is written.
  const update = db.prepare<
    [{ id: number; first_name: string | null; second_name: string | null; phone: string | null }]
  >(
    `UPDATE members SET
       first_name = COALESCE(@first_name, first_name),
       second_name = COALESCE(@second_name, second_name),
       phone = COALESCE(@phone, phone)
     WHERE id = @id`,
  );
  const setHash = db.prepare<[string, number]>('UPDATE members SET password_hash = ? WHERE id = ?');

  return {
    findByEmail: (email: string): MemberRow | undefined => byEmail.get(email.trim()),
    findById: (id: number): MemberRow | undefined => byId.get(id),
    // The spread comes after the nulls so that given values win, and `email` comes after the
    // spread so that the trimmed address replaces the raw one.
    create(member: NewMember): number {
      const result = insert.run({
        second_name: null,
        personal_id: null,
        birthday: null,
        region: null,
        phone: null,
        ...member,
        email: member.email.trim(),
      });
      return Number(result.lastInsertRowid);
    },
    updateProfile(id: number, changes: ProfileChanges): void {
      update.run({
        id,
        first_name: changes.first_name ?? null,
        second_name: changes.second_name ?? null,
        phone: changes.phone ?? null,
      });
    },
    setPasswordHash(id: number, hash: string): void {
      setHash.run(hash, id);
    },
  };
}

export type MemberStore = ReturnType<typeof createMemberStore>;
