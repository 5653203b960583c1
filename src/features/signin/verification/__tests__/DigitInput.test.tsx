/*
 * Checks the digit boxes through what a user and the parent screen can observe: box values,
 * borders, focus requests and the codes passed to `onChange`. Each test renders through `setup`,
 * or by hand when it needs two inputs, and then plays key presses, text changes and focus events
 * in the order a phone sends them. Focus requests are only recorded, so a box that asks for focus
 * gets its focus event when the test calls `deliverFocus`. Key presses carry times from one
 * running clock, which lets a test place a press a few milliseconds from the previous one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import '@/i18n';
import { colors, fontFamily } from '@/ui/theme';
import { DigitInput, type DigitInputProps } from '../DigitInput';
import {
  advance,
  boxBorder,
  boxValues,
  changeText,
  digitBoxes,
  focus,
  keyPress,
  pressClear,
  rowShape,
  watchBoxes,
} from './digitBoxes';

/**
 * Used to step past the delayed refocus after Clear. The exact delay is pinned separately, by the
 * test that advances 49 ms and then 1 ms.
 */
const CLEAR_REFOCUS_MS = 50;

// Takes the `focus` and `clear` spies off the shared `TextInput` prototype, so one test's
// recording does not stay in place for the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last, so a test can replace the size of 6 or even `onChange`; in the
 * latter case the returned mock and `lastCode` see nothing.
 */
function setup(props: Partial<DigitInputProps> = {}) {
  const onChange = jest.fn<void, [string]>();
  const platform = watchBoxes();
  render(<DigitInput size={6} onChange={onChange} {...props} />);
  // Looks the box up again on each call, so assertions read the props of the latest render and not
  // those of an earlier one.
  const box = (index: number) => digitBoxes()[index];
  /** A digit typed on the phone into box `index`: a filled box (one character at most) changes no text. */
  const type = (index: number, key: string, offset?: number) => {
    // Has to be read before the press, because a press on a filled box may already change its
    // value.
    const wasEmpty = box(index).props.value === '';
    keyPress(box(index), key, offset);
    if (wasEmpty) changeText(box(index), key);
    platform.deliverFocus();
  };
  // Gives undefined until the first report, and again after `onChange.mockClear()`.
  const lastCode = () => onChange.mock.calls.at(-1)?.[0];
  return { onChange, platform, box, type, lastCode };
}

/** The box whose border shows the focus (none with an error). */
const focusedBox = () => digitBoxes().findIndex((box) => boxBorder(box).color === colors.primaryBlue);

/** Types the digits from box 0 on, as a user would. */
function typeAll(ctx: ReturnType<typeof setup>, digits: string) {
  // Only the first box is focused by hand; the later focus events come from the requests the input
  // makes itself.
  focus(ctx.box(0));
  // Each press is 100 ms after the one before, so the 20 ms key rule never drops a digit here.
  [...digits].forEach((digit, index) => ctx.type(index, digit));
}

describe('typing', () => {
  it('fills the boxes in order, moving the focus on and reporting the joined digits each time', () => {
    const ctx = setup();
    typeAll(ctx, '1234');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '', '']);
    expect(ctx.onChange.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234']);
    // After four digits the focus stands on the empty fifth box, and the box just left is back to
    // the thin grey border.
    expect(boxBorder(ctx.box(4))).toEqual({ color: colors.primaryBlue, width: 2 });
    expect(boxBorder(ctx.box(3))).toEqual({ color: colors.primaryGray, width: 1 });
  });

  // The boxes hold "1", "" and "3", and the report is "13": a gap is not marked, so the code alone
  // does not tell which box was skipped.
  it('leaves empty boxes out of the reported code', () => {
    const ctx = setup({ size: 3 });
    focus(ctx.box(0));
    ctx.type(0, '1');
    focus(ctx.box(2));
    ctx.type(2, '3');
    expect(ctx.lastCode()).toBe('13');
  });

  it('overwrites a filled box with the key pressed and moves on', () => {
    const ctx = setup();
    typeAll(ctx, '123');
    focus(ctx.box(1));
    // Uses `keyPress` and not `type` because the event is needed for the `preventDefault` check.
    // No text change follows, so the new digit can only come from the press.
    const press = keyPress(ctx.box(1), '9');
    ctx.platform.deliverFocus();
    expect(boxValues()).toEqual(['1', '9', '3', '', '', '']);
    // Kept from reaching the box the focus moved to, where a browser would type it again.
    expect(press.preventDefault).toHaveBeenCalled();
    expect(ctx.lastCode()).toBe('193');
    expect(boxBorder(ctx.box(2)).color).toBe(colors.primaryBlue);
  });

  // There is no seventh box to move to, so the focus stays and "123456" becomes "123450".
  it('replaces the digit of the filled last box and keeps the focus there', () => {
    const ctx = setup();
    typeAll(ctx, '123456');
    ctx.type(5, '0');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '0']);
    expect(ctx.lastCode()).toBe('123450');
    expect(boxBorder(ctx.box(5)).color).toBe(colors.primaryBlue);
  });

  it.each([
    { what: 'a letter into an empty box', index: 2, key: 'a' },
    { what: 'a letter into a filled box', index: 0, key: 'a' },
    { what: 'a blank into an empty box', index: 2, key: ' ' },
    { what: 'a point into a filled box', index: 1, key: '.' },
  ])('refuses $what', ({ index, key }) => {
    const ctx = setup();
    typeAll(ctx, '12');
    focus(ctx.box(index));
    ctx.onChange.mockClear();
    // Decides which text the phone would produce: "a" in an empty box, but "1a" in box 0 and "2."
    // in box 1. The last two still contain a digit, and must not be reported as a new code.
    const wasFilled = ctx.box(index).props.value !== '';
    keyPress(ctx.box(index), key);
    // The phone types the key into the box, after what it holds.
    changeText(ctx.box(index), wasFilled ? `${ctx.box(index).props.value}${key}` : key);
    ctx.platform.deliverFocus();
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    expect(ctx.onChange).not.toHaveBeenCalled();
  });

  it('does not put the name of a key such as Enter into a filled box', () => {
    const ctx = setup();
    typeAll(ctx, '12');
    focus(ctx.box(0));
    ctx.onChange.mockClear();
    // The box is filled, so `type` sends the press alone. The value stays "1" only if the press
    // handler itself turns down key names that are not a digit.
    ctx.type(0, 'Enter');
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    expect(ctx.onChange).not.toHaveBeenCalled();
  });
});

describe('paste', () => {
  it.each([
    { what: 'a code into the first box', index: 0, held: '', text: '123456', boxes: ['1', '2', '3', '4', '5', '6'], focused: 5 },
    { what: 'a text around a code', index: 0, held: '', text: 'Code: 123456', boxes: ['1', '2', '3', '4', '5', '6'], focused: 5 },
    { what: 'a code into a later box', index: 3, held: '', text: '654321', boxes: ['6', '5', '4', '3', '2', '1'], focused: 5 },
    { what: 'a code after the digit of a filled box', index: 1, held: '2', text: '2987654', boxes: ['9', '8', '7', '6', '5', '4'], focused: 5 },
    { what: 'a code before the digit of a filled box', index: 1, held: '2', text: '9876542', boxes: ['9', '8', '7', '6', '5', '4'], focused: 5 },
    { what: 'a code longer than the boxes', index: 0, held: '', text: '12345678', boxes: ['1', '2', '3', '4', '5', '6'], focused: 5 },
    { what: 'a short code', index: 0, held: '', text: '12-3', boxes: ['1', '2', '3', '', '', ''], focused: 3 },
  ])('of $what fills the boxes from the first with its digits', ({ index, held, text, boxes, focused }) => {
    const ctx = setup();
    // Types a leading "1" so that the held digit lands in box 1: held "2" means "12" is typed.
    // Pasting then yields "2987654" or "9876542", and the old "2" must be dropped from either end
    // to leave "987654".
    if (held) typeAll(ctx, `1${held}`);
    focus(ctx.box(index));
    changeText(ctx.box(index), text);
    ctx.platform.deliverFocus();
    expect(boxValues()).toEqual(boxes);
    expect(ctx.lastCode()).toBe(boxes.join(''));
    // A full code leaves the focus on the last box, index 5, while "12-3" fills three boxes and
    // moves it to index 3, the first empty one.
    expect(focusedBox()).toBe(focused);
  });

  it('of a text without digits changes nothing', () => {
    const ctx = setup();
    typeAll(ctx, '12');
    focus(ctx.box(2));
    ctx.onChange.mockClear();
    // Plain text with no digit must neither empty the boxes already filled nor trigger a report.
    changeText(ctx.box(2), 'Code:');
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    expect(ctx.onChange).not.toHaveBeenCalled();
  });

  // Box 5 already has the focus when the paste ends there. The following "9" arrives as a press
  // without a text change, so it shows that the box still accepts an overwrite.
  it('into the focused last box leaves a digit typed next to overwrite it', () => {
    const ctx = setup();
    focus(ctx.box(5));
    changeText(ctx.box(5), '123456');
    ctx.platform.deliverFocus();
    ctx.type(5, '9');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '9']);
  });

  it('leaves the paste shortcut alone in a filled box', () => {
    const ctx = setup();
    typeAll(ctx, '1');
    focus(ctx.box(0));
    const press = keyPress(ctx.box(0), 'v');
    // Cancelling this press would keep a browser from carrying out the paste that the shortcut
    // starts.
    expect(press.preventDefault).not.toHaveBeenCalled();
    expect(boxValues()[0]).toBe('1');
  });
});

describe('Enter', () => {
  it('in the last box calls onSubmitEditing; the other boxes have none', () => {
    const onSubmitEditing = jest.fn();
    const ctx = setup({ onSubmitEditing });
    // The first five boxes must get undefined and not a wrapper, so Enter submits from the last
    // box alone.
    expect(digitBoxes().map((box) => box.props.onSubmitEditing)).toEqual([...Array(5).fill(undefined), onSubmitEditing]);
    fireEvent(ctx.box(5), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('backspace', () => {
  it('empties a filled box and keeps the focus on it', () => {
    const ctx = setup();
    typeAll(ctx, '12');
    focus(ctx.box(1));
    keyPress(ctx.box(1), 'Backspace');
    // In a filled box the phone follows the Backspace press with an empty text, so both events are
    // played.
    changeText(ctx.box(1), '');
    ctx.platform.deliverFocus();
    expect(boxValues()).toEqual(['1', '', '', '', '', '']);
    expect(ctx.lastCode()).toBe('1');
    // Shows that the input also asked the native box to clear itself, once, and only the box that
    // was focused.
    expect(ctx.platform.clearRequests).toEqual([{ group: 0, index: 1 }]);
    expect(boxBorder(ctx.box(1)).color).toBe(colors.primaryBlue);
  });

  // An empty box has no text to change, so Backspace arrives as a press alone and the input must
  // act on the previous box by itself.
  it('in an empty box empties the previous box and moves there', () => {
    const ctx = setup();
    typeAll(ctx, '12');
    // The focus now stands on the empty third box.
    keyPress(ctx.box(2), 'Backspace');
    ctx.platform.deliverFocus();
    expect(boxValues()).toEqual(['1', '', '', '', '', '']);
    expect(ctx.lastCode()).toBe('1');
    expect(boxBorder(ctx.box(1)).color).toBe(colors.primaryBlue);

    // and again, back to the first box
    keyPress(ctx.box(1), 'Backspace');
    ctx.platform.deliverFocus();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(boxBorder(ctx.box(0)).color).toBe(colors.primaryBlue);
  });

  it('in the empty first box changes nothing but still reports the code', () => {
    const ctx = setup();
    focus(ctx.box(0));
    keyPress(ctx.box(0), 'Backspace');
    expect(ctx.onChange).toHaveBeenCalledWith('');
    // There is no previous box to move to. The `focus` helper fires the event directly and is not
    // recorded as a request, so the list stays empty.
    expect(ctx.platform.focusRequests).toEqual([]);
  });
});

describe('the shared 20 ms key rule', () => {
  /** Box 0 holds "5" from an accepted key press made at the returned time. */
  function afterAcceptedPress() {
    const ctx = setup();
    typeAll(ctx, '1');
    focus(ctx.box(0));
    // Sent with the default gap of 100 ms, so it is accepted. The focus request that follows is
    // left undelivered, and later offsets count from this press.
    keyPress(ctx.box(0), '5');
    return { ctx };
  }

  it.each([
    { when: '19 ms after', offset: 19, expected: '5' },
    { when: '19 ms before', offset: -19, expected: '5' },
    { when: '20 ms after', offset: 20, expected: '6' },
    { when: '20 ms before', offset: -20, expected: '6' },
  ])('a key press $when the last accepted one leaves box 0 at $expected', ({ offset, expected }) => {
    const { ctx } = afterAcceptedPress();
    // The distance counts in both directions: 19 ms either way is ignored and 20 ms either way is
    // accepted.
    keyPress(ctx.box(0), '6', offset);
    expect(boxValues()[0]).toBe(expected);
  });

  // The presses fall at 0, 15 and 20 ms. If the ignored one at 15 moved the shared time, the last
  // would be only 5 ms away and box 0 would stay at "5".
  it('does not move the shared time for an ignored press', () => {
    const { ctx } = afterAcceptedPress();
    keyPress(ctx.box(0), '6', 15); // ignored
    keyPress(ctx.box(0), '7', 5); // 20 ms after the accepted press, 5 after the ignored one
    expect(boxValues()[0]).toBe('7');
  });

  it('ignores the second press but still takes its text change', () => {
    const ctx = setup();
    focus(ctx.box(0));
    ctx.type(0, '1');
    // This press comes 5 ms after the first and is ignored, but box 1 was empty, so `type` also
    // sends the text change, and that brings the "2" in.
    ctx.type(1, '2', 5);
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    expect(ctx.lastCode()).toBe('12');
  });

  it('holds across two digit inputs', () => {
    const onChange = jest.fn();
    const platform = watchBoxes();
    render(
      <>
        <DigitInput size={2} onChange={onChange} />
        <DigitInput size={2} onChange={onChange} />
      </>,
    );
    focus(digitBoxes(1)[0]);
    // Fills the box by text alone, without a key press, so no press time of the second input can
    // explain the result below.
    changeText(digitBoxes(1)[0], '1');
    platform.deliverFocus();
    focus(digitBoxes(1)[0]);

    keyPress(digitBoxes(0)[0], '3');
    // Only 10 ms after the press in the other input, so it is ignored although this input has had
    // no press of its own.
    keyPress(digitBoxes(1)[0], '8', 10);
    expect(boxValues(1)).toEqual(['1', '']);

    // The offset counts from the ignored press, which puts this one 40 ms after the accepted one.
    keyPress(digitBoxes(1)[0], '8', 30);
    expect(boxValues(1)).toEqual(['8', '']);
  });
});

describe('Clear', () => {
  // Fake timers go in before each render, so the refocus delay runs only when `advance` is called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('empties every box, calls onClear and focuses the first box 50 ms later', () => {
    const onClear = jest.fn();
    const ctx = setup({ onClear });
    typeAll(ctx, '123');
    ctx.onChange.mockClear();

    pressClear();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clear reports through `onClear` alone; a parent that keeps the code has to reset it there.
    expect(ctx.onChange).not.toHaveBeenCalled();

    advance(49);
    expect(ctx.platform.focusRequests).toEqual([]);
    advance(1);
    expect(ctx.platform.focusRequests).toEqual([{ group: 0, index: 0 }]);
  });

  it('on empty boxes still calls onClear and refocuses the first box', () => {
    const onClear = jest.fn();
    const ctx = setup({ onClear });
    pressClear();
    advance(50);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(ctx.platform.focusRequests).toEqual([{ group: 0, index: 0 }]);
  });

  // The refocus is still pending when a quick user already typed into the first box: it must not
  // pull the focus back there and let the next key overwrite the first digit.
  it.each([
    { how: 'the user focuses it', focusFirst: true },
    { how: 'it kept the focus', focusFirst: false },
  ])('keeps every digit typed into the first box before the refocus comes due, when $how', ({ focusFirst }) => {
    const ctx = setup();
    typeAll(ctx, '65');
    focus(ctx.box(0));
    pressClear();
    advance(10);
    if (focusFirst) focus(ctx.box(0));
    ctx.type(0, '1');
    // Brings the time to 60 ms after Clear, past the 50 ms delay. A refocus still alive would now
    // be requested, and the next line would deliver it.
    advance(CLEAR_REFOCUS_MS);
    ctx.platform.deliverFocus();
    // Each digit goes to the box that has the focus at that moment. Had the focus jumped back to
    // box 0, the "2" would overwrite the "1".
    for (const digit of '23456') ctx.type(focusedBox(), digit);
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(ctx.lastCode()).toBe('123456');
  });

  it('is drawn title-cased', () => {
    setup();
    expect(screen.getByText('Clear')).toBeTruthy();
  });
});

describe('drawing', () => {
  // Six boxes split three and three, four split two and two. Five have no even split, so no
  // divider is drawn although one is given.
  it.each([
    [6, ['box', 'box', 'box', 'divider', 'box', 'box', 'box']],
    [4, ['box', 'box', 'divider', 'box', 'box']],
    [5, ['box', 'box', 'box', 'box', 'box']],
  ])('with %i boxes places the divider after the middle box only when there is one', (size, shape) => {
    setup({ size, divider: '-' });
    expect(rowShape()).toEqual(shape);
  });

  it('draws no divider when none is given', () => {
    setup({ size: 6 });
    expect(rowShape()).not.toContain('divider');
  });

  // The error border wins over the focus border, which is why `focusedBox` finds nothing while an
  // error is shown.
  it('gives every box the red border of width 1 with an error, the focused one too', () => {
    const ctx = setup({ errorMessage: 'Required' });
    focus(ctx.box(2));
    expect(digitBoxes().map(boxBorder)).toEqual(Array(6).fill({ color: colors.primaryRed, width: 1 }));
  });

  it('passes the keyboard type on', () => {
    const ctx = setup({ keyboardType: 'numeric' });
    expect(ctx.box(0).props).toEqual(expect.objectContaining({ keyboardType: 'numeric' }));
  });

  it('types digits in the app font, not the platform one', () => {
    setup();
    const families = digitBoxes().map((box) => StyleSheet.flatten(box.props.style).fontFamily);
    expect(families).toEqual(Array(6).fill(fontFamily._regular));
  });
});
