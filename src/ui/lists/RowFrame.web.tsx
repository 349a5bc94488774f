import type { CSSProperties } from 'react';

import type { RowFrameProps } from './rowFrameProps';

// A plain element with the styles react-native-web gives a view: a row moves every frame of a fling, and a
// view would resolve its styles each time. A row's size never depends on its card and nothing of the card
// shows outside it, so a changed card is laid out and painted on its own, the other cards' paint kept.
const ROW: CSSProperties = {
  alignItems: 'stretch',
  alignContent: 'flex-start',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 0,
  contain: 'strict',
};

/** Holds one row of a list at its place. */
export function RowFrame({ top, height, children }: RowFrameProps) {
  return <div style={{ ...ROW, height, transform: `translateY(${top}px)` }}>{children}</div>;
}
