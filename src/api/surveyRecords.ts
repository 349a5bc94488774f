import { isPresentId, type Identifier } from './identifiers';
import type { AvailableAnswer, Survey, SurveyAnswer } from '../records';
import { isJsonObject as isRecord } from '../types/json';

// Replies come from the server unchecked. These readers keep what has the expected JSON type and treat every
// other member as absent, so a screen can draw any reply; a record without a usable id is no record.

type Json = Record<string, unknown>;

const isId = (value: unknown): value is Identifier =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// Hex, functional notations and plain names: the forms a style sheet takes as a fill colour.
const COLOUR =
  /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]{3,30}|(?:rgba?|hsla?)\([0-9.,%\s]{1,60}\))$/i;

const OTHER_MARKER = '__other__';

function readOption(value: unknown): AvailableAnswer | undefined {
  if (!isRecord(value) || !isId(value.id) || value.id === OTHER_MARKER) return undefined;
  return { id: value.id, title: text(value.title) ?? '' };
}

function readAnswer(value: unknown): SurveyAnswer | undefined {
  if (!isRecord(value)) return undefined;
  const { available_answer_id: optionId, answer, is_other: isOther } = value;
  return {
    available_answer_id: isId(optionId) ? optionId : null,
    answer: text(answer) ?? null,
    is_other: isOther === true,
    created_at: text(value.created_at) ?? '',
  };
}

// One pass and one array: a list reply may hold thousands of surveys.
function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const entry of value) {
    const item = readItem(entry);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** A record of a list reply as it arrived, known to be a survey; read it with readListedSurvey. */
export type ListedSurvey = Readonly<Json> & {
  readonly id: Identifier;
  readonly status?: unknown;
  readonly [listed]: true;
};
declare const listed: unique symbol;

// 0 and "" name no survey: neither could be opened.
const isSurveyRecord = (value: unknown): value is ListedSurvey =>
  isRecord(value) && isId(value.id) && isPresentId(value.id);

/** One survey record, or undefined when the value is not one. */
export function readSurvey(value: unknown): Survey | undefined {
  return isSurveyRecord(value) ? readListedSurvey(value) : undefined;
}

/** The survey of one list record: what a card draws, read when the card is drawn. */
export function readListedSurvey(value: ListedSurvey): Survey {
  const group = isRecord(value.group) ? { title: text(value.group.title) } : null;
  const label = isRecord(value.label)
    ? {
        title: text(value.label.title),
        color:
          typeof value.label.color === 'string' && COLOUR.test(value.label.color)
            ? value.label.color
            : undefined,
      }
    : null;
  return {
    id: value.id,
    title: text(value.title) ?? '',
    description: text(value.description) ?? '',
    type: text(value.type) ?? '',
    status: text(value.status) ?? '',
    start_date: text(value.start_date) ?? '',
    end_date: text(value.end_date) ?? '',
    published_at: text(value.published_at) ?? null,
    created_at: text(value.created_at),
    can_voting: value.can_voting === true,
    group,
    label,
    available_answers: readList(value.available_answers, readOption),
    answers: readList(value.answers, readAnswer),
    has_other_answer: value.has_other_answer === true,
    type_checkbox_max_limit_answers: finite(value.type_checkbox_max_limit_answers),
    max_vote_count: finite(value.max_vote_count),
    current_vote_count: finite(value.current_vote_count),
  };
}

/** Whether a list reply holds a list at all: the check, without reading thousands of records for it. */
function holdsSurveyList(envelope: unknown): envelope is { data: unknown[] } {
  return isRecord(envelope) && Array.isArray(envelope.data);
}

/**
 * The survey records of a list reply, in the server's order, unread; none when the reply holds no `data` list.
 * Malformed items are left out, and a repeated id keeps its first record, since the list is keyed by id.
 * Reading thousands of records before the first card, and holding them beside the reply, would cost the
 * list its start and a second copy of the reply: a clean reply is kept as the one array it arrived in.
 */
export function listedSurveys(envelope: unknown): readonly ListedSurvey[] {
  if (!holdsSurveyList(envelope)) return [];
  return holdsDistinctNumberIds(envelope.data)
    ? (envelope.data as ListedSurvey[])
    : keptSurveys(envelope.data);
}

/**
 * Whether every item is a survey record and no two share an id, for the usual reply of number ids. This runs
 * over every record before the first card, so the record check is written out in the loop. Ids that only rise
 * or only fall are distinct; other orders sort a copy of the ids, which finds a repeat without a set of
 * thousands of entries that would leave garbage behind the reply's parse.
 */
function holdsDistinctNumberIds(data: readonly unknown[]): boolean {
  let rising = true;
  let falling = true;
  let previous = Number.NaN;
  for (let index = 0; index < data.length; index += 1) {
    const item = data[index];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
    const { id } = item as Json;
    // A finite number other than 0: what isSurveyRecord asks of a number id.
    if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) return false;
    if (index > 0) {
      rising &&= id > previous;
      falling &&= id < previous;
    }
    previous = id;
  }
  return rising || falling || sortedIdsDistinct(data as readonly { readonly id: number }[]);
}

function sortedIdsDistinct(data: readonly { readonly id: number }[]): boolean {
  const ids = Float64Array.from(data, (item) => item.id);
  ids.sort();
  for (let index = 1; index < ids.length; index += 1) {
    if (ids[index] === ids[index - 1]) return false;
  }
  return true;
}

function keptSurveys(data: readonly unknown[]): readonly ListedSurvey[] {
  const surveys: ListedSurvey[] = [];
  let clean = true;
  // 12 and "12" are different ids.
  const numbers = new Set<number>();
  const texts = new Set<string>();
  for (const item of data) {
    if (!isSurveyRecord(item)) {
      clean = false;
      continue;
    }
    const { id } = item;
    if (typeof id === 'number' ? addNew(numbers, id) : addNew(texts, id)) surveys.push(item);
    else clean = false;
  }
  return clean ? (data as ListedSurvey[]) : surveys;
}

function addNew<T>(seen: Set<T>, value: T): boolean {
  if (seen.has(value)) return false;
  seen.add(value);
  return true;
}

/** The survey of a detail reply, or undefined when `data` holds none. */
export function readSurveyDetail(envelope: unknown): Survey | undefined {
  return isRecord(envelope) ? readSurvey(envelope.data) : undefined;
}
