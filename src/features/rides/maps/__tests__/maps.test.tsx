/*
 * Renders the map components over a fake map view and checks what reaches it: region, padding,
 * route, markers and camera moves. The fake records renders, mounts, unmounts and animate calls,
 * and cases that compare these with absolute numbers need the counts to start at zero. The cases
 * go from the framed ride map through the bare map and the button to the collapsible panel that
 * joins them. Expected regions come from the same arithmetic the components use, so these cases
 * test the wiring and leave the numbers to the arithmetic's own tests.
 */
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { encode } from '@googlemaps/polyline-codec';
import { fakeMapView } from '@/platform/fakes/mapView';
import { colors, setTestID } from '@/ui/theme';
import { advance, useFakeClock } from '@/test';
import { makeRide } from '../../__tests__/rideFixtures';
import type { Ride } from '../../rideTypes';
import { AnimatedMap } from '../AnimatedMap';
import { Map } from '../Map';
import { MapMarkerIcon } from '../MapMarkerIcon';
import * as mapUtils from '../mapUtils';
import { getInitialRegion, getMarkers } from '../mapUtils';
import { markerPictures } from '../markerPictures';
import { RecenterButton } from '../RecenterButton';
import { RideMap } from '../RideMap';

/**
 * Sends names through the same helper as the components, so lookups match whatever form it gives
 * an id.
 */
const id = (testID: string) => setTestID(testID);

const PICKUP = { latitude: 39.9637, longitude: -83.0007 };
const DROP_OFF = { latitude: 39.9585, longitude: -82.9933 };
/**
 * The points have at most four decimals and the codec keeps five by default, so encoding loses
 * nothing and decoding gives these three points back.
 */
const ROUTE = encode([
  [PICKUP.latitude, PICKUP.longitude],
  [39.961, -82.997],
  [DROP_OFF.latitude, DROP_OFF.longitude],
]);

/** A live ride between two Columbus addresses, its car at `car`, with a route line. */
function liveRide(car = { latitude: 39.9612, longitude: -82.998 }, changes: Partial<Ride> = {}): Ride {
  // The fixture's stops are spread first to keep their other fields. `changes` comes last in the
  // object, so a case can replace the route line or a stop, even with null.
  const base = makeRide();
  return makeRide({
    pickup: { ...base.pickup, lat: PICKUP.latitude, lng: PICKUP.longitude },
    dropOff: { ...base.dropOff, lat: DROP_OFF.latitude, lng: DROP_OFF.longitude },
    liveData: { vehicleLocation: { coordinate: car } },
    overviewPolyLine: ROUTE,
    ...changes,
  });
}

const markerProps = (type: string) => screen.getByTestId(id(`mapMarker-${type}`)).props;
/**
 * The newest recorded render, or undefined while no map view has rendered; call it after `render`.
 */
const lastMapProps = () => fakeMapView.renders[fakeMapView.renders.length - 1];

describe('RideMap', () => {
  it.each<[string, Partial<Ride>]>([
    ['empty', { overviewPolyLine: '' }],
    ['absent', { overviewPolyLine: undefined }],
    ['null', { overviewPolyLine: null }],
  ])('draws nothing when the route line is %s, even with stops and a car', (_case, changes) => {
    // Passing `undefined` for the car picks the default one, so the ride does have markers and
    // only the route line is missing.
    render(<RideMap mapSize="Large" ride={liveRide(undefined, changes)} />);
    expect(screen.queryByTestId(id('map'))).toBeNull();
    // Zero mounts shows that the map is not created at all, rather than created and hidden.
    expect(fakeMapView.mounts).toBe(0);
  });

  it.each<[string, number | undefined, number]>([
    ['the given height', 180, 180],
    ['275 without a height', undefined, 275],
    ['275 for a height of 0', 0, 275],
  ])('frames a small map at %s', (_case, height, expected) => {
    // `height || DEFAULT_MAP_HEIGHT` treats 0 like a missing height, so a caller cannot collapse
    // the frame by passing 0.
    render(<RideMap mapSize="Small" height={height} ride={liveRide()} />);
    expect(StyleSheet.flatten(screen.getByTestId(id('map')).props.style)).toMatchObject({ height: expected, overflow: 'hidden' });
  });

  it('lets a large map fill its parent', () => {
    render(<RideMap mapSize="Large" height={180} ride={liveRide()} />);
    // The given 180 must not show up here: a large map takes the fill style alone, and a height
    // beside `top` and `bottom` would stop it from following its parent.
    const style = StyleSheet.flatten(screen.getByTestId(id('map')).props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(style.height).toBeUndefined();
  });

  it('moves the car with the ride but keeps the camera where it first was', () => {
    const first = liveRide();
    const { rerender } = render(<RideMap mapSize="Large" ride={first} />);
    const initial = getInitialRegion(getMarkers(first), 'Large');
    expect(screen.getByTestId(id('mapView')).props.camera).toEqual(initial);

    const moved = { latitude: 39.9601, longitude: -82.9955 };
    // The new car position shifts the mean latitude from about 39.96113 to 39.96077, so a camera
    // that followed the ride would fail the last check. One mount rules out that the map was
    // simply built anew.
    rerender(<RideMap mapSize="Large" ride={liveRide(moved)} />);
    expect(markerProps('Car').coordinate).toEqual(moved);
    expect(fakeMapView.mounts).toBe(1);
    expect(screen.getByTestId(id('mapView')).props.camera).toEqual(initial);
  });
});

describe('Map', () => {
  // Shared by the cases of this block, so treat the array as read-only. Its order is car,
  // drop-off, pick-up.
  const markers = getMarkers(liveRide());

  it('opens on the region of its markers with the route in orange, two wide', () => {
    render(<Map mapSize="Large" markers={markers} overviewPolyline={ROUTE} />);
    expect(lastMapProps().initialRegion).toEqual(getInitialRegion(markers, 'Large'));
    const route = screen.getByTestId(id('mapRoute')).props;
    expect(route.coordinates).toHaveLength(3);
    expect(route.coordinates[0].latitude).toBeCloseTo(PICKUP.latitude, 5);
    expect(route).toMatchObject({ strokeColor: colors.primaryOrange, strokeWidth: 2 });
  });

  it.each([
    { size: 'Large', padding: { top: 52, right: 20, bottom: 4, left: 20 } },
    { size: 'Small', padding: { top: 31, right: 12, bottom: 4, left: 12 } },
  ])('keeps room at the edges of a $size map for whole pins, the region unchanged', ({ size, padding }) => {
    // The room for pins travels as edge padding beside the region. Widening the region as well
    // would count the room twice and zoom out too far.
    render(<Map mapSize={size} markers={markers} overviewPolyline={ROUTE} />);
    expect(lastMapProps().edgePadding).toEqual(padding);
    expect(lastMapProps().initialRegion).toEqual(getInitialRegion(markers, size));
  });

  it('hands the map view no region when there are no markers, and draws no route without a line', () => {
    // An empty list makes `getInitialRegion` return undefined, and that must arrive as it is, not
    // as a region of zeros.
    render(<Map mapSize="Small" markers={[]} />);
    expect(lastMapProps()).toHaveProperty('initialRegion', undefined);
    expect(screen.queryByTestId(id('mapRoute'))).toBeNull();
  });

  // Only the exact text "Small" rounds the map itself. An unknown size stays square here, although
  // the region arithmetic gives it the small map's factor of 1.3.
  it.each([
    ['Small', true],
    ['Large', false],
    ['anything else', false],
  ])('rounds the corners of a %s map: %p', (mapSize, rounded) => {
    render(<Map mapSize={mapSize} markers={markers} />);
    expect(StyleSheet.flatten(lastMapProps().style).borderRadius !== undefined).toBe(rounded);
  });

  it('decodes the route again only when its text changes', () => {
    // The spy still runs the real decoder and only counts calls. It works because the component
    // reaches the function through the module's exports.
    const decode = jest.spyOn(mapUtils, 'decodePolyline');
    const { rerender } = render(<Map mapSize="Large" markers={markers} overviewPolyline={ROUTE} />);
    // The markers are a new array with a moved car while the route text is equal, so the count
    // must stay at 1. Without that, each position update of the car would decode the whole route
    // again.
    rerender(<Map mapSize="Large" markers={getMarkers(liveRide({ latitude: 39.96, longitude: -83 }))} overviewPolyline={ROUTE} />);
    expect(decode).toHaveBeenCalledTimes(1);
    rerender(<Map mapSize="Large" markers={markers} overviewPolyline={encode([[39.9, -83]])} />);
    expect(decode).toHaveBeenCalledTimes(2);
    decode.mockRestore();
  });

  it('draws the car as its picture without a callout', () => {
    render(<Map mapSize="Large" markers={markers} />);
    const car = screen.getByTestId(id('mapMarker-Car'));
    expect(car.props.image).toBe(markerPictures.car);
    // Matches come in tree order, so the two texts also show that the car, first among the
    // markers, adds no bubble.
    expect(screen.getAllByTestId(id('calloutTxt')).map((text) => text.props.children)).toEqual(['Drop Off', 'Pick Up']);
  });

  it.each([
    ['Large', 35],
    ['Small', 22],
  ])('draws the stops on iOS as pins in their colours, %s at size %p, each with its callout', (mapSize, size) => {
    render(<Map mapSize={mapSize} markers={markers} />);
    // The pins are found by component type, in marker order: drop-off before pick-up. This relies
    // on the React Native test setup reporting iOS as the platform.
    const pins = screen.UNSAFE_getAllByType(MapMarkerIcon).map((pin) => pin.props);
    expect(pins).toEqual([
      { fill: colors.primaryOrange, size },
      { fill: colors.primaryGreen, size },
    ]);
    expect(markerProps('DropOff').image).toBeUndefined();
  });

  it.each([
    ['Large', markerPictures.dropOffLarge, markerPictures.pickupLarge],
    ['Small', markerPictures.dropOffSmall, markerPictures.pickupSmall],
  ])('draws the stops on Android as the %s pictures', (mapSize, dropOff, pickup) => {
    // Set before rendering, so that the first render already sees Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Map mapSize={mapSize} markers={markers} />);
    expect(markerProps('DropOff').image).toBe(dropOff);
    expect(markerProps('Pickup').image).toBe(pickup);
    expect(screen.UNSAFE_queryAllByType(MapMarkerIcon)).toHaveLength(0);
  });

  it('draws a marker of another type as the standard red pin', () => {
    // The double cast is needed because "Stop" is not a `MapMarkerType`. Such a marker has the
    // plain id without a type suffix, and its own colour gives way to the standard red.
    const other = { type: 'Stop', color: '#000', coordinate: PICKUP } as unknown as mapUtils.MapMarker;
    render(<Map mapSize="Large" markers={[other]} />);
    expect(screen.getByTestId(id('mapMarker')).props.pinColor).toBe(colors.primaryRed);
  });
});

describe('RecenterButton', () => {
  it('shows “Re-center” unchanged and calls back on a press', () => {
    const onPress = jest.fn();
    render(<RecenterButton onPress={onPress} />);
    // The label comes through the translation key, so this check depends on the English texts
    // being active.
    expect(screen.getByTestId(id('recenterBtnTxt'))).toHaveTextContent('Re-center');
    fireEvent.press(screen.getByTestId(id('recenterBtn')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedMap', () => {
  // The panel's animation runs on timers: a fake clock keeps it inside each case.
  beforeEach(() => useFakeClock());
  // Reads the height at the moment of the call; call it again after the clock moves.
  const bodyHeight = () => StyleSheet.flatten(screen.getByTestId(id('tripMapBody')).props.style).height;
  /** Whether a view holding the arrow turns it half round. */
  const turned = () => {
    // Climbs from the arrow's parent and stops at the button. Searching the serialised style finds
    // the rotation at whatever level of nesting the transform sits, without fixing which wrapper
    // carries it.
    let node = screen.getByTestId(id('expandIcon')).parent;
    for (; node && node.props.testID !== id('tripMapBtn'); node = node.parent) {
      if (JSON.stringify(StyleSheet.flatten(node.props.style) ?? {}).includes('180deg')) return true;
    }
    return false;
  };
  // The same press opens a closed panel and closes an open one, so the result depends on the calls
  // before it.
  const toggle = () => fireEvent.press(screen.getByTestId(id('tripMapBtn')));

  it('opens and closes: the map is made and dropped at once while the height runs for 200 ms', async () => {
    render(<AnimatedMap ride={liveRide()} animationHeight={240} />);
    expect(screen.getByTestId(id('tripMapBtnTxt'))).toHaveTextContent('Trip Map');
    expect(screen.getByTestId(id('clickMapTxt'))).toHaveTextContent('(Click the button to view map)');
    expect(bodyHeight()).toBe(0);
    expect(fakeMapView.mounts).toBe(0);
    expect(turned()).toBe(false);

    toggle();
    expect(fakeMapView.mounts).toBe(1);
    expect(screen.getByTestId(id('clickMapTxt'))).toHaveTextContent('(Click the button to close map)');
    expect(turned()).toBe(true);
    // Halfway through the 200 ms only the bounds are checked, which leaves the easing curve free.
    // The next 150 ms bring the total to 250, past the end.
    await advance(100);
    expect(bodyHeight()).toBeGreaterThan(0);
    expect(bodyHeight()).toBeLessThan(240);
    await advance(150);
    expect(bodyHeight()).toBe(240);
    expect(StyleSheet.flatten(screen.getByTestId(id('map')).props.style).height).toBe(240);

    toggle();
    // No time has passed since the press: the map is already gone while the body still has its
    // full 240. The height runs down only when the clock advances.
    expect(fakeMapView.unmounts).toBe(1);
    expect(screen.queryByTestId(id('recenterBtn'))).toBeNull();
    expect(bodyHeight()).toBe(240);
    await advance(250);
    expect(bodyHeight()).toBe(0);
  });

  it('re-centres on the markers of the ride as it is at the press, at the small size', () => {
    const { rerender } = render(<AnimatedMap ride={liveRide()} />);
    toggle();
    const moved = liveRide({ latitude: 39.975, longitude: -83.02 });
    // Rerendering before the press is the point of the case: a handler that kept the first ride
    // would animate to the old region.
    rerender(<AnimatedMap ride={moved} />);
    fireEvent.press(screen.getByTestId(id('recenterBtn')));
    // The list must hold exactly one call. Latitudes run from 39.9585 to 39.975, so the small
    // factor gives a delta of about 0.0165 × 1.3 = 0.02145.
    expect(fakeMapView.animateCalls.map((call) => call.region)).toEqual([getInitialRegion(getMarkers(moved), 'Small')]);
    expect(fakeMapView.animateCalls[0].region.latitudeDelta).toBeGreaterThan(0);
  });

  it('shows only “Re-center” in the open area of a ride without a route line, and moves nothing', () => {
    render(<AnimatedMap ride={liveRide(undefined, { overviewPolyLine: '' })} />);
    // The panel opens although `RideMap` returns null, so the press finds no mounted map view to
    // move.
    toggle();
    expect(screen.queryByTestId(id('map'))).toBeNull();
    expect(screen.getByTestId(id('recenterBtn'))).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId(id('recenterBtn'))));
    expect(fakeMapView.animateCalls).toEqual([]);
  });

  it('does not move the camera when the ride has no markers to frame', () => {
    const base = makeRide();
    // Unlike the case before, the route line is present and the map does mount. Zeros, nulls and
    // missing live data leave no markers, so there is no region to animate to.
    const ride = liveRide(undefined, {
      liveData: null,
      pickup: { ...base.pickup, lat: 0, lng: 0 },
      dropOff: { ...base.dropOff, lat: null, lng: null },
    });
    render(<AnimatedMap ride={ride} />);
    toggle();
    expect(lastMapProps()).toHaveProperty('initialRegion', undefined);
    fireEvent.press(screen.getByTestId(id('recenterBtn')));
    expect(fakeMapView.animateCalls).toEqual([]);
  });
});
