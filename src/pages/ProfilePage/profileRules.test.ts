/*
 * Table tests for the pure functions behind the profile page: reading a reply, joining names,
 * comparing content, building an update and listing group titles. They share one record whose
 * second name is null, because null against the empty text is where several results differ.
 */
import { memberGroupTitles } from './memberGroups';
import { contentKey, fullName, readProfileRecord, type ProfileRecord } from './profileRecord';
import { buildProfileUpdate, type EditValues } from './profileUpdate';

const record: ProfileRecord = {
  first_name: 'Олена',
  second_name: null,
  personal_id: 'РД-1',
  phone: '+380 (67) 123-45-67',
};

test.each<[string, unknown, ReturnType<typeof readProfileRecord>]>([
  ['a whole record', { ...record, email: 'x@example.org' }, record],
  [
    'wrong member types',
    { first_name: 5, second_name: ['a'], personal_id: {}, phone: true },
    {
      first_name: null,
      second_name: null,
      personal_id: null,
      phone: null,
    },
  ],
  ['an empty object', {}, { first_name: null, second_name: null, personal_id: null, phone: null }],
  ['null', null, null],
  ['a list', [record], null],
  ['a text', 'Олена', null],
  ['nothing', undefined, null],
])('readProfileRecord of %s', (_case, data, expected) => {
  // The first row also shows that members outside the four are dropped: a surviving email would
  // make toEqual fail.
  expect(readProfileRecord(data)).toEqual(expected);
});

test.each([
  [{ first_name: 'Олена', second_name: 'Василівна' }, 'Олена Василівна'],
  [{ first_name: 'Олена', second_name: '' }, 'Олена'],
  [{ first_name: null, second_name: 'Василівна' }, 'Василівна'],
  [{ first_name: null, second_name: null }, ''],
])('fullName of %j is %j', (names, expected) => {
  expect(fullName({ ...record, ...names })).toBe(expected);
});

test('contentKey compares content, not identity', () => {
  // Two separate copies, so equal keys cannot come from a shared reference.
  expect(contentKey({ ...record })).toBe(contentKey({ ...record }));
  expect(contentKey({ ...record, phone: null })).not.toBe(contentKey(record));
  // Null and the empty text are different contents, which the JSON form keeps apart.
  expect(contentKey({ ...record, second_name: '' })).not.toBe(contentKey(record));
});

/**
 * What the edit boxes hold for the shared record: its null second name has become the empty text.
 */
const values = { first_name: 'Олена', second_name: '', phone: '+380 (67) 123-45-67' };
// The optional fourth column replaces the shared record. The second row needs it: with a stored
// second name of '' nothing differs and the result is null, while the shared record's null gives
// {}. In the other rows the untouched second name counts as a change but adds no member.
test.each<[string, EditValues, object | null, ProfileRecord?]>([
  ['nothing differs but a null against an empty box', values, {}],
  ['nothing differs', { ...values }, null, { ...record, second_name: '' }],
  ['an emptied first name', { ...values, first_name: '' }, { first_name: '' }],
  ['an emptied phone', { ...values, phone: '' }, {}],
  ['a new second name', { ...values, second_name: 'Іванівна' }, { second_name: 'Іванівна' }],
  ['a new phone', { ...values, phone: '+380 (50) 111-22-33' }, { phone: '+380 (50) 111-22-33' }],
])('buildProfileUpdate with %s', (_case, edit, expected, against = record) => {
  expect(buildProfileUpdate(edit, against)).toEqual(expected);
});

test.each<[string, unknown, string[]]>([
  ['a list of groups', [{ title: 'Уся рада' }, { title: 'Бюджет' }], ['Уся рада', 'Бюджет']],
  ['unreadable items', [null, 'x', { title: 5 }, { title: '' }, { title: 'Бюджет' }], ['Бюджет']],
  ['no list', { title: 'Уся рада' }, []],
  ['nothing', undefined, []],
])('memberGroupTitles of %s', (_case, data, expected) => {
  expect(memberGroupTitles(data)).toEqual(expected);
});
