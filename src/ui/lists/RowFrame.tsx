import { StyleSheet, View } from 'react-native';

import type { RowFrameProps } from './rowFrameProps';

/** Holds one row of a list at its place. */
export function RowFrame({ top, height, children }: RowFrameProps) {
  return <View style={[styles.row, { height, transform: [{ translateY: top }] }]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0 },
});
