import type { ReactElement } from 'react';

/** What the list of cards takes, whichever list draws it. */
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
