export type TimeAgo =
  | { key: 'surveyList:timeAgo.justNow' }
  | { key: 'surveyList:timeAgo.hoursAgo' | 'surveyList:timeAgo.daysAgo'; count: number };

const HOUR_MS = 3_600_000;

/** How long ago `then` was, in whole hours below a day and whole days after; a future time is "just now". */
export function timeAgo(then: Date, now: Date): TimeAgo {
  const hours = Math.floor((now.getTime() - then.getTime()) / HOUR_MS);
  if (!(hours >= 1)) return { key: 'surveyList:timeAgo.justNow' };
  if (hours < 24) return { key: 'surveyList:timeAgo.hoursAgo', count: hours };
  return { key: 'surveyList:timeAgo.daysAgo', count: Math.floor(hours / 24) };
}
