/*
 * Drives the bottom sheet through its opening slide, drags of the grab strip, and its ways of
 * closing, reading the sheet's position from the rendered transform. Fake timers move the
 * animation on, so `setup` can hand over a sheet that has finished opening. `drag` sends a whole
 * gesture starting at y 100, and cases that look at the sheet in mid-drag send the touch events
 * themselves. Distances are therefore the finger's y minus 100.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setTestID } from '@/ui/theme';
import { Drawer, type DrawerProps } from '../Drawer';
import { startWindow } from '../startWindow';

// Animations on the platform driver never reach the rendered props in Jest; run them in script here.
jest.mock('../nativeDriver', () => ({ animateNatively: false }));

const strip = () => screen.getByTestId(setTestID('drawerGrabStrip'));
/**
 * Styles may be nested arrays, so they are flattened before the entry with a transform is looked
 * up. The result is points below the open position: 0 is open, a full window height is out of
 * sight.
 */
const sheetOffset = () => {
  const sheet = screen.getByTestId(setTestID('drawerContainer'));
  const transform = [sheet.props.style].flat(Infinity).find((entry) => entry?.transform)?.transform;
  return transform?.[0]?.translateY as number;
};

/**
 * `pageX` stays at 40, so these drags are purely vertical. `fingers` sets how many touches the
 * event lists.
 */
const touch = (pageY: number, fingers = 1) => ({
  nativeEvent: { pageX: 40, pageY, touches: Array.from({ length: fingers }, () => ({ pageX: 40, pageY })) },
});

/** Drags the grab strip from y 100 through the given points and lifts the finger at the last one. */
function drag(...path: number[]) {
  fireEvent(strip(), 'touchStart', touch(100));
  for (const y of path) fireEvent(strip(), 'responderMove', touch(y));
  fireEvent(strip(), 'responderRelease', { nativeEvent: { pageX: 40, pageY: path[path.length - 1], touches: [] } });
}

function setup(props: Partial<DrawerProps> = {}) {
  const onClose = jest.fn();
  const view = render(
    <Drawer title="Select State" height="tall" onClose={onClose} {...props}>
      <Text>options</Text>
    </Drawer>,
  );
  // Lets the 200 ms opening slide finish, so that drags start from offset 0 and no running
  // animation changes the value.
  act(() => jest.advanceTimersByTime(200));
  return { onClose, ...view };
}

// Installed before anything renders, because the slide starts in an effect of the first render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Drawer', () => {
  it('starts a window height below its open place and slides up in 200 ms', () => {
    render(<Drawer onClose={jest.fn()} />);
    expect(sheetOffset()).toBe(startWindow.height);
    act(() => jest.advanceTimersByTime(100));
    // Halfway through, only the bounds are checked, which keeps the case independent of the easing
    // curve.
    expect(sheetOffset()).toBeGreaterThan(0);
    expect(sheetOffset()).toBeLessThan(startWindow.height);
    act(() => jest.advanceTimersByTime(100));
    expect(sheetOffset()).toBe(0);
  });

  it.each([
    ['tall', (startWindow.height * 7) / 8],
    ['full', startWindow.height],
    ['half', startWindow.height / 4],
  ] as const)('a %s sheet is %d high', (height, expected) => {
    setup({ height });
    expect(screen.getByTestId(setTestID('drawerContainer'))).toHaveStyle({ height: expected });
  });

  it('shows its title and content', () => {
    setup();
    expect(screen.getByTestId(setTestID('drawerHeader'))).toHaveTextContent('Select State');
    expect(screen.getByTestId(setTestID('drawerContent'))).toHaveTextContent('options');
  });

  it('follows a downward drag and never rises above its open place', () => {
    setup();
    fireEvent(strip(), 'touchStart', touch(100));
    fireEvent(strip(), 'responderMove', touch(180));
    expect(sheetOffset()).toBe(80);
    // y 60 is 40 above the start, a negative distance, so the offset keeps its last value of 80.
    fireEvent(strip(), 'responderMove', touch(60));
    expect(sheetOffset()).toBe(80);
    // With one finger, y 300 would move the sheet to 200; with two fingers on the screen the move
    // is ignored.
    fireEvent(strip(), 'responderMove', touch(300, 2));
    expect(sheetOffset()).toBe(80);
  });

  // The limit itself does not close: 200 is not greater than 200, while 201 is. The sheet slides
  // back in both rows, since the mock does not remove the drawer.
  it.each([
    [200, false],
    [201, true],
  ])('released after a drag of %d points calls onClose: %p, and slides back open', (distance, closes) => {
    const { onClose } = setup();
    drag(100 + distance / 2, 100 + distance);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    act(() => jest.advanceTimersByTime(200));
    expect(sheetOffset()).toBe(0);
  });

  it('judges a drag by where the finger lifts, not by how far it went', () => {
    const { onClose } = setup();
    // The finger goes 300 down but lifts at 150, which is under the limit.
    drag(400, 250);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls onClose on a backdrop press', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId(setTestID('drawerBackdrop')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the back button', () => {
    const { onClose } = setup();
    fireEvent(screen.getByTestId(setTestID('drawer')), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('uses the close action its caller gives at the time of the drag or press', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = setup({ onClose: first });
    // Same drawer instance with a new callback. The drag ends 300 down and calls `later` once, the
    // backdrop press calls it again; a drag handler holding on to the first callback would call
    // `first`.
    rerender(<Drawer onClose={later} />);
    drag(400);
    fireEvent.press(screen.getByTestId(setTestID('drawerBackdrop')));
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(2);
  });
});
