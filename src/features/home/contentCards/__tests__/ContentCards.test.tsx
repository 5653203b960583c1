/*
 * Renders ContentCards in both layouts, plus ContentCard by itself, and checks what appears on
 * screen and what reaches Braze. Small builders make cards of one type, drawCarousel mounts them
 * in the strip layout, and readers pull titles and dots out of the rendered tree. Impressions and
 * clicks are read from brazeCalls, the call log of the Braze fake, in the order the calls were
 * made. The cases compare whole logs, so they count on that log being empty when a case starts.
 * Fake timers surround the cases because the list schedules work of its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';
import { brazeCalls } from '@/platform/fakes/braze';
import { colors } from '@/ui/theme';
import { card } from '../../__tests__/contentCardFixtures';
import type { BrazeContentCard } from '../../contentCardTypes';
import { ContentCard } from '../ContentCard';
import { ContentCards } from '../ContentCards';

/**
 * Goes in as carouselWidth and comes back in the expected page sizes and offsets, so the page
 * width cases compare against the same number they passed in.
 */
const WIDTH = 350;

// The strip's list batches its cell updates on timers; they run inside act before each case ends.
beforeEach(() => jest.useFakeTimers());
// The order matters: the queued callbacks have to run while the fake clock is still installed,
// since the real one has no queue to flush. The act wrapper lets React apply the state updates
// they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * `more` is spread after the type, so a case can override any field, even the type itself.
 */
const captioned = (id: string, more: Partial<BrazeContentCard> = {}) => card(id, { type: 'Captioned', ...more });
const classic = (id: string, more: Partial<BrazeContentCard> = {}) => card(id, { type: 'Classic', ...more });
const imageOnly = (id: string) => card(id, { type: 'ImageOnly' });

/**
 * Mounts afresh with the shared width; cases that need a second render of the same tree call
 * render themselves to get at rerender.
 */
const drawCarousel = (cards: BrazeContentCard[]) =>
  render(<ContentCards contentCards={cards} layout="carousel" carouselWidth={WIDTH} />);

/**
 * Titles come back in tree order, so comparing the array also checks the order of drawing. A
 * picture-only card adds no entry, and with no titles at all the result is an empty array.
 */
const shownTitles = () => screen.queryAllByTestId('ccTitle').map((title) => title.props.children);
/**
 * Keeps only the first argument of a matching call, which for the impression call is the card id,
 * in call order.
 */
const callsOf = (name: string) => brazeCalls.filter(({ call }) => call === name).map(({ args }) => args[0]);
const impressions = () => callsOf('logContentCardImpression');

/** The drawn dots of an indicator, and which of them has the active look. */
function dotsOf(testID: string) {
  // The search also finds the row around the dots. A numeric borderRadius singles out the dots,
  // because dotStyle sets one on full and decreasing dots alike while the row style has none. The
  // count therefore includes the small dots.
  const looks = within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(View)
    .map((dot) => StyleSheet.flatten(dot.props.style) as ViewStyle)
    .filter((style) => typeof style.borderRadius === 'number');
  // A dot counts as active only with both the blue fill and full opacity. If none qualifies,
  // `active` is -1, which fails the comparisons below.
  return {
    count: looks.length,
    active: looks.findIndex((look) => look.backgroundColor === colors.primaryBlue && look.opacity === 1),
  };
}

describe('ContentCards, carousel layout', () => {
  it('draws a lone Captioned card first, then a two-page strip of the Classic cards in their order', () => {
    // The Captioned card is passed second but drawn first, because grouping follows the fixed type
    // order and not the list. The Classic cards keep their relative order.
    drawCarousel([classic('classic-1'), captioned('captioned'), classic('classic-2')]);
    expect(shownTitles()).toEqual(['Title captioned', 'Title classic-1', 'Title classic-2']);
    expect(screen.queryByTestId('captionedCarousel')).toBeNull();
    expect(within(screen.getByTestId('classicCarousel')).getAllByTestId('ccTitle')).toHaveLength(2);
    expect(dotsOf('classicDots')).toEqual({ count: 2, active: 0 });
  });

  it('draws one card of each type alone, with no strip and no dots', () => {
    // Three groups of one card each: a group needs a second card before it becomes a strip.
    drawCarousel([imageOnly('image'), classic('classic'), captioned('captioned')]);
    expect(screen.getAllByTestId('contentCard')).toHaveLength(3);
    expect(screen.queryByTestId(/Carousel$/)).toBeNull();
    expect(screen.queryByTestId(/Dots$/)).toBeNull();
    expect(shownTitles()).toEqual(['Title captioned', 'Title classic']);
  });

  it('names strip and dots after the type words', () => {
    // Two cards per type, so both groups become strips. The ids start with what typeWords returns,
    // hence the blank inside "image onlyCarousel".
    drawCarousel([imageOnly('a'), imageOnly('b'), captioned('c'), captioned('d')]);
    for (const id of ['image onlyCarousel', 'image onlyDots', 'captionedCarousel', 'captionedDots']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });

  it('leaves out and logs nothing for a card of another type', () => {
    drawCarousel([card('banner', { type: 'Banner' }), classic('classic')]);
    expect(screen.getAllByTestId('contentCard')).toHaveLength(1);
    expect(impressions()).toEqual(['classic']);
  });

  it('shows at most five dots and moves the active one as the pages come at least half into view', () => {
    // Nine pages are more than the five dots allowed, so the active dot has to pause in the middle
    // while the pages move on.
    const cards = Array.from({ length: 9 }, (_, i) => classic(`c${i}`));
    drawCarousel(cards);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50 });
    expect(dotsOf('classicDots').count).toBe(5);

    // Starts with page 0 as mounted; the loop adds pages 1 to 8, giving nine entries.
    const activeDots = [dotsOf('classicDots').active];
    for (let page = 1; page < 9; page += 1) {
      // The test renderer does no native layout, so the list cannot work out visibility itself.
      // The handler is called directly with the shape FlatList would pass: the page now visible,
      // and the two whose state changed.
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: [{ index: page, isViewable: true, item: cards[page], key: cards[page].id }],
          changed: [
            { index: page - 1, isViewable: false, item: cards[page - 1], key: cards[page - 1].id },
            { index: page, isViewable: true, item: cards[page], key: cards[page].id },
          ],
        }),
      );
      expect(dotsOf('classicDots').count).toBe(5);
      activeDots.push(dotsOf('classicDots').active);
    }
    // With nine pages, pages 2 to 6 share dot 2; page 7, the second-to-last, gets dot 3 and page 8
    // gets dot 4.
    expect(activeDots).toEqual([0, 1, 2, 2, 2, 2, 2, 3, 4]);
  });

  it('makes each strip page exactly the carousel width, and tells the list so', () => {
    drawCarousel([classic('a'), classic('b')]);
    // Page 1 starts one full width in: offset 350 × 1 = 350. With this answer the list can place a
    // page without measuring those before it.
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1)).toEqual({ length: WIDTH, offset: WIDTH, index: 1 });
    const widths = within(screen.getByTestId('classicCarousel'))
      .UNSAFE_getAllByType(View)
      .map((view) => (StyleSheet.flatten(view.props.style) as ViewStyle | undefined)?.width);
    // One view of exactly this width per page. Views without a style flatten to undefined, hence
    // the optional access above.
    expect(widths.filter((width) => width === WIDTH)).toHaveLength(2);
  });
});

describe('ContentCards, linear layout', () => {
  it('wraps every card, of any type, in list order; another type leaves its wrapper empty but logs', () => {
    render(<ContentCards contentCards={[classic('a'), card('odd', { type: 'Banner' }), imageOnly('b')]} layout="linear" />);
    // A wrapper and the card itself share the test id; the odd card has only its wrapper.
    expect(screen.getAllByTestId('contentCard')).toHaveLength(5);
    // The linear list logs by card id without looking at the type, so "odd" is logged although no
    // card view is drawn for it. The carousel case above, in contrast, drops such a card before
    // logging.
    expect(impressions()).toEqual(['a', 'odd', 'b']);
  });

  it('takes the wrapper test id it is given', () => {
    render(<ContentCards contentCards={[classic('a')]} layout="linear" contentCardTestID="alertCard" />);
    expect(screen.getByTestId('alertCard')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', [], 'linear'],
    ['an empty list', [], 'carousel'],
    ['an unknown layout', [classic('a')], 'grid'],
  ])('draws nothing for %s (%s)', (_what, cards, layout) => {
    // A null tree means that not even an empty list or container is left behind, and the log check
    // shows that undrawn cards count as unseen here.
    render(<ContentCards contentCards={cards} layout={layout} carouselWidth={WIDTH} />);
    expect(screen.toJSON()).toBeNull();
    expect(impressions()).toEqual([]);
  });
});

describe('ContentCard impressions and presses', () => {
  it('logs one impression per card view: a refresh with the same cards logs none, a new card logs once', () => {
    const { rerender } = render(<ContentCards contentCards={[classic('a'), classic('b')]} layout="linear" />);
    // The array is a new one, so the effect that depends on it runs again; the ids remembered from
    // the first run are what keep it silent.
    rerender(<ContentCards contentCards={[classic('a'), classic('b')]} layout="linear" />);
    expect(impressions()).toEqual(['a', 'b']);
    rerender(<ContentCards contentCards={[classic('c'), classic('a'), classic('b')]} layout="linear" />);
    // "c" is first in the list but last in the log, as "a" and "b" were logged by the earlier
    // render.
    expect(impressions()).toEqual(['a', 'b', 'c']);
  });

  it('logs again when the view is handed another card, not when the same card changes', () => {
    // Uses ContentCard directly, without a list. The id decides: going from "a" to "b" logs, while
    // a new title under the same id "b" does not.
    const { rerender } = render(<ContentCard cardInfo={classic('a')} />);
    rerender(<ContentCard cardInfo={classic('b')} />);
    rerender(<ContentCard cardInfo={classic('b', { title: 'Changed' })} />);
    expect(impressions()).toEqual(['a', 'b']);
  });

  it('logs the pages of a carousel whether or not they are swiped to', () => {
    drawCarousel([classic('a'), classic('b'), classic('c')]);
    // No visibility callback is fired here, yet all three ids are logged, so the impressions do
    // not depend on paging.
    expect(impressions()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['Captioned', captioned('x', { domain: '' })],
    ['Classic', classic('x', { image: undefined })],
    ['ImageOnly', imageOnly('x')],
  ])('a press on a %s card logs the click, then processes the click action', (_type, pressed) => {
    render(<ContentCards contentCards={[pressed]} layout="carousel" carouselWidth={WIDTH} />);
    fireEvent.press(screen.getByTestId('contentCard'));
    // Mounting has already logged an impression, so only the last two calls are compared. Their
    // order is part of the check: click first, then action.
    expect(brazeCalls.slice(-2)).toEqual([
      { call: 'logContentCardClicked', args: ['x'] },
      { call: 'processContentCardClickAction', args: ['x'] },
    ]);
  });
});

describe('card views', () => {
  it('draws a Classic card without picture with no thumbnail, its texts as they come', () => {
    // The odd casing in the title would reveal any recasing on the way to the screen.
    render(<ContentCards contentCards={[classic('a', { image: undefined, title: 'ride TIME', cardDescription: 'as is' })]} layout="linear" />);
    expect(screen.queryByTestId('ccImage')).toBeNull();
    expect(screen.getByTestId('ccTitle')).toHaveTextContent('ride TIME');
    expect(screen.getByTestId('ccDesc')).toHaveTextContent('as is');
    expect(screen.getByTestId('ccLinkText')).toHaveTextContent('cards.test');
  });

  it.each([
    ['an empty', ''],
    ['no', undefined],
  ])('shows no link caption for %s domain', (_what, domain) => {
    // CardTexts tests the domain for truthiness, so an empty string and undefined take the same
    // path. Finding the title first proves the card was drawn, so the missing caption is not just
    // an empty screen.
    render(<ContentCards contentCards={[captioned('a', { domain })]} layout="linear" />);
    expect(screen.getByTestId('ccTitle')).toBeOnTheScreen();
    expect(screen.queryByTestId('ccLinkText')).toBeNull();
  });

  it('sizes a wide picture by the card ratio, and a spoilt ratio does not collapse it', () => {
    render(<ContentCards contentCards={[imageOnly('a'), { ...imageOnly('b'), imageAspectRatio: 0 }]} layout="linear" />);
    const ratios = screen.getAllByTestId('ccImage').map((image) => (StyleSheet.flatten(image.props.style) as ViewStyle).aspectRatio);
    // The first picture keeps the fixture's ratio of 2. The second has 0, which fails the `ratio >
    // 0` test in ratioOf and falls back to 1, a square.
    expect(ratios).toEqual([2, 1]);
    expect(screen.getAllByTestId('ccImage')[0].props.source).toEqual({ uri: 'https://cards.test/a.png' });
  });
});
