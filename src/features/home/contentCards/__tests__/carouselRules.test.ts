/*
 * Tests the carousel's pure rules without rendering: page to active dot, number of dots, the
 * window of shown dots, type groups and type words. The dot tables walk through all pages of a
 * strip, so the steps near both ends are covered.
 */
import { card } from '../../__tests__/contentCardFixtures';
import { activeDotIndex, dotCount, groupCardsByType, typeWords } from '../carouselRules';
import { firstShownDot } from '../PageDots';

/**
 * Lists the active dot for pages 0 to pages - 1, as a user swiping from start to end would see it.
 */
const dotsThrough = (pages: number) => Array.from({ length: pages }, (_, page) => activeDotIndex(page, pages));

describe('carousel page dots', () => {
  it.each([
    [1, [0]],
    [3, [0, 1, 2]],
    [5, [0, 1, 2, 3, 4]],
    [6, [0, 1, 2, 2, 3, 4]],
    [7, [0, 1, 2, 2, 2, 3, 4]],
    [9, [0, 1, 2, 2, 2, 2, 2, 3, 4]],
  ])('with %i pages the active dot goes %j', (pages, dots) => {
    // With six pages, page 3 is still below 6 - 2 and stays on dot 2, page 4 gets dot 3 and page 5
    // gets dot 4.
    expect(dotsThrough(pages)).toEqual(dots);
  });

  it.each([
    [2, 2],
    [5, 5],
    [9, 5],
  ])('%i pages get %i dots', (pages, dots) => {
    expect(dotCount(pages)).toBe(dots);
  });

  it('keeps the active dot among the shown ones when five dots share four places', () => {
    for (let active = 0; active < 5; active += 1) {
      // Active dots 0 and 1 give a window starting at 0; dots 2 to 4 give 1, since the start is
      // capped at 5 - 4 = 1. The last check keeps the window from running past the fifth dot.
      const first = firstShownDot(5, active, 4);
      expect(active).toBeGreaterThanOrEqual(first);
      expect(active).toBeLessThan(first + 4);
      expect(first + 4).toBeLessThanOrEqual(5);
    }
  });
});

describe('carousel groups', () => {
  it('orders the groups Captioned, Classic, ImageOnly, keeps list order inside one and drops other types', () => {
    const cards = [
      card('classic-1', { type: 'Classic' }),
      card('image', { type: 'ImageOnly' }),
      card('banner', { type: 'Banner' }),
      card('captioned', { type: 'Captioned' }),
      card('classic-2', { type: 'Classic' }),
      card('lower', { type: 'classic' }),
    ];
    // The "lower" card is dropped too: types are compared exactly, so "classic" is not "Classic".
    expect(groupCardsByType(cards).map(({ type, cards: group }) => [type, group.map(({ id }) => id)])).toEqual([
      ['Captioned', ['captioned']],
      ['Classic', ['classic-1', 'classic-2']],
      ['ImageOnly', ['image']],
    ]);
  });

  it.each([
    ['Captioned', 'captioned'],
    ['Classic', 'classic'],
    ['ImageOnly', 'image only'],
  ])('the words of %s are "%s"', (type, words) => {
    expect(typeWords(type)).toBe(words);
  });
});
