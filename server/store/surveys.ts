/*
 * Stores surveys with their answer options and reads them back as one member sees them. Visibility
 * rests on an inner join with `work_group_members`, so a survey of a group the member is not in
 * gives no row. The list runs three queries in one transaction and files options and answers in
 * maps, where the id of a survey row is the key. A single survey is read by named columns instead,
 * and its options by a separate call.
 */
import type { Db } from '../db/database';
import type { AnswerRow } from './votes';

export type SurveyType = 'radio' | 'checkbox' | 'number';

export interface NewSurvey {
  groupId: number;
  /** False: the survey's record names no group (the app then shows no group title). */
  namesGroup: boolean;
  title: string;
  description: string;
  type: SurveyType;
  startDate: string;
  endDate: string;
  publishedAt: string | null;
  createdAt: string;
  hasOtherAnswer: boolean;
  /** Most options a checkbox vote may tick; 0 for no limit. */
  checkboxLimit: number;
  maxVoteCount: number;
  label: { title: string; color?: string } | null;
  options: readonly string[];
}

/** A survey as one member sees it, with their participation joined in. */
export interface MemberSurveyRow {
  id: number;
  group_id: number;
  names_group: 0 | 1;
  group_title: string;
  title: string;
  description: string;
  type: SurveyType;
  start_date: string;
  end_date: string;
  published_at: string | null;
  created_at: string;
  has_other_answer: 0 | 1;
  checkbox_limit: number;
  max_vote_count: number;
  label_title: string | null;
  label_color: string | null;
  can_vote: 0 | 1;
  read_at: string | null;
  vote_count: number;
}

export interface OptionRow {
  id: number;
  title: string;
}

/** The member's list with every survey's options and own answers, read in one snapshot. */
export interface MemberSurveyList {
  rows: MemberSurveyRow[];
  /** By survey id, in position order; a survey without options has no entry. */
  options: Map<number, OptionRow[]>;
  /** By survey id, newest first; a survey without answers has no entry. */
  answers: Map<number, AnswerRow[]>;
}

/**
 * Files rows under the survey id in their first column and keeps the order they arrive in, so each
 * query's ORDER BY decides the order within a survey. Rows [7, 1, 'Yes'], [7, 2, 'No'] and [9, 3,
 * 'Maybe'] give two entries under 7 and one under 9.
 */
function groupBySurvey<T extends readonly [number, ...unknown[]], R>(
  rows: T[],
  pick: (row: T) => R,
): Map<number, R[]> {
  const groups = new Map<number, R[]>();
  for (const row of rows) {
    const group = groups.get(row[0]);
    if (group) group.push(pick(row));
    else groups.set(row[0], [pick(row)]);
  }
  return groups;
}

// The list reads its rows as arrays and builds the objects here: with thousands of rows that is much cheaper
// than the driver's named rows. The columns, by position:
type ListedSurvey = [
  id: number,
  groupId: number,
  namesGroup: 0 | 1,
  groupTitle: string,
  title: string,
  description: string,
  type: SurveyType,
  startDate: string,
  endDate: string,
  publishedAt: string | null,
  createdAt: string,
  hasOtherAnswer: 0 | 1,
  checkboxLimit: number,
  maxVoteCount: number,
  labelTitle: string | null,
  labelColor: string | null,
  canVote: 0 | 1,
  readAt: string | null,
  voteCount: number,
];
type ListedOption = [surveyId: number, id: number, title: string];
type ListedAnswer = [
  surveyId: number,
  availableAnswerId: number | null,
  answer: string | null,
  isOther: 0 | 1,
  createdAt: string,
];

/**
 * The indexes follow the columns of LISTED_SURVEYS: `checkbox_limit` is the thirteenth there,
 * hence `row[12]`. A column added or moved in the query must change here and in ListedSurvey too,
 * because the row type is only declared, not checked against the SQL.
 */
const listedSurvey = (row: ListedSurvey): MemberSurveyRow => ({
  id: row[0],
  group_id: row[1],
  names_group: row[2],
  group_title: row[3],
  title: row[4],
  description: row[5],
  type: row[6],
  start_date: row[7],
  end_date: row[8],
  published_at: row[9],
  created_at: row[10],
  has_other_answer: row[11],
  checkbox_limit: row[12],
  max_vote_count: row[13],
  label_title: row[14],
  label_color: row[15],
  can_vote: row[16],
  read_at: row[17],
  vote_count: row[18],
});

// A member sees only the surveys of their own groups.
const MEMBER_SURVEYS = `
  SELECT s.*, g.title AS group_title, m.can_vote AS can_vote,
         p.read_at AS read_at,
         COALESCE(p.vote_count, 0) AS vote_count
  FROM surveys s
  JOIN work_groups g ON g.id = s.group_id
  JOIN work_group_members m ON m.group_id = s.group_id AND m.member_id = @memberId
  LEFT JOIN survey_participation p ON p.survey_id = s.id AND p.member_id = @memberId`;

/**
 * Sorts by publication time, or by creation time while unpublished: a survey created on the 1st
 * and published on the 5th comes before an unpublished one created on the 3rd. The id settles
 * ties. Without a participation row the member gets a null `read_at` and a vote count of 0.
 */
const LISTED_SURVEYS = `
  SELECT s.id, s.group_id, s.names_group, g.title, s.title, s.description, s.type, s.start_date, s.end_date,
         s.published_at, s.created_at, s.has_other_answer, s.checkbox_limit, s.max_vote_count, s.label_title,
         s.label_color, m.can_vote, p.read_at, COALESCE(p.vote_count, 0)
  FROM surveys s
  JOIN work_groups g ON g.id = s.group_id
  JOIN work_group_members m ON m.group_id = s.group_id AND m.member_id = @memberId
  LEFT JOIN survey_participation p ON p.survey_id = s.id AND p.member_id = @memberId
  ORDER BY COALESCE(s.published_at, s.created_at) DESC, s.id DESC`;

export function createSurveyStore(db: Db) {
  const insertSurvey = db.prepare(
    `INSERT INTO surveys (group_id, names_group, title, description, type, start_date, end_date, published_at,
                          created_at, has_other_answer, checkbox_limit, max_vote_count, label_title, label_color)
     VALUES (@groupId, @namesGroup, @title, @description, @type, @startDate, @endDate, @publishedAt,
             @createdAt, @hasOtherAnswer, @checkboxLimit, @maxVoteCount, @labelTitle, @labelColor)`,
  );
  const insertOption = db.prepare<[number, string, number]>(
    'INSERT INTO available_answers (survey_id, title, position) VALUES (?, ?, ?)',
  );
  const listVisible = db.prepare<[{ memberId: number }], ListedSurvey>(LISTED_SURVEYS).raw(true);
  const oneVisible = db.prepare<[{ memberId: number; surveyId: number }], MemberSurveyRow>(
    `${MEMBER_SURVEYS} WHERE s.id = @surveyId`,
  );
  // Takes no member id, so it says nothing about visibility; `findFor` answers that. The id
  // settles the order of options with equal positions.
  const optionsOf = db.prepare<[number], OptionRow>(
    'SELECT id, title FROM available_answers WHERE survey_id = ? ORDER BY position, id',
  );
  // The options and own answers of all visible surveys at once, rather than two queries per survey.
  const visibleOptions = db
    .prepare<[{ memberId: number }], ListedOption>(
      `SELECT a.survey_id, a.id, a.title
       FROM available_answers a
       JOIN surveys s ON s.id = a.survey_id
       JOIN work_group_members m ON m.group_id = s.group_id AND m.member_id = @memberId
       ORDER BY a.survey_id, a.position, a.id`,
    )
    .raw(true);
  // The two member conditions do different work: the join keeps surveys of groups the member
  // belongs to now, and the WHERE clause keeps their own answers. Answers given in a group they
  // have since left therefore drop out, as the survey itself does.
  const visibleAnswers = db
    .prepare<[{ memberId: number }], ListedAnswer>(
      `SELECT a.survey_id, a.available_answer_id, a.answer, a.is_other, a.created_at
       FROM survey_answers a
       JOIN surveys s ON s.id = a.survey_id
       JOIN work_group_members m ON m.group_id = s.group_id AND m.member_id = @memberId
       WHERE a.member_id = @memberId
       ORDER BY a.survey_id, a.created_at DESC, a.id`,
    )
    .raw(true);
  // One read transaction, so another process's vote cannot fall between the three queries.
  const listWithDetails = db.transaction((memberId: number): MemberSurveyList => {
    const rows = listVisible.all({ memberId }).map(listedSurvey);
    const options = groupBySurvey(visibleOptions.all({ memberId }), (row) => ({ id: row[1], title: row[2] }));
    const answers = groupBySurvey(visibleAnswers.all({ memberId }), (row) => ({
      available_answer_id: row[1],
      answer: row[2],
      is_other: row[3],
      created_at: row[4],
    }));
    return { rows, options, answers };
  });

  // The survey and its options are stored together or not at all: if one option fails, the survey
  // row is rolled back too. Called within `inTransaction`, this runs as a savepoint of the outer
  // transaction.
  const create = db.transaction((survey: NewSurvey): { id: number; optionIds: number[] } => {
    // Flags are turned into 1 or 0 because the driver does not bind booleans. A null label stores
    // null for both title and colour, and a label without a colour stores null for the colour
    // alone.
    const id = Number(
      insertSurvey.run({
        groupId: survey.groupId,
        namesGroup: survey.namesGroup ? 1 : 0,
        title: survey.title,
        description: survey.description,
        type: survey.type,
        startDate: survey.startDate,
        endDate: survey.endDate,
        publishedAt: survey.publishedAt,
        createdAt: survey.createdAt,
        hasOtherAnswer: survey.hasOtherAnswer ? 1 : 0,
        checkboxLimit: survey.checkboxLimit,
        maxVoteCount: survey.maxVoteCount,
        labelTitle: survey.label?.title ?? null,
        labelColor: survey.label?.color ?? null,
      }).lastInsertRowid,
    );
    // The array index becomes the stored position, so ['Yes', 'No'] is saved at 0 and 1 and read
    // back in that order. `optionIds` follows the same order, which lets a caller match ids to
    // titles by index.
    const optionIds = survey.options.map((title, position) =>
      Number(insertOption.run(id, title, position).lastInsertRowid),
    );
    return { id, optionIds };
  });

  return {
    create,
    listWithDetailsFor: (memberId: number): MemberSurveyList => listWithDetails(memberId),
    // Undefined covers both a survey that does not exist and one in a group the member does not
    // belong to.
    findFor: (surveyId: number, memberId: number): MemberSurveyRow | undefined =>
      oneVisible.get({ memberId, surveyId }),
    optionsOf: (surveyId: number): OptionRow[] => optionsOf.all(surveyId),
  };
}

export type SurveyStore = ReturnType<typeof createSurveyStore>;
