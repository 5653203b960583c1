// Browser version of mapView.tsx: the map SDK cannot load in a page, so this is a panel without
// tiles that projects its region onto its box. It draws the markers, the route and the circles where
// the phone would, shows a marker's bubble on a press, and names its region in its accessibility label.
import { createContext, useContext, useImperativeHandle, useMemo, useState, type ReactNode } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Polyline } from 'react-native-svg';
import type {
  MapCoordinate,
  MapEdgePadding,
  MapRegion,
  MapViewCircleProps,
  MapViewMarkerProps,
  MapViewPolylineProps,
  MapViewProps,
} from './mapView.types';

export type * from './mapView.types';

/** The span shown around a region whose deltas are 0 (one point), in degrees. */
const SMALLEST_SPAN = 0.01;
const METRES_PER_DEGREE = 111320;

interface Point {
  x: number;
  y: number;
}

interface Projection {
  toPoint(coordinate: MapCoordinate): Point;
  /** Pixels per metre on the ground near the centre. */
  pixelsPerMetre: number;
}

const ProjectionContext = createContext<Projection | undefined>(undefined);

const NO_PADDING: MapEdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A local flat projection around the region's centre: one scale for both axes (longitudes shrink with
 * the cosine of the latitude), chosen so the whole region fits the box less its edge padding, as the
 * phone's map does.
 */
export function projectionOf(region: MapRegion, boxWidth: number, boxHeight: number, padding = NO_PADDING): Projection {
  const width = Math.max(boxWidth - padding.left - padding.right, 1);
  const height = Math.max(boxHeight - padding.top - padding.bottom, 1);
  const shrink = Math.cos((region.latitude * Math.PI) / 180);
  const latitudeSpan = region.latitudeDelta > 0 ? region.latitudeDelta : 0;
  const longitudeSpan = region.longitudeDelta > 0 ? region.longitudeDelta * shrink : 0;
  const fits = [latitudeSpan > 0 ? height / latitudeSpan : Infinity, longitudeSpan > 0 ? width / longitudeSpan : Infinity];
  let pixelsPerDegree = Math.min(...fits);
  if (!Number.isFinite(pixelsPerDegree)) pixelsPerDegree = Math.min(width, height) / SMALLEST_SPAN;
  return {
    toPoint: ({ latitude, longitude }) => ({
      x: padding.left + width / 2 + (longitude - region.longitude) * shrink * pixelsPerDegree,
      y: padding.top + height / 2 - (latitude - region.latitude) * pixelsPerDegree,
    }),
    pixelsPerMetre: pixelsPerDegree / METRES_PER_DEGREE,
  };
}

const fixed = (value: number) => value.toFixed(5);

/** What the panel says of its camera; browser tests read it. */
export function describeRegion(region: MapRegion | undefined): string {
  if (!region) return 'Map without a region';
  return `Map region ${fixed(region.latitude)}, ${fixed(region.longitude)}; span ${fixed(region.latitudeDelta)} by ${fixed(region.longitudeDelta)}`;
}

const isRegion = (region: MapRegion | undefined): region is MapRegion =>
  !!region && [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(Number.isFinite);

export function MapView({ initialRegion, edgePadding, style, testID, children, ref }: MapViewProps) {
  // Read once, as the phone's map view does; only an animate call moves the camera afterwards.
  const [region, setRegion] = useState(() => (isRegion(initialRegion) ? initialRegion : undefined));
  const [size, setSize] = useState<{ width: number; height: number }>();
  useImperativeHandle(ref, () => ({
    animateToRegion: (target) => {
      if (isRegion(target)) setRegion(target);
    },
  }));
  const projection = useMemo(
    () =>
      region && size && size.width > 0 && size.height > 0
        ? projectionOf(region, size.width, size.height, edgePadding)
        : undefined,
    [region, size, edgePadding],
  );
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View
      style={[styles.panel, style]}
      testID={testID}
      onLayout={measure}
      accessible
      accessibilityRole="image"
      accessibilityLabel={describeRegion(region)}
    >
      <ProjectionContext.Provider value={projection}>{projection ? children : null}</ProjectionContext.Provider>
    </View>
  );
}

/** A layer over the whole panel that lets presses through to the markers. */
function Layer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        {children}
      </Svg>
    </View>
  );
}

export function MapViewPolyline({ coordinates, strokeColor, strokeWidth, testID }: MapViewPolylineProps) {
  const projection = useContext(ProjectionContext);
  if (!projection || coordinates.length === 0) return null;
  const points = coordinates
    .map((coordinate) => projection.toPoint(coordinate))
    .map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');
  return (
    <Layer>
      <Polyline testID={testID} points={points} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} />
    </Layer>
  );
}

export function MapViewCircle({ center, radius, strokeColor = '#000000', strokeWidth = 1, fillColor = 'none', testID }: MapViewCircleProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const { x, y } = projection.toPoint(center);
  return (
    <Layer>
      <Circle
        testID={testID}
        cx={x}
        cy={y}
        r={Math.max(radius * projection.pixelsPerMetre, 1)}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        fill={fillColor}
      />
    </Layer>
  );
}

/** The standard pin, for markers that bring neither a picture nor a view. */
function StandardPin({ color }: { color: string }) {
  return (
    <Svg width={22} height={32} viewBox="0 0 22 32">
      <Path d="M11 0C4.9 0 0 4.9 0 11c0 8.3 11 21 11 21s11-12.7 11-21C22 4.9 17.1 0 11 0z" fill={color} />
      <Circle cx={11} cy={11} r={4} fill="#FFFFFF" />
    </Svg>
  );
}

export function MapViewMarker({ coordinate, image, pinColor = '#FF0000', callout, testID, children }: MapViewMarkerProps) {
  const projection = useContext(ProjectionContext);
  const [calloutShown, setCalloutShown] = useState(false);
  if (!projection) return null;
  const { x, y } = projection.toPoint(coordinate);
  let drawing: ReactNode = <StandardPin color={pinColor} />;
  if (children) drawing = children;
  else if (image) drawing = <Image source={image} />;
  return (
    // Anchored at the middle of its lower edge, like a pin standing on its point.
    <View style={[styles.anchor, { left: x, top: y }]} pointerEvents="box-none">
      <View style={styles.marker} pointerEvents="box-none">
        {calloutShown && callout ? <View testID="mapCallout">{callout}</View> : null}
        <Pressable testID={testID} accessibilityRole="button" onPress={() => setCalloutShown((shown) => !shown)}>
          {drawing}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: '#E6EDF1' },
  anchor: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  marker: {
    position: 'absolute',
    bottom: 0,
    left: -100,
    width: 200,
    alignItems: 'center',
  },
});
