import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { colors, spacing } from '../theme';

/** What the list of cards takes. */
export interface CardListProps<Item> {
  data: readonly Item[];
  /** A key unique in `data`, the same for one record across replies. */
  keyOf: (item: Item) => string;
  renderCard: (item: Item) => ReactElement;
  /** Whether the refresh indicator shows. */
  refreshing: boolean;
  /** Run when the member pulls the list down. */
  onRefresh: () => void;
  /** Shown in place of the cards when there are none. */
  empty: ReactElement;
  testID: string;
}

// At first the cards of a tall phone's screen; then two screens drawn ahead and behind, the cards coming into
// that window a few a frame, so a fast fling spreads its drawing over the frames instead of building a long
// stretch of cards at once.
const WINDOW = {
  initialNumToRender: 8,
  windowSize: 5,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 16,
} as const;

// The benchmark's build can draw the list with the stock window instead, to hold the one above against it in
// one run: when the tab's session storage asks for it (the address would not do: the app rewrites it at
// start). Every other build folds the check away.
const STOCK_WINDOW =
  process.env.EXPO_PUBLIC_LIST_BENCH === '1' &&
  globalThis.sessionStorage?.getItem('bench-list') === 'flatlist';

/**
 * A vertical list of cards, each as tall as its content. Only the cards near the screen are drawn, in the
 * order of the list, so the keyboard and a screen reader go through them as they stand.
 */
export function CardList<Item>({
  data,
  keyOf,
  renderCard,
  refreshing,
  onRefresh,
  empty,
  testID,
}: CardListProps<Item>) {
  // New with every drawing of the list, so the drawn cards are drawn again with it (their time-ago texts
  // follow the clock); while the list scrolls only the cards that come in are drawn.
  const renderItem: ListRenderItem<Item> = ({ item }) => renderCard(item);
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...(STOCK_WINDOW ? {} : WINDOW)}
      ListEmptyComponent={empty}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      style={styles.list}
      contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  emptyContent: { flexGrow: 1 },
});
