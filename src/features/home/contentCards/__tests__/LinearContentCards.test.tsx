/*
 * Checks the linear layout with thousands of cards: few rows are drawn, yet each listed id is
 * logged to Braze. drawList mounts the cards and hands back a redraw for the same mounted list, so
 * the ids it remembers carry over between renders. scrollTo plays the part of the native side,
 * feeding the list the sizes and offset it needs to pick other rows. Results are read from the
 * drawn titles and from the brazeCalls log, which must be empty when a case starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { brazeCalls } from '@/platform/fakes/braze';
import { card } from '../../__tests__/contentCardFixtures';
import type { BrazeContentCard } from '../../contentCardTypes';
import { ContentCards } from '../ContentCards';

// The list draws its rows in batches on timers.
beforeEach(() => jest.useFakeTimers());
// Flushes the list's queued batches while the fake clock is still in place; switching to real
// timers first would leave nothing to flush.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Far above the limit of 100 drawn rows asserted below, so a list that drew everything could not
 * pass.
 */
const MANY = 5000;
/**
 * Ids run on from `from`: cardsNumbered(0, 3) gives c0, c1 and c2. Calling it again gives a new
 * array with the same ids, which is what a refresh looks like to the list.
 */
const cardsNumbered = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(`c${from + i}`));
const impressions = () => brazeCalls.filter(({ call }) => call === 'logContentCardImpression').map(({ args }) => args[0]);
const drawnTitles = () => screen.queryAllByTestId('ccTitle').map((title) => title.props.children as string);

function drawList(cards: BrazeContentCard[]) {
  const rendered = render(<ContentCards contentCards={cards} layout="linear" />);
  act(() => jest.runOnlyPendingTimers());
  // Rerenders in place. A fresh render would start with no remembered ids and log everything
  // again.
  return { redraw: (next: BrazeContentCard[]) => rendered.rerender(<ContentCards contentCards={next} layout="linear" />) };
}

/**
 * Ties row numbers to offsets: row 2500 starts at 2500 × 120 = 300000.
 */
const ROW_HEIGHT = 120;

type Node = ReturnType<typeof screen.getByTestId>;
/** The list's cell around a row, which reports the row's layout. */
function cellOf(row: Node): Node {
  // Climbs to the nearest ancestor that has an onLayout handler. The row must come from a mounted
  // list, otherwise the climb ends at null.
  let node = row.parent;
  while (node && !node.props.onLayout) node = node.parent;
  return node!;
}

/** The list laid out on a phone screen, its drawn rows `ROW_HEIGHT` high, then scrolled down by `y`. */
function scrollTo(y: number) {
  // The scroll view the list draws into, which reports its size and scrolling.
  const [list] = screen.UNSAFE_getByType(FlatList).findAll((node: Node) => typeof node.type === 'string' && node.props.onScroll);
  const layoutMeasurement = { width: 390, height: 800 };
  // The full height, 5000 × 120 = 600000, so that the target offset lies inside the content.
  const contentSize = { width: 390, height: MANY * ROW_HEIGHT };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  // Each drawn row's cell reports its place, from which the list estimates the rows not drawn.
  const wrappers = screen.getAllByTestId('contentCard').filter((node) => node.props.children?.props?.cardInfo);
  // The filter keeps the wrappers and drops the cards' own press areas, which share the test id.
  // The index serves as the row number, which holds only while the drawn rows start at the top, so
  // call scrollTo once, on an unscrolled list.
  wrappers.forEach((wrapper, index) => {
    const layout = { x: 0, y: index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT };
    fireEvent(cellOf(wrapper), 'layout', { nativeEvent: { layout } });
  });
  // Comes after the sizes, because the list works out which rows to draw from the viewport, the
  // content and the measured rows together.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize, layoutMeasurement } });
  act(() => jest.runOnlyPendingTimers());
}

describe('the linear layout of many cards', () => {
  it('draws only the first cards, yet logs every card’s impression once, in list order', () => {
    const cards = cardsNumbered(0, MANY);
    drawList(cards);
    const drawn = drawnTitles();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toBe('Title c0');
    // Compares all 5000 ids in order, so a missing, doubled or misplaced impression fails.
    expect(impressions()).toEqual(cards.map((each) => each.id));
  });

  it('logs nothing anew for cards drawn as the list scrolls to them', () => {
    drawList(cardsNumbered(0, MANY));
    scrollTo(2500 * ROW_HEIGHT);
    // The target row being drawn proves the scroll took effect; without that, the unchanged count
    // below would say nothing.
    expect(drawnTitles()).toContain('Title c2500');
    expect(impressions()).toHaveLength(MANY);
  });

  it('logs no impression for a refresh with the same cards, and one for each new card id', () => {
    const { redraw } = drawList(cardsNumbered(0, MANY));
    redraw(cardsNumbered(0, MANY));
    expect(impressions()).toHaveLength(MANY);

    redraw([card('new-first'), ...cardsNumbered(0, MANY), card('new-last')]);
    // Skips the first 5000 entries and looks only at what the second redraw added, in list order.
    expect(impressions().slice(MANY)).toEqual(['new-first', 'new-last']);
  });

  it('logs a card again when it comes back after a refresh without it, as a new card would', () => {
    const { redraw } = drawList([card('a'), card('b')]);
    // Dropping "b" also removes it from the remembered ids, so its return counts as new, while "a"
    // stayed listed and is logged once.
    redraw([card('a')]);
    redraw([card('a'), card('b')]);
    expect(impressions()).toEqual(['a', 'b', 'b']);
  });
});
