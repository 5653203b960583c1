/*
 * Checks, in a DOM, that a text asked to shrink is drawn smaller until it fits its tab. Nothing is
 * really laid out: stubs on the element prototype work out widths and bottoms from the current
 * font size and line height, so each smaller drawing measures smaller in turn. A test draws
 * through show, which returns once React has settled, and then reads the final sizes from the
 * computed style.
 */
import { act, type ReactElement } from 'react';
import { DefaultText } from '@/ui/theme/DefaultText';

// Drawn into the page's DOM, where the browser version measures; react-dom comes without its types here.
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

// The browser build resolves react-native to react-native-web; this project's module map does not yet.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Tells React that updates run inside act here; without it React warns about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const TAB_WIDTH = 72;
const LABEL_TOP = 816;
const TAB_BOTTOM = 844;

/**
 * parseFloat drops the unit, so a computed "10.8px" compares as 10.8.
 */
const px = (element: Element, property: 'fontSize' | 'lineHeight') => parseFloat(getComputedStyle(element)[property]);

/**
 * Lays texts out as a browser would in a tab 72 wide whose bottom is 844: a letter is 0.6 of the font
 * size wide, a text breaks between its words, stands at 816 and takes two lines of its line height.
 */
function layOutLikeATab() {
  const isText = (element: Element) => element.hasAttribute('data-testid');
  const longestWord = (element: Element) => Math.max(...(element.textContent ?? '').split(' ').map((word) => word.length));
  const width = (element: Element) => longestWord(element) * px(element, 'fontSize') * 0.6;
  // The stubs sit on the prototype to reach elements React has yet to create, and are plain
  // functions because an arrow would not receive the measured element as `this`.
  jest.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return width(this);
  });
  // The box stops growing at the tab's width, so only a longer word makes scrollWidth the larger:
  // 11 letters at size 12 give 79.2 against 72.
  jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.min(width(this), TAB_WIDTH);
  });
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // An element without a test id counts as the holder. Two lines are reckoned whatever
    // numberOfLines says, so the one-line tests use line height 6: they end at 828 and only the
    // width decides.
    const bottom = isText(this) ? LABEL_TOP + 2 * px(this, 'lineHeight') : TAB_BOTTOM;
    return { bottom } as DOMRect;
  });
}

let root: Root;
let page: HTMLElement;
beforeEach(() => {
  // The stubs must stand before the first render, because the fitting measures in a layout effect.
  layOutLikeATab();
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
});
afterEach(() => {
  act(() => root.unmount());
  page.remove();
  jest.restoreAllMocks();
});

/**
 * Later calls draw into the same root, so a text of the same shape is updated and keeps its state.
 */
const show = (text: ReactElement) => act(() => root.render(text));
const label = () => page.querySelector('[data-testid="label"]')!;

describe('a text that shrinks to fit, in the browser', () => {
  it('draws a one-line label too wide for its tab smaller until it fits, line height with it', () => {
    show(
      <DefaultText adjustsFontSizeToFit numberOfLines={1} style={{ fontSize: 12, lineHeight: 6 }} testID="label">
        Уведомления
      </DefaultText>,
    );
    // In steps of 0.05 the width goes 79.2, 75.24, 71.28, so it settles at 0.9 of the size, 10.8.
    expect(px(label(), 'fontSize')).toBeLessThan(12);
    expect(label().scrollWidth).toBeLessThanOrEqual(TAB_WIDTH);
    expect(px(label(), 'lineHeight') / px(label(), 'fontSize')).toBeCloseTo(0.5, 5);
  });

  it('draws a two-line label that reaches below its tab smaller until both lines are within it', () => {
    show(
      <DefaultText adjustsFontSizeToFit numberOfLines={2} style={{ fontSize: 12, lineHeight: 16 }} testID="label">
        Reservar Viaje
      </DefaultText>,
    );
    // The bottom goes 848, 846.4, 844.8, 843.2: the third still passes 844 by more than the
    // half-pixel slack, so it settles at 0.85, which is size 10.2.
    expect(LABEL_TOP + 2 * px(label(), 'lineHeight')).toBeLessThanOrEqual(TAB_BOTTOM);
    expect(px(label(), 'fontSize')).toBeGreaterThan(9);
  });

  it('leaves a label that fits, or one not asked to shrink, at its size', () => {
    show(
      <>
        <DefaultText adjustsFontSizeToFit numberOfLines={1} style={{ fontSize: 12, lineHeight: 6 }} testID="label">
          Inicio
        </DefaultText>
        <DefaultText numberOfLines={1} style={{ fontSize: 12, lineHeight: 6 }} testID="plain">
          Уведомления
        </DefaultText>
      </>,
    );
    expect(px(label(), 'fontSize')).toBe(12);
    expect(px(page.querySelector('[data-testid="plain"]')!, 'fontSize')).toBe(12);
  });

  it('starts again from the full size for a new text', () => {
    const labelled = (text: string) => (
      <DefaultText adjustsFontSizeToFit numberOfLines={1} style={{ fontSize: 12, lineHeight: 6 }} testID="label">
        {text}
      </DefaultText>
    );
    show(labelled('Уведомления'));
    expect(px(label(), 'fontSize')).toBeLessThan(12);
    // "Alerts" would fit at the shrunken size too, so only a real restart brings back 12.
    show(labelled('Alerts'));
    expect(px(label(), 'fontSize')).toBe(12);
  });
});
