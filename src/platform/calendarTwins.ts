// Type-level only: a name added to one platform twin and not the other fails the type check.
// The linter resolves both imports to one file (it prefers the web twin); the type checker does not.
import type { TwinFits } from '../types/twins';
// eslint-disable-next-line import/no-duplicates
import type * as Native from './calendar';
import type { CalendarAdapter } from './calendarTypes';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './calendar.web';

export const twinsFit: [TwinFits<typeof Native, CalendarAdapter>, TwinFits<typeof Web, CalendarAdapter>] = [
  true,
  true,
];
