/*
 * Checks the readers that turn unchecked replies into surveys. One survey is read member by
 * member, with a default for whatever has the wrong type; a list is only sifted by id and its
 * records stay unread. The list tests cover both ways through listedSurveys: the quick check for
 * distinct number ids, and the slower pass that copes with text ids, malformed items and repeats.
 * A long run of generated lists then holds the two ways to the same rule.
 */
import { listedSurveys, readListedSurvey, readSurvey, readSurveyDetail } from './surveyRecords';

const base = { id: 7, title: 'Budget', description: '<p>Text</p>', type: 'radio', status: 'new' };

describe('readSurvey', () => {
  test.each<[string, unknown]>([
    ['null', null],
    ['a list', [base]],
    ['a text', 'survey'],
    ['no id', { ...base, id: undefined }],
    ['an object id', { ...base, id: { value: 7 } }],
    ['a non-finite id', { ...base, id: Infinity }],
    ['an empty id', { ...base, id: '' }],
    ['the id 0', { ...base, id: 0 }],
  ])('%s is no survey', (_name, value) => {
    // Infinity fails the finite check. 0 and "" have a valid type for an id, but are refused
    // because they name no survey.
    expect(readSurvey(value)).toBeUndefined();
  });

  it('keeps well-typed members as delivered, ids in their JSON type', () => {
    const survey = readSurvey({
      ...base,
      id: '7',
      start_date: '2026-01-01T10:00:00Z',
      end_date: '2026-02-01',
      published_at: '2026-01-01T09:00:00Z',
      can_voting: true,
      group: { title: 'Council' },
      label: { title: 'Urgent', color: '#FF0000' },
      available_answers: [
        { id: 1, title: 'Yes' },
        { id: '2', title: 'No' },
      ],
      answers: [
        { available_answer_id: '2', answer: null, is_other: false, created_at: '2026-01-02T00:00:00Z' },
      ],
      has_other_answer: true,
      type_checkbox_max_limit_answers: 2,
      max_vote_count: 3,
      current_vote_count: 1,
      extra: 'ignored',
    });
    // toMatchObject passes over members it isn't given, so the unknown "extra" needs its own check
    // below.
    expect(survey).toMatchObject({
      id: '7',
      can_voting: true,
      group: { title: 'Council' },
      label: { title: 'Urgent', color: '#FF0000' },
      available_answers: [
        { id: 1, title: 'Yes' },
        { id: '2', title: 'No' },
      ],
      answers: [{ available_answer_id: '2', is_other: false }],
      type_checkbox_max_limit_answers: 2,
      max_vote_count: 3,
      current_vote_count: 1,
    });
    expect(survey).not.toHaveProperty('extra');
  });

  it('reads members of the wrong type as absent', () => {
    // "yes", 1 and "true" are truthy, yet flags are compared with true itself and read as false.
    // The colour is a string but matches none of the accepted forms. Of the three answers, null
    // and "x" are dropped as no records, while the third is kept with defaults in place of its bad
    // members.
    const survey = readSurvey({
      id: 3,
      title: 42,
      description: null,
      type: ['radio'],
      status: { s: 1 },
      start_date: 5,
      published_at: 7,
      can_voting: 'yes',
      group: 'Council',
      label: { title: 9, color: 'url(javascript:alert(1))' },
      available_answers: { 0: { id: 1 } },
      answers: [null, 'x', { available_answer_id: { id: 1 }, answer: 5, is_other: 'true' }],
      has_other_answer: 1,
      type_checkbox_max_limit_answers: '2',
      max_vote_count: NaN,
    });
    expect(survey).toEqual({
      id: 3,
      title: '',
      description: '',
      type: '',
      status: '',
      start_date: '',
      end_date: '',
      published_at: null,
      created_at: undefined,
      can_voting: false,
      group: null,
      label: { title: undefined, color: undefined },
      available_answers: undefined,
      answers: [{ available_answer_id: null, answer: null, is_other: false, created_at: '' }],
      has_other_answer: false,
      type_checkbox_max_limit_answers: undefined,
      max_vote_count: undefined,
      current_vote_count: undefined,
    });
  });

  it('drops options without a usable id, and one posing as the other marker', () => {
    const survey = readSurvey({
      ...base,
      available_answers: [
        { id: 1, title: 'Yes' },
        { title: 'No id' },
        { id: '__other__', title: 'Fake' },
        'x',
      ],
    });
    // The option with the id "__other__" goes too, since that id is reserved as the marker for the
    // free answer.
    expect(survey?.available_answers).toEqual([{ id: 1, title: 'Yes' }]);
  });
});

describe('listedSurveys and readSurveyDetail', () => {
  test.each<[string, unknown]>([
    ['no envelope', null],
    ['an empty envelope', {}],
    ['only meta', { meta: { total: 0 } }],
    ['data is an object', { data: base }],
    ['data is a text', { data: 'surveys' }],
  ])('%s reads as no surveys', (_name, envelope) => {
    expect(listedSurveys(envelope)).toEqual([]);
  });

  it('keeps the server order, leaves out malformed items and repeated ids', () => {
    const list = listedSurveys({
      data: [
        { ...base, id: 2 },
        null,
        { ...base, id: '2' },
        { ...base, id: 1 },
        { ...base, id: 2, title: 'Again' },
        { ...base, id: '2', title: 'Again' },
      ],
    });
    // The number 2 and the text "2" are different ids, so both stay, each at its first place.
    expect(list?.map((survey) => survey.id)).toEqual([2, '2', 1]);
    // "Budget" three times shows that the first record of a repeated id wins; a later one would
    // bring "Again".
    expect(list.map((survey) => readListedSurvey(survey).title)).toEqual(['Budget', 'Budget', 'Budget']);
  });

  it('keeps a clean reply as the array it arrived in, unread, and a copy only when it leaves items out', () => {
    // The text id sends this list through the slower pass, which must still return the same array.
    // The status of 5 has the wrong type but drops nothing, as only ids are looked at.
    const clean = [
      { ...base, id: 1 },
      { ...base, id: '1' },
      { ...base, id: 2, status: 5 },
    ];
    expect(listedSurveys({ data: clean })).toBe(clean);
    // Ids that only fall, 3, 2, 1, are distinct without sorting.
    const newestFirst = [3, 2, 1].map((id) => ({ ...base, id }));
    expect(listedSurveys({ data: newestFirst })).toBe(newestFirst);
    expect(listedSurveys({ data: [] })).toEqual([]);
    const messy = [{ ...base, id: 1 }, { ...base, id: 0 }, { ...base, id: 1, title: 'Again' }, 'x'];
    const kept = listedSurveys({ data: messy });
    expect(kept).toEqual([messy[0]]);
    // Even when the array is a new one, its records are the reply's own objects.
    expect(kept?.[0]).toBe(messy[0]);
    expect(listedSurveys({ data: 'surveys' })).toEqual([]);
  });

  test.each<[string, unknown[], unknown[]]>([
    ['number ids out of order', [9, 3, 5, 4], [9, 3, 5, 4]],
    ['a number id repeated further down', [9, 3, 5, 3, 9], [9, 3, 5]],
    ['falling ids with a repeat side by side', [9, 5, 5, 3], [9, 5, 3]],
    ['rising ids with a repeat at the end', [1, 2, 3, 3], [1, 2, 3]],
    ['a repeat among number and text ids', [9, '9', 3, 9], [9, '9', 3]],
  ])('%s keeps each id at its first place', (_name, ids, kept) => {
    // Each title carries its position, so the titles tell which of two equal ids was kept. For 9,
    // 3, 5, 3, 9 the order neither rises nor falls, the sorted copy 3, 3, 5, 9, 9 shows neighbours
    // that are equal, and the slower pass then keeps 9, 3, 5.
    const data = ids.map((id, index) => ({ ...base, id, title: `Survey ${index}` }));
    const listed = listedSurveys({ data });
    expect(listed.map((survey) => survey.id)).toEqual(kept);
    // indexOf compares strictly, so it finds the first 9 without confusing it with "9".
    expect(listed.map((survey) => survey.title)).toEqual(kept.map((id) => `Survey ${ids.indexOf(id)}`));
  });

  it('agrees with reading each record on which items a list keeps, for lists of every kind', () => {
    // Usable and unusable ids are mixed, along with an array that carries an id and so must be
    // refused for being a list.
    const pool: unknown[] = [
      ...[1, 2, 3, -1, 2.5, 0, -0, Number.NaN, Infinity, '1', 'a', ''].map((id) => ({ ...base, id })),
      { ...base, id: undefined },
      null,
      Object.assign([], { id: 4 }),
      'x',
    ];
    // A fixed sequence, so that a failure repeats.
    let seed = 7;
    const next = (below: number) => {
      // From the seed 7 the first step gives 1282168116, about 0.597 of 2 ** 31, so next(7)
      // returns 4. The result runs from 0 to below - 1.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      // The high bits: a power-of-two modulus leaves the low ones short cycles.
      return Math.floor((seed / 2 ** 31) * below);
    };
    for (let round = 0; round < 400; round += 1) {
      // Lists hold 0 to 6 items, so empty ones occur, and drawing from a small pool makes repeats
      // common.
      const data = Array.from({ length: next(7) }, () => pool[next(pool.length)]);
      const seen = new Set<unknown>();
      const expected = data.filter((item) => {
        // The expected list is built the plain way, reading every record in full; one Set
        // suffices, as it keeps 1 and "1" apart.
        const id = readSurvey(item)?.id;
        if (id === undefined || seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      const listed = listedSurveys({ data });
      expect(listed).toEqual(expected);
      // The reply's own array comes back exactly when nothing was left out, an empty list
      // included.
      expect(listed === data).toBe(expected.length === data.length);
    }
  });

  it('reads one survey from a detail reply', () => {
    expect(readSurveyDetail({ data: base })?.id).toBe(7);
    // A detail reply must hold the record itself: a list of one isn't unwrapped.
    expect(readSurveyDetail({ data: [base] })).toBeUndefined();
    expect(readSurveyDetail(undefined)).toBeUndefined();
  });
});
