export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface SwipeAction {
  direction: SwipeDirection;
  action: () => void;
}

/** How far a card must be dragged, in points, for its swipe action to run. */
export const SWIPE_DISTANCE = 200;

/** Where the card follows the finger: vertically when a vertical action exists, else sideways when one does. */
export function swipeOffset(actions: readonly SwipeAction[], dx: number, dy: number): { x: number; y: number } {
  const has = (direction: SwipeDirection) => actions.some((entry) => entry.direction === direction);
  if (has(dy > 0 ? 'down' : 'up')) return { x: 0, y: dy };
  if (has(dx > 0 ? 'right' : 'left')) return { x: dx, y: 0 };
  return { x: 0, y: 0 };
}

/**
 * The action a release runs. The first direction whose distance is passed decides, down, up, right,
 * left in that order; when that direction has no action nothing runs, even if a later one would.
 */
export function swipeActionOnRelease(actions: readonly SwipeAction[], dx: number, dy: number): (() => void) | undefined {
  let direction: SwipeDirection | undefined;
  if (dy > SWIPE_DISTANCE) direction = 'down';
  else if (dy < -SWIPE_DISTANCE) direction = 'up';
  else if (dx > SWIPE_DISTANCE) direction = 'right';
  else if (dx < -SWIPE_DISTANCE) direction = 'left';
  return actions.find((entry) => entry.direction === direction)?.action;
}
