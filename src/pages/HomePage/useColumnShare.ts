import { useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/**
 * The panel and the entries share the height left by the actions; large text makes them taller, and the
 * column then scrolls instead of squeezing them.
 */
export function useColumnShare() {
  const [areaHeight, setAreaHeight] = useState(0);
  const [actionsHeight, setActionsHeight] = useState(0);
  // Until both are measured the two halves split the column by flex, which is where they settle whenever
  // the texts fit: the first frame then already stands where the measured one will.
  const measured = areaHeight > 0 && actionsHeight > 0;
  const share: ViewStyle = measured
    ? { minHeight: Math.max(0, (areaHeight - actionsHeight) / 2) }
    : styles.half;
  return {
    share,
    onAreaLayout: (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height),
    onActionsLayout: (event: LayoutChangeEvent) => setActionsHeight(event.nativeEvent.layout.height),
  };
}

const styles = StyleSheet.create({
  half: { flex: 1 },
});
