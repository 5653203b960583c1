/*
 * Covers the card modal in two layers: the rendered component, with its closing and its dragged
 * card, and the two pure swipe functions it relies on. The rendered case shows that a drag moves
 * the card, that its release may run an action, and that a spring brings it back. The tables then
 * check direction and distance rules without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setTestID } from '@/ui/theme';
import { Modal } from '../Modal';
import { type SwipeAction, swipeActionOnRelease, swipeOffset } from '../swipe';

// Keeps the spring in script, so that `cardOffset` can read its progress from the rendered props.
jest.mock('../nativeDriver', () => ({ animateNatively: false }));

const entry = (direction: SwipeAction['direction']) => ({ direction, action: jest.fn() });

/**
 * Merges the separate translateX and translateY entries into one point. A missing transform counts
 * as 0, and rounding drops the fraction a spring may leave.
 */
function cardOffset() {
  const style = [screen.getByTestId(setTestID('modalCard')).props.style].flat(Infinity);
  const transform: Record<string, number>[] = style.find((entry) => entry?.transform)?.transform ?? [];
  const moved = Object.assign({}, ...transform);
  return { x: Math.round(moved.translateX ?? 0), y: Math.round(moved.translateY ?? 0) };
}

describe('Modal', () => {
  it('fades only when asked and calls onClose from the backdrop and the back button', () => {
    const onClose = jest.fn();
    render(
      <Modal onClose={onClose}>
        <Text>card</Text>
      </Modal>,
    );
    expect(screen.root.props).toMatchObject({ transparent: true, animationType: 'none' });
    fireEvent.press(screen.getByTestId(setTestID('modalBackdrop')));
    fireEvent(screen.root, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('moves a swiped card with the finger, runs its action only past 200 points, and springs it back', () => {
    jest.useFakeTimers();
    const down = entry('down');
    render(
      <Modal onClose={jest.fn()} swipeActions={[down]}>
        <Text>card</Text>
      </Modal>,
    );
    // The card claims a touch only once it moves, which fireEvent cannot ask; call its handlers directly.
    const send = (handler: string, pageY: number, touches: object[] = [{}]) =>
      act(() => screen.getByTestId(setTestID('modalCard')).props[handler]({ nativeEvent: { pageX: 0, pageY, touches } }));
    // The touch starts at 0, so each later `pageY` is also the distance dragged.
    send('onTouchStart', 0);
    // A move of 5 points is too small for the card to claim the touch, so it stays with the card's
    // content.
    expect(screen.getByTestId(setTestID('modalCard')).props.onMoveShouldSetResponder({ nativeEvent: { pageX: 0, pageY: 5 } })).toBe(false);
    send('onResponderMove', 150);
    expect(cardOffset()).toEqual({ x: 0, y: 150 });
    send('onResponderRelease', 150, []);
    expect(down.action).not.toHaveBeenCalled();
    // Gives the spring ample time to settle before the position is read.
    act(() => jest.advanceTimersByTime(2000));
    expect(cardOffset()).toEqual({ x: 0, y: 0 });
    send('onTouchStart', 0);
    // No move comes before this release: the action is chosen from the point where the finger
    // lifts, 201 down.
    send('onResponderRelease', 201, []);
    expect(down.action).toHaveBeenCalledTimes(1);
    // Runs the timers queued by the second spring before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('swipe rules', () => {
  it.each([
    ['down past 200', 0, 201, 'down'],
    ['up past 200', 0, -201, 'up'],
    ['right past 200', 201, 0, 'right'],
    ['left past 200', -201, 0, 'left'],
    ['down exactly 200', 0, 200, undefined],
    ['far down and right: down decides', 300, 300, 'down'],
  ])('%s runs the %s action', (_case, dx, dy, expected) => {
    const actions = [entry('up'), entry('down'), entry('left'), entry('right')];
    const found = swipeActionOnRelease(actions, dx, dy);
    // Where no action is expected, `find` matches nothing and both sides are undefined; otherwise
    // the very same mock must come back.
    expect(found).toBe(actions.find((entry) => entry.direction === expected)?.action);
  });

  // At (300, 300) down decides, and the search stops there although right is past 200 too.
  it('runs nothing when the deciding direction has no action, even if a later one would', () => {
    expect(swipeActionOnRelease([entry('right')], 300, 300)).toBeUndefined();
  });

  // The card moves along one axis at a time. With right and down both allowed, (50, 80) becomes
  // (0, 80) even though right is listed first; with up alone, a downward drag moves nothing.
  it.each([
    [[entry('down')], 50, 80, { x: 0, y: 80 }],
    [[entry('right')], 50, 80, { x: 50, y: 0 }],
    [[entry('right'), entry('down')], 50, 80, { x: 0, y: 80 }],
    [[entry('up')], 50, 80, { x: 0, y: 0 }],
  ])('with %j the card follows a drag of (%d, %d) to %j', (actions, dx, dy, offset) => {
    expect(swipeOffset(actions, dx, dy)).toEqual(offset);
  });
});
