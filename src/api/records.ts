// Placeholder until the server-access work lands; that work owns this file.
export interface UserProfile {
  id: number | string;
  first_name: string;
  second_name: string | null;
  personal_id: string | null;
  birthday: string | null;
  region: string | null;
  email: string;
  phone: string | null;
  created_at: string;
}
