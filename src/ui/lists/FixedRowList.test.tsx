/*
 * Tests which rows FixedRowList draws for a scroll offset, where it places them and whether it
 * reuses their cards. Scroll and layout events are fired by hand, and fake timers decide whether
 * rows count as passing fast or slowly. The mount counter tells a reused card from a newly built
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { FixedRowList } from './FixedRowList';
import { FAST_MS, SETTLE_MS } from './scrollPosition';

const ROW = 100;
const LIST = 'list';
const items = (count: number) => Array.from({ length: count }, (_, index) => `item ${index}`);

/**
 * Rises once per mounted Card because the effect has no dependencies; a card that merely gets
 * another label leaves it unchanged.
 */
let mounts = 0;
function Card({ label }: { label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="card">{label}</Text>;
}

const list = (data: readonly string[], rowLength = ROW) => (
  <FixedRowList
    data={data}
    rowLength={rowLength}
    renderRow={(item) => <Card label={item} />}
    initialRows={3}
    screensAhead={1}
    empty={<Text>nothing</Text>}
    testID={LIST}
  />
);

function renderList(data: readonly string[]) {
  const view = render(list(data));
  // The rows ahead come in the frame after the first.
  act(() => jest.advanceTimersByTime(50));
  return view;
}

/**
 * Reads the labels in document order, which the tests on row order rely on.
 */
const drawn = () => screen.queryAllByTestId('card').map((card) => card.props.children as string);
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId(LIST), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1e6 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
type Placed = { transform?: { translateY: number }[] } | undefined;
/** Where the row holding the card's text is placed. */
const rowOffset = (label: string) => {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label);
  // Climbs from the text to the nearest ancestor with a transform, the row's frame; without one
  // the result is undefined.
  while (node && !(StyleSheet.flatten(node.props.style) as Placed)?.transform) node = node.parent;
  return (StyleSheet.flatten(node?.props.style) as Placed)?.transform?.[0]?.translateY;
};

const height = Dimensions.get('window').height;
// The visible rows, one more for a row cut at each edge, and a screen on either side.
const visible = Math.ceil(height / ROW) + 1;
/**
 * For a window 1334 high, visible is 15 and ahead is 14.
 */
const ahead = Math.ceil(height / ROW);

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

test('draws the first screen first, then a window of rows placed by arithmetic, never the whole list', () => {
  render(list(items(5000)));
  expect(drawn()).toEqual(['item 0', 'item 1', 'item 2']);
  act(() => jest.advanceTimersByTime(50));
  // At the top there are no rows behind, so the window is only visible plus ahead.
  expect(drawn()).toEqual(items(visible + ahead));
  expect(rowOffset('item 7')).toBe(700);
});

test('a fling hands the cards of rows left behind to the rows coming in, and the order follows once still', () => {
  renderList(items(5000));
  // With 15 visible and 14 ahead this is 43 cards. The start mounts 29, the window at row 20 (rows
  // 6 to 48) mounts the other 14, and the one at row 40 (rows 26 to 68) reuses them all, since 43
  // consecutive rows give 43 different keys.
  const cards = visible + 2 * ahead;
  // Rows passing within a few milliseconds: a fling.
  act(() => scrollTo(20 * ROW));
  act(() => scrollTo(40 * ROW + 30));
  const expected = items(5000).slice(40 - ahead, 40 + visible + ahead);
  // Sorted on both sides because during a fling the rows stand in card order.
  expect([...drawn()].sort()).toEqual([...expected].sort());
  // Every card was drawn once; the scroll only gave them other rows.
  expect(mounts).toBe(cards);
  expect(rowOffset('item 40')).toBe(40 * ROW);
  // While rows pass fast the cards keep their places in the document.
  expect(drawn()).not.toEqual(expected);
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(drawn()).toEqual(expected);
  expect(mounts).toBe(cards);
});

test('rows passing slowly, as under a dragging finger or the keyboard, stay in row order', () => {
  renderList(items(5000));
  for (let row = 1; row <= 30; row += 1) {
    // Waiting longer than FAST_MS between steps keeps the list from treating the rows as a fling.
    act(() => jest.advanceTimersByTime(FAST_MS + 10));
    act(() => scrollTo(row * ROW));
    expect(drawn()).toEqual(items(5000).slice(Math.max(0, row - ahead), row + visible + ahead));
  }
});

test('a hidden list (height 0) and a new text size keep the cards in the window', () => {
  const view = renderList(items(5000));
  act(() => scrollTo(100 * ROW));
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  const [before, shown] = [mounts, drawn().length];
  // The list ignores a height of 0; taking it over would shrink the window and unmount cards.
  fireEvent(screen.getByTestId(LIST), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 0 } },
  });
  expect(drawn()).toContain('item 100');
  expect(drawn()).toHaveLength(shown);
  expect(mounts).toBe(before);
  // A smaller text size: the rows are shorter, so the same offset shows later rows.
  view.rerender(list(items(5000), ROW / 2));
  expect(drawn()).toContain('item 200');
});

test('a shorter list under a far scroll still draws its last rows', () => {
  const view = renderList(items(5000));
  // The offset stays far past the end of the 30 rows left. With 15 visible rows the top is held at
  // 30 - 15 = 15, so rows 1 to 29 are drawn instead of none.
  act(() => scrollTo(3000 * ROW));
  view.rerender(list(items(30)));
  expect(drawn()).toContain('item 29');
  expect(drawn().length).toBeGreaterThanOrEqual(visible);
});

test('an empty list shows its empty face and no rows', () => {
  renderList([]);
  expect(screen.getByText('nothing')).toBeOnTheScreen();
  expect(drawn()).toEqual([]);
});
