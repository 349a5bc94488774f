import { buildPlaceholderProfile, buildRegistrationRequest, readProfileReply } from './auth';
import { selectMemberGroups, type Group } from './groups';
import type { ApiEnvelope, RegistrationRequest } from '../records';

describe('buildPlaceholderProfile', () => {
  // Date.UTC counts months from 0, so 4 is May; the moment is in UTC, so the expected text is the
  // same in every time zone.
  const signInMoment = new Date(Date.UTC(2026, 4, 7, 8, 9, 10, 11));

  test.each([
    ['olena.k@example.org', 'olena.k'],
    ['@example.org', 'User'],
    ['a@b@c', 'a'],
  ])('%s gives the first name %s', (email, firstName) => {
    expect(buildPlaceholderProfile(email, signInMoment)).toEqual({
      id: '',
      first_name: firstName,
      second_name: null,
      personal_id: null,
      birthday: null,
      region: null,
      email,
      phone: null,
      created_at: '2026-05-07T08:09:10.011Z',
    });
  });
});

describe('buildRegistrationRequest', () => {
  // The members stand in another order than in the expected texts, so a builder that merely copied
  // its input would fail.
  const typed = {
    email: 'ivan@example.org',
    birthday: '2001-03-15T00:00:00Z',
    second_name: 'Petrenko',
    first_name: 'Ivan',
  };

  test.each<[string, string | undefined, string]>([
    [
      'an empty phone is left out',
      '',
      '{"first_name":"Ivan","second_name":"Petrenko","birthday":"2001-03-15T00:00:00Z","email":"ivan@example.org"}',
    ],
    [
      'a missing phone is left out',
      undefined,
      '{"first_name":"Ivan","second_name":"Petrenko","birthday":"2001-03-15T00:00:00Z","email":"ivan@example.org"}',
    ],
    [
      'a partly typed phone is sent as it stands',
      '+380 - (67',
      '{"first_name":"Ivan","second_name":"Petrenko","birthday":"2001-03-15T00:00:00Z","email":"ivan@example.org","phone":"+380 - (67"}',
    ],
  ])('%s, members in the request order', (_case, phone, json) => {
    // For undefined the phone member is missing altogether, not present with the value undefined.
    const values: RegistrationRequest = phone === undefined ? typed : { ...typed, phone };
    // The text is compared because toEqual ignores member order and would let a phone of undefined
    // pass.
    expect(JSON.stringify(buildRegistrationRequest(values))).toBe(json);
  });
});

describe('selectMemberGroups', () => {
  // Only a flag of true makes a member: the missing flag of group 4 and the null of group 5 count
  // as no.
  const groups: Group[] = [
    { id: 3, title: 'Budget', member_of_group: true },
    { id: 1, title: 'Education', member_of_group: false },
    { id: '7', title: 'Health', member_of_group: true },
    { id: 4, title: 'Culture' },
    { id: 5, title: 'Sport', member_of_group: null },
  ];

  test.each<[string, unknown[], Group[]]>([
    ['members, non-members and unset flags', groups, [groups[0]!, groups[2]!]],
    [
      'null and non-object items among them',
      [null, groups[0], 'Budget', 7, [true], groups[1], undefined, groups[2]],
      [groups[0]!, groups[2]!],
    ],
  ])('of %s keeps the member groups in server order in a copy of the envelope', (_case, data, kept) => {
    const envelope = { data, meta: { total: data.length } } as ApiEnvelope<Group[]>;
    const selected = selectMemberGroups(envelope);
    expect(selected).toEqual({ data: kept, meta: { total: data.length } });
    // The cached reply must keep its full list: a selection that filtered in place would shorten
    // it here.
    expect(envelope.data).toHaveLength(data.length);
  });

  test.each<[string, unknown]>([
    ['no data', {}],
    ['null data', { data: null }],
    ['an object in data', { data: { id: 1 } }],
  ])('fails on %s', (_case, envelope) => {
    // A reply without a list must fail instead of passing for a member of no groups.
    expect(() => selectMemberGroups(envelope as ApiEnvelope<Group[]>)).toThrow();
  });
});

test.each<[string, unknown, boolean]>([
  ['a record in data', { data: { first_name: 'Olena' } }, true],
  ['a list in data', { data: [{ first_name: 'Olena' }] }, false],
  ['a bare value in data', { data: 'Olena' }, false],
  ['null data', { data: null }, false],
  ['no envelope', null, false],
  ['an empty reply (not JSON)', {}, false],
])('readProfileReply of %s: a profile %p', (_case, reply, isProfile) => {
  const read = readProfileReply(reply);
  // toBe asks for the very object in the reply, not an equal copy; every other shape must give
  // undefined without throwing.
  expect(read).toBe(isProfile ? (reply as { data: unknown }).data : undefined);
});
