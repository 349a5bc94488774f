// Type-level only: a name added to one platform twin and not the other fails the type check.
// The linter resolves both imports to one file (it prefers the web twin); the type checker does not.
import type { TwinFits } from '../../types/twins';
// eslint-disable-next-line import/no-duplicates
import type * as NativeDraw from './drawNow';
// eslint-disable-next-line import/no-duplicates
import type * as WebDraw from './drawNow.web';
// eslint-disable-next-line import/no-duplicates
import type * as NativeFocus from './keepFocus';
// eslint-disable-next-line import/no-duplicates
import type * as WebFocus from './keepFocus.web';
// eslint-disable-next-line import/no-duplicates
import type * as NativeFrame from './RowFrame';
// eslint-disable-next-line import/no-duplicates
import type * as WebFrame from './RowFrame.web';
import type { RowFrameProps } from './rowFrameProps';

interface Drawing {
  drawNow: (tell: () => void) => void;
  SCREENS_AHEAD: number;
}
interface Focus {
  useFocusKeptWhenReordered: (order: unknown) => void;
}
interface Frame {
  RowFrame: (props: RowFrameProps) => unknown;
}

export const twinsFit: [
  TwinFits<typeof NativeDraw, Drawing>,
  TwinFits<typeof WebDraw, Drawing>,
  TwinFits<typeof NativeFocus, Focus>,
  TwinFits<typeof WebFocus, Focus>,
  TwinFits<typeof NativeFrame, Frame>,
  TwinFits<typeof WebFrame, Frame>,
] = [true, true, true, true, true, true];
