/*
 * Checks the browser's map, first its projection as plain arithmetic and then the rendered
 * component. The projection turns a region and a box size into pixel points and a scale, and the
 * component tests use it again to work out what should be drawn. Nothing is drawn until a layout
 * event gives the map its size, so tests that look at drawings fire one first. The camera is read
 * through the accessibility label, which names the current region.
 */
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Polyline } from 'react-native-svg';
import type * as BrowserMapView from '../mapView.web';
import type { MapRegion, MapViewHandle } from '../mapView.types';

// Runs under the phone project: the browser file is plain views and drawings.
const { MapView, MapViewMarker, MapViewPolyline, MapViewCircle, projectionOf, describeRegion } =
  jest.requireActual<typeof BrowserMapView>('../mapView.web');

/**
 * The deltas are full spans, so this region runs from 39.99 to 40.01 in latitude and from -83.02
 * to -82.98 in longitude.
 */
const REGION: MapRegion = { latitude: 40, longitude: -83, latitudeDelta: 0.02, longitudeDelta: 0.04 };

describe('browser map projection', () => {
  it('puts the centre in the middle, north up and east right, and fits the whole region in the box', () => {
    const { toPoint } = projectionOf(REGION, 300, 200);
    expect(toPoint(REGION)).toEqual({ x: 150, y: 100 });
    const north = toPoint({ latitude: 40.005, longitude: -83 });
    const east = toPoint({ latitude: 40, longitude: -82.99 });
    // Screen y grows downwards, so a point to the north has the smaller y.
    expect(north.y).toBeLessThan(100);
    expect(east.x).toBeGreaterThan(150);
    // The north-west and south-east corners, half a delta from the centre, bound the region. The
    // 0.001 of slack allows for floating-point rounding.
    for (const corner of [
      { latitude: 40.01, longitude: -83.02 },
      { latitude: 39.99, longitude: -82.98 },
    ]) {
      const { x, y } = toPoint(corner);
      expect(x).toBeGreaterThanOrEqual(-0.001);
      expect(x).toBeLessThanOrEqual(300.001);
      expect(y).toBeGreaterThanOrEqual(-0.001);
      expect(y).toBeLessThanOrEqual(200.001);
    }
  });

  it('fits the region within the box less its edge padding', () => {
    const padding = { top: 52, right: 20, bottom: 4, left: 20 };
    const { toPoint } = projectionOf(REGION, 300, 200, padding);
    // The padding leaves 200 - 52 - 4 = 144 pixels of height, so the centre moves to y = 52 + 72 =
    // 124. Left and right are equal, so x stays at 150.
    expect(toPoint(REGION)).toEqual({ x: 150, y: 52 + 144 / 2 });
    for (const corner of [
      { latitude: 40.01, longitude: -83.02 },
      { latitude: 39.99, longitude: -82.98 },
    ]) {
      const { x, y } = toPoint(corner);
      // The limits are the padded box: x from 20 to 300 - 20 = 280, y from 52 to 200 - 4 = 196.
      expect(x).toBeGreaterThanOrEqual(20 - 0.001);
      expect(x).toBeLessThanOrEqual(280.001);
      expect(y).toBeGreaterThanOrEqual(52 - 0.001);
      expect(y).toBeLessThanOrEqual(196.001);
    }
  });

  it('gives a region of one point (deltas 0) a finite scale', () => {
    // Fitting a box to a span of 0 would divide by zero, so the scale needs a bound to stay
    // finite.
    const { toPoint, pixelsPerMetre } = projectionOf({ ...REGION, latitudeDelta: 0, longitudeDelta: 0 }, 300, 200);
    const { x, y } = toPoint({ latitude: 40.001, longitude: -83.001 });
    expect(Number.isFinite(x) && Number.isFinite(y) && Number.isFinite(pixelsPerMetre)).toBe(true);
  });

  it('names its region, or says it has none', () => {
    // Five decimals for each value, latitude before longitude; the component tests compare labels
    // with this text.
    expect(describeRegion(REGION)).toBe('Map region 40.00000, -83.00000; span 0.02000 by 0.04000');
    expect(describeRegion(undefined)).toBe('Map without a region');
  });
});

describe('browser map view', () => {
  const label = () => screen.getByTestId('map').props.accessibilityLabel;
  // The test renderer computes no layout, so the map learns its size only from this event. The
  // default size matches the box of the projection tests.
  const layOut = (width = 300, height = 200) =>
    fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  function setup(initialRegion: MapRegion | undefined) {
    // The ref reaches animateToRegion, the only call in these tests that moves a mounted map.
    const ref = createRef<MapViewHandle>();
    const children = (
      <>
        <MapViewMarker coordinate={{ latitude: 40.005, longitude: -82.99 }} testID="mapMarker-DropOff" callout={<Text>Drop Off</Text>} />
        <MapViewPolyline coordinates={[REGION, { latitude: 40.005, longitude: -82.99 }]} strokeColor="#e36a00" strokeWidth={2} testID="route" />
        <MapViewCircle center={REGION} radius={152.4} testID="fence" />
      </>
    );
    const rendered = render(
      <MapView ref={ref} initialRegion={initialRegion} testID="map">
        {children}
      </MapView>,
    );
    return { ref, children, ...rendered };
  }

  it('reads its initial region once and moves only to an animate call’s region', () => {
    const { ref, rerender, children } = setup(REGION);
    expect(label()).toBe(describeRegion(REGION));
    rerender(
      <MapView ref={ref} initialRegion={{ ...REGION, latitude: 41 }} testID="map">
        {children}
      </MapView>,
    );
    // The new initial region, at latitude 41, is ignored after mounting; following it would move
    // the camera on a mere re-render.
    expect(label()).toBe(describeRegion(REGION));
    const target = { latitude: 39.9, longitude: -82.9, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    act(() => ref.current!.animateToRegion(target, 500));
    // The label names the target as soon as the call has been applied, without waiting for the 500
    // ms.
    expect(label()).toBe(describeRegion(target));
  });

  it.each<[string, MapRegion | undefined]>([
    ['no region', undefined],
    ['a region of NaN', { latitude: NaN, longitude: NaN, latitudeDelta: NaN, longitudeDelta: NaN }],
  ])('keeps its own camera, drawing nothing, when given %s', (_case, region) => {
    const { ref } = setup(region);
    // The size is known here, so the missing marker is due to the region and not to the layout.
    layOut();
    expect(label()).toBe('Map without a region');
    expect(screen.queryByTestId('mapMarker-DropOff')).toBeNull();
    // One NaN is enough to refuse a region, even though the other three values are valid.
    act(() => ref.current!.animateToRegion({ latitude: NaN, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }));
    expect(label()).toBe('Map without a region');
  });

  it('draws markers, the route and circles once it knows its size, and a marker’s bubble on a press', () => {
    setup(REGION);
    expect(screen.queryByTestId('mapMarker-DropOff')).toBeNull();
    layOut();
    const points = screen.UNSAFE_getByType(Polyline).props.points as string;
    // The points are x,y pairs separated by a space, one for each coordinate. The route starts at
    // the region's centre, hence 150.0,100.0 in a box of 300 by 200.
    expect(points.split(' ')).toHaveLength(2);
    expect(points.startsWith('150.0,100.0')).toBe(true);
    expect(screen.queryByText('Drop Off')).toBeNull();
    fireEvent.press(screen.getByTestId('mapMarker-DropOff'));
    expect(screen.getByText('Drop Off')).toBeTruthy();
    // A second press on the same marker closes its bubble.
    fireEvent.press(screen.getByTestId('mapMarker-DropOff'));
    expect(screen.queryByText('Drop Off')).toBeNull();
  });

  it('places the markers within its edge padding', () => {
    const padding = { top: 52, right: 20, bottom: 4, left: 20 };
    // The marker at 40.005 lies on the north edge, 40 + 0.01 / 2. At this latitude the region is
    // about 1.5 times as wide as it is high and the padded box, 260 by 144, about 1.8 times, so
    // height sets the scale and the edge falls on the top padding of 52.
    const region = { latitude: 40, longitude: -83, latitudeDelta: 0.01, longitudeDelta: 0.02 };
    render(
      <MapView initialRegion={region} edgePadding={padding} testID="map">
        <MapViewMarker coordinate={{ latitude: 40.005, longitude: -83 }} testID="north" />
      </MapView>,
    );
    layOut();
    // The marker's anchor view stands at the marker's point.
    let anchor = screen.getByTestId('north').parent;
    // Climbs from the marker to the nearest ancestor whose merged style sets top. Without one the
    // loop ends on null and the next line throws.
    while (anchor && StyleSheet.flatten(anchor.props.style)?.top === undefined) anchor = anchor.parent;
    expect(StyleSheet.flatten(anchor!.props.style).top).toBeCloseTo(52, 6);
  });

  it('sizes a circle by its radius on the ground', () => {
    setup(REGION);
    layOut();
    // The same region and box as the laid-out map, so this scale is the one the circle must have
    // been drawn with.
    const { pixelsPerMetre } = projectionOf(REGION, 300, 200);
    expect(screen.getByTestId('fence').props.r).toBeCloseTo(152.4 * pixelsPerMetre, 6);
  });
});
