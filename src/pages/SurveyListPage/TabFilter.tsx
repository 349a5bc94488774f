import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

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

// Wide enough for the longest label; narrower screens scroll the bar sideways.
const OPTION_MIN_WIDTH = 104;

function TabFilterView<Key extends string>({ options, selectedKey, onSelect, testID }: TabFilterProps<Key>) {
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
            style={[styles.option, selected && styles.selected]}
            testID={testID && `${testID}-${key}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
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
    flexBasis: 0,
    minWidth: OPTION_MIN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  selected: { backgroundColor: colors.primary },
  label: { color: colors.text.secondary, fontSize: 14, fontWeight: '600' },
  selectedLabel: { color: colors.text.light },
});
