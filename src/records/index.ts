// The contract's record types. Import nothing, so every layer (the session store too) may use them.

/** A record identifier, held in the JSON type in which the server sent it. */
export type Identifier = number | string;

/** A successful reply: the payload sits in `data`; other top-level members are kept as delivered. */
export interface ApiEnvelope<T> {
  /** Absent when a successful reply was not JSON. */
  data?: T;
  [member: string]: unknown;
}

/** The JSON body of a failed reply. */
export interface ServerErrorBody {
  message?: string;
  /** Message texts by request field name, e.g. `email`. */
  errors?: Record<string, string[]>;
}

export interface UserProfile {
  id: Identifier;
  first_name: string;
  second_name: string | null;
  personal_id: string | null;
  birthday: string | null;
  region: string | null;
  email: string;
  phone: string | null;
  created_at: string;
}

export interface LoginRequest {
  email: string;
  password: string;
}

/** Signs a member in only when `data.api_token` is a non-empty text. */
export type LoginResult = ApiEnvelope<{ api_token?: string }>;

/** Only the members the member changed; may be empty. */
export interface ProfileUpdate {
  first_name?: string;
  second_name?: string;
  phone?: string;
}

export interface RegistrationRequest {
  first_name: string;
  second_name: string;
  /** Midnight UTC of the date of birth, e.g. "2001-03-15T00:00:00Z". */
  birthday: string;
  email: string;
  /** The masked phone text as far as it was filled in. */
  phone?: string;
}

export interface PasswordResetRequest {
  email: string;
}

/** A non-empty `message` is the text of the success dialog. */
export interface PasswordResetResult {
  message?: string;
  [member: string]: unknown;
}

/** No screen sends this yet; the members follow the usual confirm-twice form. */
export interface PasswordChangeRequest {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export interface FcmTokenRequest {
  fcm_token: string;
}

export type SurveyType = 'radio' | 'checkbox' | 'number';
export type SurveyStatus = 'new' | 'read' | 'voted' | 'completed';

export interface AvailableAnswer {
  id: Identifier;
  title: string;
}

export interface SurveyAnswer {
  /** Absent, null, 0 or "" names no option. */
  available_answer_id?: Identifier | null;
  answer?: string | null;
  is_other?: boolean | null;
  created_at: string;
}

/** Booleans that are absent or null count as false. */
export interface Survey {
  id: Identifier;
  title: string;
  description: string;
  // Other values reach the app too; they show no answer controls.
  type: SurveyType | (string & {});
  status: SurveyStatus | (string & {});
  start_date: string;
  end_date: string;
  published_at?: string | null;
  created_at?: string;
  can_voting?: boolean | null;
  group?: { title?: string } | null;
  label?: { title?: string; color?: string } | null;
  available_answers?: AvailableAnswer[];
  answers?: SurveyAnswer[];
  has_other_answer?: boolean | null;
  type_checkbox_max_limit_answers?: number;
  max_vote_count?: number;
  current_vote_count?: number;
}

/** A chosen option, with its id in the JSON type in which it arrived. */
export interface VoteOptionItem {
  available_answer_id: Identifier;
}

/** A trimmed "other" text, or the chosen number as decimal digits. */
export interface VoteTextItem {
  answer: string;
}

export interface VoteSubmission {
  data: (VoteOptionItem | VoteTextItem)[];
}
