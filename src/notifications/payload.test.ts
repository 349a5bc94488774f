/*
 * Feeds tables of messages and texts to the three payload functions and checks what comes out. The
 * two that look at a whole message differ in strictness: parsing refuses an empty field but lets
 * an unknown model through, while validation lets an empty action through but accepts just two
 * models.
 */
import { isValidNotificationData, parseNotificationData, parseNotificationIds } from './payload';

describe('parseNotificationData', () => {
  const full = { id: '12', model: 'survey', action: 'created' };

  it.each([
    ['all three fields', { data: full }, full],
    [
      'a model the app does not route',
      { data: { ...full, model: 'meeting' } },
      { ...full, model: 'meeting' },
    ],
    ['extra fields, which are dropped', { data: { ...full, extra: 'x' } }, full],
    ['no action', { data: { id: '12', model: 'survey' } }, null],
    ['an empty action', { data: { ...full, action: '' } }, null],
    ['an empty id', { data: { ...full, id: '' } }, null],
    ['a non-text id', { data: { ...full, id: 12 } }, null],
    ['no data', { notification: { title: 'Hi' } }, null],
    ['null data', { data: null }, null],
    ['no message at all', undefined, null],
  ])('%s', (_case, message, expected) => {
    // Equality by fields makes the extra-field row fail if the parser passes the message's own
    // data object on.
    expect(parseNotificationData(message)).toEqual(expected);
  });

  it('gives null when reading the message throws', () => {
    // The getter throws on the read of data itself, so the test reaches the catch branch and not
    // the one for absent data.
    const hostile = {
      get data(): Record<string, unknown> {
        throw new Error('detached');
      },
    };
    expect(parseNotificationData(hostile)).toBeNull();
  });
});

describe('isValidNotificationData', () => {
  it.each([
    [{ id: '1', model: 'survey', action: 'a' }, true],
    [{ id: '1,2', model: 'group', action: '' }, true],
    [{ id: '1', model: 'meeting', action: 'a' }, false],
    [{ id: 1, model: 'survey', action: 'a' }, false],
    [{ id: '1', model: 'survey' }, false],
    [null, false],
    ['survey', false],
  ])('%p → %p', (value, expected) => {
    expect(isValidNotificationData(value)).toBe(expected);
  });
});

describe('parseNotificationIds', () => {
  it.each([
    ['12', ['12']],
    [' 12 , 7,, 9 ,', ['12', '7', '9']],
    [' , ,, ', []],
    ['', []],
  ])('%p → %p', (text, ids) => {
    // Order matters in this comparison: ids come out as they stand in the text, unsorted.
    expect(parseNotificationIds(text)).toEqual(ids);
  });
});
