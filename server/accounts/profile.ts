/*
 * Copies a stored member row field by field into the shape the app reads, so a column leaves the
 * server here only once both the interface and the mapper name it.
 */
import type { MemberRow } from '../store/members';

/** The member's profile as the app reads it (`UserProfile`). */
export interface UserProfile {
  id: number;
  first_name: string;
  second_name: string | null;
  personal_id: string | null;
  birthday: string | null;
  region: string | null;
  email: string;
  phone: string | null;
  created_at: string;
}

export function toUserProfile(member: MemberRow): UserProfile {
  return {
    id: member.id,
    first_name: member.first_name,
    second_name: member.second_name,
    personal_id: member.personal_id,
    birthday: member.birthday,
    region: member.region,
    email: member.email,
    phone: member.phone,
    created_at: member.created_at,
  };
}
