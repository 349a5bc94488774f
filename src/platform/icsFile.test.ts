/*
 * Checks the calendar text that buildIcs makes from a survey's closing time. The helpers undo the
 * line folding and read single properties back, so the cases compare values as a calendar reader
 * would see them. The cases cover escaping, UTC times, the reminder, the order of properties,
 * stable UIDs and folding by octets. The creation time is passed in, which keeps the output
 * predictable.
 */
import { buildIcs } from './icsFile';

const STAMP = new Date(Date.UTC(2027, 0, 4, 12, 0, 0));

/** The file's content lines with folding undone, as a reader sees them. */
const unfold = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
/**
 * Returns a list, so comparing with a one-element array also proves that the property occurs
 * exactly once. Only lines with the colon right after the name match; one carrying parameters,
 * such as NAME;X=1:value, is left out.
 */
const property = (ics: string, name: string) =>
  unfold(ics)
    .filter((line) => line.startsWith(`${name}:`))
    .map((line) => line.slice(name.length + 1));

// Reads "-PT23H30M" as minutes.
const minutesOf = (trigger: string) => {
  // "-PT23H30M" gives the sign, 23 and 30, so -1410. Text that does not match leaves each part
  // undefined and comes out as 0, which puts the reminder at the event's start and fails the check
  // below.
  const [, sign, hours, minutes] = /^(-?)PT(?:(\d+)H)?(?:(\d+)M)?$/.exec(trigger) ?? [];
  return (sign ? -1 : 1) * (Number(hours ?? 0) * 60 + Number(minutes ?? 0));
};
const fromUtc = (value: string) =>
  new Date(value.replace(/^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/, '$1-$2-$3T$4:$5:$6Z'));

describe('buildIcs', () => {
  // Columns: case name, survey id, title, closing time, then the expected SUMMARY, DTEND and
  // DTSTART. The start is 30 minutes before the end. In the escaping case a CRLF in the title must
  // become one \n, not two.
  it.each([
    [
      'a plain title',
      7,
      'Бюджет 2027',
      '2027-01-10T18:00:00Z',
      'Бюджет 2027',
      '20270110T180000Z',
      '20270110T173000Z',
    ],
    [
      'commas, semicolons, a backslash and new lines',
      8,
      'План, звіт; бюджет\\\nДругий рядок\r\nТретій',
      '2027-02-01T09:15:00Z',
      'План\\, звіт\\; бюджет\\\\\\nДругий рядок\\nТретій',
      '20270201T091500Z',
      '20270201T084500Z',
    ],
    [
      'a far-future date',
      '12',
      'Далеко',
      '9999-12-31T23:59:00Z',
      'Далеко',
      '99991231T235900Z',
      '99991231T232900Z',
    ],
    // Kyiv time on the night its clocks move on: written in UTC, no zone to resolve.
    [
      'a time given in Kyiv',
      9,
      'Зсув',
      '2027-03-28T04:30:00+03:00',
      'Зсув',
      '20270328T013000Z',
      '20270328T010000Z',
    ],
    [
      'a time that crosses midnight',
      10,
      'Опівночі',
      '2027-05-01T00:10:00Z',
      'Опівночі',
      '20270501T001000Z',
      '20270430T234000Z',
    ],
  ])('%s', (_case, surveyId, title, end, summary, dtEnd, dtStart) => {
    const ics = buildIcs({ surveyId, title, endsAt: new Date(end) }, STAMP);

    expect(property(ics, 'SUMMARY')).toEqual([summary]);
    expect(property(ics, 'DTEND')).toEqual([dtEnd]);
    expect(property(ics, 'DTSTART')).toEqual([dtStart]);
    expect(property(ics, 'UID')).toEqual([`survey-${surveyId}@peloradravonia`]);
    expect(property(ics, 'DTSTAMP')).toEqual(['20270104T120000Z']);
    // The reminder fires a day before voting closes.
    const [trigger] = property(ics, 'TRIGGER');
    // The trigger counts from the event's start, not its end: 17:30 on 10 January less 1410
    // minutes is 18:00 on the 9th, a day before closing.
    const firesAt = fromUtc(dtStart).getTime() + minutesOf(trigger ?? '') * 60_000;
    expect(firesAt).toBe(new Date(end).getTime() - 24 * 3_600_000);
  });

  it('holds the required properties once, one event with one display alarm, in CRLF lines', () => {
    const ics = buildIcs({ surveyId: 3, title: 'Звіт', endsAt: new Date('2027-01-10T18:00:00Z') }, STAMP);
    expect(ics.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, a CR or LF still present would be a bare one.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const names = unfold(ics).map((line) => line.split(/[:;]/)[0]);
    expect(names).toEqual([
      'BEGIN',
      'VERSION',
      'PRODID',
      'CALSCALE',
      'METHOD',
      'BEGIN',
      'UID',
      'DTSTAMP',
      'DTSTART',
      'DTEND',
      'SUMMARY',
      'BEGIN',
      'ACTION',
      'DESCRIPTION',
      'TRIGGER',
      'END',
      'END',
      'END',
    ]);
    expect(property(ics, 'BEGIN')).toEqual(['VCALENDAR', 'VEVENT', 'VALARM']);
    expect(property(ics, 'VERSION')).toEqual(['2.0']);
    expect(property(ics, 'ACTION')).toEqual(['DISPLAY']);
  });

  it('gives one survey the same UID at every export, and another survey its own', () => {
    const event = (surveyId: number, title: string) => ({
      surveyId,
      title,
      endsAt: new Date('2027-01-10T18:00:00Z'),
    });
    const uid = (ics: string) => property(ics, 'UID')[0];
    // Title and stamp both differ here, so the UID can depend on neither.
    expect(uid(buildIcs(event(5, 'A'), STAMP))).toBe(uid(buildIcs(event(5, 'B'), new Date())));
    expect(uid(buildIcs(event(5, 'A'), STAMP))).not.toBe(uid(buildIcs(event(6, 'A'), STAMP)));
  });

  it('folds a long title at 75 octets without splitting a letter, and unfolds to the title', () => {
    // Cyrillic letters take two octets each in UTF-8: this title has 198 characters but 368
    // octets, so a fold counted in characters would overrun the limit.
    const title = `${'Затвердження плану роботи на наступний квартал, '.repeat(4)}кінець`;
    const ics = buildIcs({ surveyId: 1, title, endsAt: new Date('2027-01-10T18:00:00Z') }, STAMP);
    const lines = ics.split('\r\n').slice(0, -1);
    const encoder = new TextEncoder();
    expect(lines.filter((line) => encoder.encode(line).length > 75)).toEqual([]);
    // U+FFFD is what a decoder puts in place of a letter whose octets were cut apart.
    expect(lines.filter((line) => line.includes('\uFFFD'))).toEqual([]);
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(2);
    // Unfolding drops one space after each break, so a title space that lands at a fold must still
    // be there.
    expect(property(ics, 'SUMMARY')).toEqual([title.replace(/,/g, '\\,')]);
  });
});
