/*
 * Draws a horizontal row of tabs and widens them to a common minimum. The selected key stays with
 * the parent: a tap hands a key to `onSelect`, and the highlight moves once a new `selectedKey`
 * comes back. The state held here is the label widths, filled by layout events after the first
 * drawing and used by the next one.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { colors, spacing } from '../../ui';

export interface TabOption<Key extends string> {
  key: Key;
  label: string;
}

export interface TabFilterProps<Key extends string> {
  options: readonly TabOption<Key>[];
  selectedKey: Key;
  onSelect: (key: Key) => void;
  /** The bar; each option gets `${testID}-${key}`. */
  testID?: string;
}

/**
 * Also part of the option's minimum width: the measured width is the text's alone, while
 * `minWidth` includes padding.
 */
const OPTION_PADDING = spacing.md;

function TabFilterView<Key extends string>({ options, selectedKey, onSelect, testID }: TabFilterProps<Key>) {
  // Every option is as wide as the widest label, so none is cut; the bar scrolls when they do not fit.
  const [labelWidths, setLabelWidths] = useState<Partial<Record<Key, number>>>({});
  // An unmeasured label counts as 0, and the leading 0 keeps an empty list from giving -Infinity.
  // Widths 40, 72 and one unknown give 72.
  const widest = Math.max(0, ...options.map(({ key }) => labelWidths[key] ?? 0));
  const measure = useCallback(
    (key: Key) => (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      // Several labels may report before the next drawing, so each update builds on the latest
      // widths. Returning the same object for an unchanged width adds no further drawing.
      setLabelWidths((known) => (known[key] === width ? known : { ...known, [key]: width }));
    },
    [],
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.bar}
      accessibilityRole="tablist"
      testID={testID}
    >
      {options.map(({ key, label }) => {
        const selected = key === selectedKey;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={[
              styles.option,
              widest > 0 && { minWidth: widest + 2 * OPTION_PADDING },
              selected && styles.selected,
            ]}
            testID={testID && `${testID}-${key}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]} onLayout={measure(key)}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A rounded bar of equal-width options; tapping one reports its key, also when it is already chosen. */
export const TabFilter = memo(TabFilterView) as typeof TabFilterView;

/**
 * Centring keeps a label at its own width inside a widened option, so the minimum width does not
 * feed back into the measuring.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0, marginHorizontal: spacing.md, marginBottom: spacing.md },
  bar: {
    flexGrow: 1,
    flexDirection: 'row',
    backgroundColor: colors.background.white,
    borderColor: colors.border.light,
    borderWidth: 1,
    borderRadius: 20,
    padding: spacing.xs,
  },
  option: {
    flexGrow: 1,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    paddingVertical: spacing.sm,
    paddingHorizontal: OPTION_PADDING,
  },
  selected: { backgroundColor: colors.primary },
  label: { color: colors.text.secondary, fontSize: 14, fontWeight: '600' },
  selectedLabel: { color: colors.text.light },
});
