import { useLayoutEffect, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export interface DragCallbacks {
  /** One finger is down and has moved (dx, dy) from where it first touched. */
  onMove: (dx: number, dy: number) => void;
  /** The drag is over, (dx, dy) from where it began; (0, 0) when it was taken away before the lift. */
  onRelease: (dx: number, dy: number) => void;
}

type DragHandlers = GestureResponderHandlers & { onTouchStart: (event: GestureResponderEvent) => void };

// Moves shorter than this still count as taps on whatever lies under the finger.
const TAP_SLOP = 8;

/**
 * Responder handlers for a one-finger drag. With `claim` "start" the view takes every touch that starts
 * on it (a grab strip); with "move" it takes a touch only once it has moved, so taps still reach its
 * children (a card with buttons). The latest callbacks are used, so a drag acts on the props of the
 * moment it ends.
 */
export function useDragResponder(claim: 'start' | 'move', callbacks: DragCallbacks): DragHandlers {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const origin = useRef({ x: 0, y: 0 });

  const distance = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - origin.current.x,
    dy: event.nativeEvent.pageY - origin.current.y,
  });

  return {
    onTouchStart: (event) => {
      // A second finger must not move the origin of the first one's drag.
      if (event.nativeEvent.touches.length > 1) return;
      origin.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onStartShouldSetResponder: () => claim === 'start',
    onMoveShouldSetResponder: (event) => {
      if (claim === 'start') return true;
      const { dx, dy } = distance(event);
      return Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP;
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (event) => {
      if (event.nativeEvent.touches.length > 1) return;
      const { dx, dy } = distance(event);
      latest.current.onMove(dx, dy);
    },
    onResponderRelease: (event) => {
      const { dx, dy } = distance(event);
      latest.current.onRelease(dx, dy);
    },
    onResponderTerminate: () => latest.current.onRelease(0, 0),
  };
}
