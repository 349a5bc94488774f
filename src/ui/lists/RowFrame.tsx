import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface RowFrameProps {
  /** Where the row sits in the list, in points from its top. */
  top: number;
  height: number;
  children: ReactNode;
}

/** Holds one row of a list at its place. */
export function RowFrame({ top, height, children }: RowFrameProps) {
  return <View style={[styles.row, { height, transform: [{ translateY: top }] }]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0 },
});
