/*
 * Holds a table that pairs a request method and path pattern with the body a healthy server would
 * send. The survey bodies share one base, and the checkbox and number variants override only what
 * differs. Dates are counted from the moment the module loads, so the surveys stay open whenever
 * the run takes place. Several entries point at the same objects, so whoever breaks a sample has
 * to copy it first.
 */
import type { Endpoint } from './fuzzer';
import type { Json } from './replies';

// Well-formed replies, written here rather than read from the server, so the fuzz run changes no
// server state that other journeys rely on.

const now = Date.now();
/**
 * 86,400,000 is the number of milliseconds in a day, and a negative offset lies in the past. `now`
 * is read once, so equal offsets give identical strings.
 */
const iso = (offsetDays: number) => new Date(now + offsetDays * 86_400_000).toISOString();

/**
 * The login sample returns this as its `api_token`.
 */
export const FUZZ_TOKEN = 'fuzz-session-token';

const profile: Json = {
  id: 501,
  first_name: 'Олена',
  second_name: 'Коваль',
  personal_id: 'PD-0501',
  birthday: '1990-05-01T00:00:00Z',
  region: 'Київ',
  email: 'fuzz@example.org',
  phone: '+380 (67) 123-45-67',
  created_at: iso(-400),
};

/**
 * The base survey: not yet answered, begun two days ago and open for ten more.
 */
const radioSurvey: Json = {
  id: 9001,
  title: 'Дата наступного засідання',
  description: '<p>Оберіть <b>одну</b> дату&nbsp;засідання.</p>',
  type: 'radio',
  status: 'new',
  start_date: iso(-2),
  end_date: iso(10),
  published_at: iso(-2),
  created_at: iso(-3),
  can_voting: true,
  group: { title: 'Уся рада' },
  label: { title: 'Терміново', color: '#E0B14A' },
  available_answers: [
    { id: 1, title: 'Понеділок' },
    { id: 2, title: 'Середа' },
  ],
  answers: [],
  has_other_answer: true,
  type_checkbox_max_limit_answers: 0,
  max_vote_count: 3,
  current_vote_count: 0,
};

/**
 * The spread comes first so that the members after it win. It is shallow: `group`, `label` and
 * `available_answers` are the same objects as in the radio survey. The stored answer points at
 * option 2, which must exist in that inherited list.
 */
const checkboxSurvey: Json = {
  ...(radioSurvey as Record<string, Json>),
  id: 9002,
  title: 'Пріоритети',
  type: 'checkbox',
  status: 'voted',
  type_checkbox_max_limit_answers: 2,
  answers: [{ available_answer_id: 2, answer: null, is_other: false, created_at: iso(-1) }],
  current_vote_count: 1,
};

/**
 * A number has no options to choose from, so the inherited list is emptied and the free answer is
 * switched off.
 */
const numberSurvey: Json = {
  ...(radioSurvey as Record<string, Json>),
  id: 9003,
  title: 'Оцінка роботи',
  type: 'number',
  status: 'read',
  available_answers: [],
  has_other_answer: false,
};

export const surveys = { radio: radioSurvey, checkbox: checkboxSurvey, number: numberSurvey };

/**
 * One id is a number and the other a string; both forms count as well-formed here.
 */
const groups: Json = [
  { id: 1, title: 'Уся рада', member_of_group: true },
  { id: '2', title: 'Бюджетний комітет', member_of_group: false },
];

/**
 * The patterns are anchored at both ends, so `/surveys` does not also catch `/surveys/9001`. The
 * ids in the three detail patterns must match those of the samples, while the answers pattern
 * takes any id.
 */
export const ENDPOINTS: Endpoint[] = [
  {
    name: 'POST /users/login',
    method: 'POST',
    path: /^\/users\/login$/,
    sample: { data: { api_token: FUZZ_TOKEN } },
  },
  {
    name: 'POST /users/logout',
    method: 'POST',
    path: /^\/users\/logout$/,
    sample: { message: 'Signed out' },
  },
  { name: 'GET /users/profile', method: 'GET', path: /^\/users\/profile$/, sample: { data: profile } },
  { name: 'PUT /users/profile', method: 'PUT', path: /^\/users\/profile$/, sample: { data: profile } },
  {
    name: 'POST /users/password/reset',
    method: 'POST',
    path: /^\/users\/password\/reset$/,
    sample: { message: 'Перевірте пошту' },
  },
  {
    name: 'POST /registration-requests',
    method: 'POST',
    path: /^\/registration-requests$/,
    sample: { data: { id: 77 }, message: 'Заявку прийнято' },
  },
  { name: 'POST /users/fcm', method: 'POST', path: /^\/users\/fcm$/, sample: { message: 'ok' } },
  { name: 'GET /groups', method: 'GET', path: /^\/groups$/, sample: { data: groups } },
  {
    name: 'GET /surveys',
    method: 'GET',
    path: /^\/surveys$/,
    sample: { data: [radioSurvey, checkboxSurvey, numberSurvey] },
  },
  { name: 'GET /surveys/{id}', method: 'GET', path: /^\/surveys\/9001$/, sample: { data: radioSurvey } },
  {
    name: 'GET /surveys/{id} (checkbox)',
    method: 'GET',
    path: /^\/surveys\/9002$/,
    sample: { data: checkboxSurvey },
  },
  {
    name: 'GET /surveys/{id} (number)',
    method: 'GET',
    path: /^\/surveys\/9003$/,
    sample: { data: numberSurvey },
  },
  {
    name: 'POST /surveys/{id}/answers',
    method: 'POST',
    path: /^\/surveys\/[^/]+\/answers$/,
    sample: { message: 'ok' },
  },
];
