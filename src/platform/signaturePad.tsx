// Phone and browser alike: strokes drawn with react-native-svg from the touch responder, which the
// browser build feeds with mouse and touch events. A read gives the drawing as an SVG data address.
import { useImperativeHandle, useReducer, useRef } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SignaturePadProps, SignatureReading } from './signaturePad.types';

export type * from './signaturePad.types';

interface Point {
  x: number;
  y: number;
}

interface Size {
  width: number;
  height: number;
}

const STROKE_WIDTH = 3;
const round = (value: number) => Math.round(value * 10) / 10;

/** One stroke as path data; a lone point (a tap) becomes a dot. */
function pathOf(stroke: readonly Point[]): string {
  const [first, ...rest] = stroke;
  if (!first) return '';
  const start = `M${round(first.x)} ${round(first.y)}`;
  if (rest.length === 0) return `${start} L${round(first.x + 0.1)} ${round(first.y)}`;
  return `${start} ${rest.map((point) => `L${round(point.x)} ${round(point.y)}`).join(' ')}`;
}

/** The strokes as a standalone SVG picture, white behind the ink, in a base64 data address. */
export function encodeSignature(strokes: readonly (readonly Point[])[], size: Size, ink: string): string {
  const width = Math.max(1, Math.round(size.width));
  const height = Math.max(1, Math.round(size.height));
  const paths = strokes
    .map(
      (stroke) =>
        `<path d="${pathOf(stroke)}" fill="none" stroke="${ink}" stroke-width="${STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>${paths}</svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

const pointOf = ({ nativeEvent }: GestureResponderEvent): Point | undefined => {
  const { locationX, locationY } = nativeEvent;
  return Number.isFinite(locationX) && Number.isFinite(locationY) ? { x: locationX, y: locationY } : undefined;
};

export function SignaturePad({ onBegin, strokeColor = '#000000', style, testID, ref }: SignaturePadProps) {
  const strokes = useRef<Point[][]>([]);
  const size = useRef<Size>({ width: 0, height: 0 });
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        strokes.current = [];
        redraw();
      },
      read: (): SignatureReading =>
        strokes.current.length === 0
          ? { kind: 'empty' }
          : { kind: 'signature', image: encodeSignature(strokes.current, size.current, strokeColor) },
    }),
    [strokeColor],
  );

  const begin = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    if (!point) return;
    strokes.current = [...strokes.current, [point]];
    onBegin?.();
    redraw();
  };
  const move = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    const stroke = strokes.current.at(-1);
    if (!point || !stroke) return;
    stroke.push(point);
    redraw();
  };
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  return (
    <View
      style={[styles.pad, style]}
      testID={testID}
      onLayout={measure}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderMove={move}
    >
      {/* Not a touch target: the pad itself must receive every touch, so locations are its own. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          {strokes.current.map((stroke, index) => (
            <Path
              key={index}
              d={pathOf(stroke)}
              fill="none"
              stroke={strokeColor}
              strokeWidth={STROKE_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
