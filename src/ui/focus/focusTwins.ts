// Type-level only: a name added to one platform twin and not the other fails the type check.
// The linter resolves both imports to one file (it prefers the web twin); the type checker does not.
import type { TwinFits } from '../../types/twins';
import type { FocusMove } from './focusTypes';
// eslint-disable-next-line import/no-duplicates
import type * as Native from './moveFocus';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './moveFocus.web';

export const twinsFit: [TwinFits<typeof Native, FocusMove>, TwinFits<typeof Web, FocusMove>] = [true, true];
