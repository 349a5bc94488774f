/*
 * Checks the steps between just now, hours and days at their exact edges, with a fixed `now` so
 * that the real clock plays no part.
 */
import { timeAgo } from './timeAgo';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Month 2 is March. Differences are taken in elapsed milliseconds, so the skipped local hour must
 * not shift a count.
 */
const now = new Date(Date.UTC(2026, 2, 29, 1, 30)); // the night Kyiv moves its clocks on

test.each([
  ['59 minutes', 59 * MINUTE, { key: 'surveyList:timeAgo.justNow' }],
  ['60 minutes', 60 * MINUTE, { key: 'surveyList:timeAgo.hoursAgo', count: 1 }],
  ['23 h 59', 23 * HOUR + 59 * MINUTE, { key: 'surveyList:timeAgo.hoursAgo', count: 23 }],
  ['24 h', 24 * HOUR, { key: 'surveyList:timeAgo.daysAgo', count: 1 }],
  ['47 h', 47 * HOUR, { key: 'surveyList:timeAgo.daysAgo', count: 1 }],
  ['48 h', 48 * HOUR, { key: 'surveyList:timeAgo.daysAgo', count: 2 }],
  ['400 days', 400 * 24 * HOUR, { key: 'surveyList:timeAgo.daysAgo', count: 400 }],
  ['this very moment', 0, { key: 'surveyList:timeAgo.justNow' }],
  ['a minute ahead', -MINUTE, { key: 'surveyList:timeAgo.justNow' }],
  ['three days ahead', -72 * HOUR, { key: 'surveyList:timeAgo.justNow' }],
])('%s ago', (_name, ago, expected) => {
  // A negative `ago` puts the date after `now`, which gives the future cases.
  expect(timeAgo(new Date(now.getTime() - ago), now)).toEqual(expected);
});
