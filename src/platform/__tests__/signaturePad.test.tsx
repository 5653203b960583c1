/*
 * Drives the real signature pad with hand-made layout and touch events and reads the result
 * through its ref. The setup helper renders a pad and returns the tools each case needs: stroke
 * sends one grant followed by moves, and read asks the handle for the drawing. A filled read
 * carries a base64 SVG, which pictureOf decodes so that the cases can compare path data.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import type * as Pad from '../signaturePad';
import type { SignaturePadHandle } from '../signaturePad.types';

// The drawing that serves phone and browser, not the Jest fake that replaces it elsewhere.
const { SignaturePad } = jest.requireActual<typeof Pad>('../signaturePad');

function setup() {
  const onBegin = jest.fn();
  const pad = createRef<SignaturePadHandle>();
  render(<SignaturePad ref={pad} onBegin={onBegin} testID="pad" />);
  const view = screen.getByTestId('pad');
  // The test renderer computes no layout, so the size has to be sent by hand. These 300 by 120
  // units come back as the width, height and viewBox of the picture.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
  const touch = (kind: 'responderGrant' | 'responderMove', x: number, y: number) =>
    fireEvent(view, kind, { nativeEvent: { locationX: x, locationY: y } });
  // The first point becomes the grant and the others become moves, so a call with one point is a
  // tap without movement.
  const stroke = (...points: [number, number][]) => {
    const [[x, y], ...rest] = points;
    touch('responderGrant', x, y);
    for (const [mx, my] of rest) touch('responderMove', mx, my);
  };
  const read = () => pad.current!.read();
  return { onBegin, pad, view, stroke, read };
}

/** The SVG picture inside a read's data address. */
const pictureOf = (image: string) => {
  // Base64 never contains a comma, so the split yields exactly the prefix and the data.
  const [prefix, data] = image.split(',');
  expect(prefix).toBe('data:image/svg+xml;base64');
  return Buffer.from(data, 'base64').toString('utf8');
};

describe('signature pad', () => {
  it('answers empty until a stroke is drawn, and takes every touch itself', () => {
    const { view, read } = setup();
    expect(read()).toEqual({ kind: 'empty' });
    // The pad claims the touch at its start and refuses to hand it over, so a scrolling parent
    // cannot take a stroke away halfway.
    expect(view.props.onStartShouldSetResponder()).toBe(true);
    expect(view.props.onResponderTerminationRequest()).toBe(false);
  });

  it('tells its owner when each stroke begins, not on every move', () => {
    const { onBegin, stroke } = setup();
    stroke([10, 10], [20, 20], [30, 25]);
    expect(onBegin).toHaveBeenCalledTimes(1);
    stroke([50, 50]);
    expect(onBegin).toHaveBeenCalledTimes(2);
  });

  it('reads its strokes as one SVG picture of the pad size, and keeps the drawing after a read', () => {
    const { stroke, read } = setup();
    stroke([10, 20], [30.04, 40], [55.55, 41]);
    stroke([100, 60]);
    const first = read();
    expect(first.kind).toBe('signature');
    const picture = pictureOf((first as { image: string }).image);
    expect(picture).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="300" height="120" viewBox="0 0 300 120">/);
    // Coordinates are rounded to one decimal: 30.04 becomes 30 and 55.55 becomes 55.6.
    expect(picture).toContain('d="M10 20 L30 40 L55.6 41"');
    // A path with only a starting point draws no line, so a tap at 100,60 gets a segment 0.1 long
    // to show as a dot.
    expect(picture).toContain('d="M100 60 L100.1 60"');
    expect(read()).toEqual(first);
    // and shows them as it goes
    expect(screen.UNSAFE_getAllByType(Path).map((path) => path.props.d)).toEqual(['M10 20 L30 40 L55.6 41', 'M100 60 L100.1 60']);
  });

  it('is empty again after clear, and draws anew', () => {
    const { stroke, read, pad } = setup();
    stroke([10, 20], [30, 40]);
    // Clearing changes what is drawn from outside an event, so act lets the update finish before
    // the next read.
    act(() => pad.current!.clear());
    expect(read()).toEqual({ kind: 'empty' });
    stroke([5, 5], [6, 6]);
    expect(pictureOf((read() as { image: string }).image)).toContain('d="M5 5 L6 6"');
  });

  it('ignores a touch without a location', () => {
    const { onBegin, view, read } = setup();
    fireEvent(view, 'responderGrant', { nativeEvent: {} });
    expect(onBegin).not.toHaveBeenCalled();
    expect(read()).toEqual({ kind: 'empty' });
  });
});
