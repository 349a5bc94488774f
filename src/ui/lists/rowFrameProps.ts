import type { ReactNode } from 'react';

/** What both drawings of a list row take: the phones' view and the browser's element. */
export interface RowFrameProps {
  /** Where the row sits in the list, in points from its top. */
  top: number;
  height: number;
  children: ReactNode;
}
