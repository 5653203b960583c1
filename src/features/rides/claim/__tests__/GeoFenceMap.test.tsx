/*
 * Tests the area map dialog against a real provider with a prepared store and a fake map view
 * whose props and camera calls can be read. The setup helper renders one dialog from a few
 * options, and the cases then check what is drawn, when the warning shows, how the dialog closes
 * and what the recentre button does. Whether the user is within the radius is passed in by hand,
 * so no case tests the distance calculation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { initialSystemState, type GeoFenceConfig } from '@/core/slices/system/systemTypes';
import { fakeMapView } from '@/platform/fakes/mapView';
import type { MapCoordinate } from '@/platform/mapView';
import { setTestID } from '@/ui/theme';
import { recordingStore } from '@/test';
import { getInitialRegion } from '../../maps/mapUtils';
import { markerPictures } from '../../maps/markerPictures';
import { GeoFenceMap } from '../GeoFenceMap';

const DROP_OFF = { latitude: 40, longitude: -83 };
/**
 * One degree of latitude is about 111 km, so this lies about 111 m from the drop-off, inside a
 * fence of 1000 feet (304.8 m). FAR, at ten times the offset, lies about 1.1 km away and outside.
 */
const NEAR = { latitude: 40.001, longitude: -83 };
const FAR = { latitude: 40.01, longitude: -83 };

interface Setup {
  geoFence?: GeoFenceConfig;
  /** The settings have not arrived: the slice keeps its defaults. */
  unloaded?: boolean;
  user?: MapCoordinate;
  /**
   * Must be chosen to suit the user's point, since nothing here derives one from the other.
   */
  within?: boolean;
}

/**
 * Without options this is the warning case: an active fence of 1000 feet and a user outside it.
 */
function setup({ geoFence = { geoFenceActive: true, fenceLimit: 1000 }, unloaded = false, user = FAR, within = false }: Setup = {}) {
  const store = recordingStore({
    system: unloaded
      ? initialSystemState
      : { ...initialSystemState, geoFence: { ...initialSystemState.geoFence, geoFence, fetchingGeoFenceSuccess: true } },
  });
  const close = jest.fn();
  const view = render(
    <Provider store={store}>
      <GeoFenceMap closeRadiusMap={close} dropOffCoordinate={DROP_OFF} userCoordinate={user} isUserWithinDropOffRadius={within} />
    </Provider>,
  );
  return { close, store, ...view };
}

const byId = (testID: string) => screen.getByTestId(setTestID(testID));
/**
 * Uses the query form, which gives null for a missing element where byId would throw, so absence
 * can be tested.
 */
const shown = (testID: string) => screen.queryByTestId(setTestID(testID)) !== null;
/**
 * Builds the expected region with the same helper, order and size as the component, so these cases
 * check which points are framed and not the arithmetic of the region.
 */
const twoPointRegion = (user: MapCoordinate) =>
  getInitialRegion([{ coordinate: DROP_OFF }, { coordinate: user }], 'Small');

describe('GeoFenceMap', () => {
  it('frames the drop-off and the user, with the drop-off, its radius and the user drawn on the map', () => {
    setup();
    expect(byId('modalHeaderTxt').props.children).toBe('Area Range');
    expect(byId('mapView').props.initialRegion).toEqual(twoPointRegion(FAR));
    // Room for the whole drop-off pin, which rises 52 above its point.
    expect(byId('mapView').props.edgePadding).toEqual({ top: 52, right: 20, bottom: 4, left: 20 });
    expect(byId('dropOffMarker').props).toMatchObject({ coordinate: DROP_OFF, image: markerPictures.dropOffLarge });
    expect(byId('userMarker').props).toMatchObject({ coordinate: FAR, image: markerPictures.currentLocation });
    // The limit is in feet and the map wants metres: 1000 × 0.3048 = 304.8.
    expect(byId('dropOffRadius').props).toMatchObject({ center: DROP_OFF, radius: 304.8 });
  });

  it.each<[string, Setup, boolean]>([
    ['on and the user outside warns', { within: false }, true],
    ['on and the user within does not warn', { within: true, user: NEAR }, false],
    ['off and the user outside does not warn', { geoFence: { geoFenceActive: false, fenceLimit: 1000 }, within: false }, false],
  ])('the geofence %s', (_case, options, warned) => {
    setup(options);
    expect(shown('geoFenceTxt')).toBe(warned);
    if (warned) {
      expect(byId('geoFenceTxt').props.children).toBe('You have not reached the drop off location. Get closer and try again.');
    }
    // The circle is drawn whether or not the fence applies.
    expect(shown('dropOffRadius')).toBe(true);
  });

  it('draws a radius of 500 feet and no warning until the settings arrive', () => {
    setup({ unloaded: true });
    // 500 × 0.3048 = 152.4, compared loosely because of floating-point rounding.
    expect(byId('dropOffRadius').props.radius).toBeCloseTo(152.4);
    // The user is outside by default here, so the missing warning comes from the default settings
    // having the fence inactive.
    expect(shown('geoFenceTxt')).toBe(false);
  });

  it('closes through its button and the back key, not through a tap outside', () => {
    const { close } = setup();
    fireEvent.press(byId('modalBackdrop'));
    expect(close).not.toHaveBeenCalled();
    expect(byId('modalPriBtnTxt').props.children).toBe('Close');
    fireEvent.press(byId('modalPriBtn'));
    expect(close).toHaveBeenCalledTimes(1);
    // React Native's Modal reports the Android back key as requestClose, so the event is fired on
    // the modal itself.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true, visible: true }), 'requestClose');
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('re-centres on the two points as they are at the press', () => {
    const { store, close } = setup({ user: FAR });
    screen.rerender(
      <Provider store={store}>
        <GeoFenceMap closeRadiusMap={close} dropOffCoordinate={DROP_OFF} userCoordinate={NEAR} isUserWithinDropOffRadius />
      </Provider>,
    );
    // The camera stays where it was first put until asked.
    expect(byId('mapView').props.camera).toEqual(twoPointRegion(FAR));
    fireEvent.press(byId('recenterBtn'));
    // Exactly one camera move, to the new point: the rerender itself caused none, and the press
    // did not reuse the region from the first render.
    expect(fakeMapView.animateCalls.map((call) => call.region)).toEqual([twoPointRegion(NEAR)]);
    expect(byId('userMarker').props.coordinate).toEqual(NEAR);
  });
});
