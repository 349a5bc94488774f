// The goals some figures are held to, printed beside them; the bench only reports, it never fails on one.

const AT_MOST = '≤';
const AT_LEAST = '≥';

export const GOALS = {
  startupJsGzipVsBlank: [AT_MOST, 2.6],
  nativeHbcAndroidVsBlank: [AT_MOST, 1.8],
  slow3gHomeVsBlank: [AT_MOST, 2.1],
  englishBytesAtStart: [AT_MOST, 0],
  lighthousePerformance: [AT_LEAST, 95],
  lighthouseAccessibility: [AT_LEAST, 95],
  lighthouseBestPractices: [AT_LEAST, 100],
  lighthouseSeo: [AT_LEAST, 100],
};

/** One line per figure of this run that has a goal: "name value (goal ≤ 2.6, met)". */
export function goalLines(figures) {
  return Object.entries(GOALS)
    .filter(([name]) => name in figures)
    .map(([name, [sense, goal]]) => {
      const value = figures[name];
      const met = sense === AT_MOST ? value <= goal : value >= goal;
      return `bench goal: ${name} ${value} (goal ${sense} ${goal}, ${met ? 'met' : 'missed'})`;
    });
}
