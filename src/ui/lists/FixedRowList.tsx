import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCREENS_AHEAD } from './drawNow';
import { useFocusKeptWhenReordered } from './keepFocus';
import { RowFrame } from './RowFrame';
import { createScrollPosition, topRowAt, type ScrollPosition } from './scrollPosition';

export interface FixedRowListProps<Item> {
  data: readonly Item[];
  /** Every row's height, the gap below it included. */
  rowLength: number;
  renderRow: (item: Item, index: number) => ReactElement;
  /** Rows drawn at first, before the rest of the window: enough for the first screen. */
  initialRows: number;
  /** Screens drawn ahead of and behind the visible part; by default as many as the platform's drawing needs. */
  screensAhead?: number;
  /** Room below the last row. */
  paddingBottom?: number;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list whose rows all have one height, placed by arithmetic. A row that scrolls out of the window hands its
 * drawn card to the row coming in, which only changes its texts: a fast fling then updates a card or two a
 * frame, where a list that drops and builds rows would mount, measure and unmount each one.
 */
export function FixedRowList<Item>({
  data,
  rowLength,
  renderRow,
  initialRows,
  screensAhead = SCREENS_AHEAD,
  paddingBottom = 0,
  empty,
  refreshControl,
  style,
  testID,
}: FixedRowListProps<Item>) {
  const screen = useWindowDimensions().height;
  const [viewport, setViewport] = useState<number | undefined>(undefined);
  // Kept outside this component's state: a scroll draws the rows again, not the scroll view around them.
  const [position] = useState(createScrollPosition);
  useEffect(() => position.dispose, [position]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      position.scrolledTo(event.nativeEvent.contentOffset.y, rowLength);
    },
    [rowLength, position],
  );
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A hidden screen (another one pushed over it in the browser) measures 0: the cards stay as they are.
    if (height > 0) setViewport(height);
  }, []);

  const count = data.length;
  const contentStyle = useMemo(
    () => (count === 0 ? styles.empty : { height: count * rowLength + paddingBottom }),
    [count, rowLength, paddingBottom],
  );

  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentStyle}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      testID={testID}
    >
      {count === 0 ? (
        empty
      ) : (
        <Rows
          data={data}
          rowLength={rowLength}
          renderRow={renderRow}
          initialRows={initialRows}
          screensAhead={screensAhead}
          // Never taller than the window, so the number of cards, and so each card, stays put when the list
          // learns its own height.
          height={Math.min(viewport ?? screen, screen)}
          position={position}
        />
      )}
    </ScrollView>
  );
}

interface RowsProps<Item> {
  data: readonly Item[];
  rowLength: number;
  renderRow: (item: Item, index: number) => ReactElement;
  initialRows: number;
  screensAhead: number;
  height: number;
  position: ScrollPosition;
}

function RowsView<Item>({
  data,
  rowLength,
  renderRow,
  initialRows,
  screensAhead,
  height,
  position,
}: RowsProps<Item>) {
  const [place, setPlace] = useState(position.get);
  const { offset, moving } = place;
  const [drawnFirst] = useState(place);
  useEffect(() => position.subscribe(() => setPlace(position.get()), drawnFirst), [position, drawnFirst]);
  const [started, setStarted] = useState(false);
  // The first drawing holds the first screen only; the rows ahead follow in the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const visibleRows = Math.ceil(height / rowLength) + 1;
  const aheadRows = Math.ceil((height * screensAhead) / rowLength);
  // As many cards as the window has rows: the row leaving frees the key that the row coming in takes.
  const cards = visibleRows + 2 * aheadRows;
  const count = data.length;
  // A shorter list (another tab) may leave the offset past its end until the scroll view catches up.
  const top = Math.min(topRowAt(offset, rowLength), Math.max(0, count - visibleRows));
  const first = started ? Math.max(0, top - aheadRows) : top;
  const last = Math.min(count, started ? top + visibleRows + aheadRows : top + Math.min(initialRows, cards));
  const rows: { card: number; element: ReactElement }[] = [];
  for (let index = first; index < last; index += 1) {
    const card = index % cards;
    rows.push({
      card,
      element: (
        <Row
          key={card}
          item={data[index] as Item}
          index={index}
          rowLength={rowLength}
          renderRow={renderRow}
        />
      ),
    });
  }
  // While rows pass fast, cards keep their places in the document: moving one makes the browser lay it out
  // afresh. Otherwise they follow the rows' order, the order in which the keyboard and a screen reader go.
  if (moving) rows.sort((a, b) => a.card - b.card);
  // Rows in row order move in the document too, when the list goes up.
  useFocusKeptWhenReordered(`${moving}:${first}`);
  return <>{rows.map(({ element }) => element)}</>;
}

const Rows = memo(RowsView) as typeof RowsView;

interface RowProps<Item> {
  item: Item;
  index: number;
  rowLength: number;
  renderRow: (item: Item, index: number) => ReactElement;
}

function RowView<Item>({ item, index, rowLength, renderRow }: RowProps<Item>) {
  return (
    <RowFrame top={index * rowLength} height={rowLength}>
      {renderRow(item, index)}
    </RowFrame>
  );
}

// Rows that stay in the window are not drawn again while the list scrolls.
const Row = memo(RowView) as typeof RowView;

const styles = StyleSheet.create({
  empty: { flexGrow: 1 },
});
