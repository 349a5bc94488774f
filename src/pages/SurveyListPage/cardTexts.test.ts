/*
 * Checks that card texts are translated on first request and that repeats are answered from what
 * was kept.
 */
import { cardTexts } from './cardTexts';

test('each text is translated once per key and count, and absent ones are empty', () => {
  const t = jest.fn((key: string, options?: { count: number }) =>
    options ? `${key}:${options.count}` : key,
  );
  const texts = cardTexts(t);
  const hours = { key: 'surveyList:timeAgo.hoursAgo', count: 3 } as const;
  expect(texts.timeAgo(hours)).toBe('surveyList:timeAgo.hoursAgo:3');
  expect(texts.timeAgo({ ...hours })).toBe('surveyList:timeAgo.hoursAgo:3');
  expect(texts.timeAgo({ ...hours, count: 4 })).toBe('surveyList:timeAgo.hoursAgo:4');
  expect(texts.timeAgo({ key: 'surveyList:timeAgo.justNow' })).toBe('surveyList:timeAgo.justNow');
  expect(texts.label('surveyList:status.new')).toBe('surveyList:status.new');
  expect(texts.label('surveyList:status.new')).toBe('surveyList:status.new');
  expect(texts.label(undefined)).toBe('');
  expect(texts.timeAgo(undefined)).toBe('');
  // Eight requests make four calls: three hours, four hours, just now and the status label. The
  // repeats are found by key and count, not by object identity, and the two undefined values skip
  // the translator.
  expect(t).toHaveBeenCalledTimes(4);
});
