// The claim screens inside a small root stack over the screen where the claim began, a store
// signed in for member 1001 with the claim and its driver, and the helpers the tests share.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DateTime } from 'luxon';
import { initialAuthState, initialMemberData } from '@/core/slices/auth/authSlice';
import { initialLocationPermissionState, type LocationPermissionState } from '@/core/slices/permissions/permissionsTypes';
import { initialSystemState, type GeoFenceConfig } from '@/core/slices/system/systemTypes';
import { RouteNames, type RouteParams } from '@/navigation/routes';
import { setTestID } from '@/ui/theme';
import { recordingStore, standinAdapter, type RecordingStore } from '@/test';
import { initialCompleteMRTripState, initialMemberMRInfoState, initialMRState } from '../../mileageReimbursementSlice';
import type { CompleteMRTripState, MRDriver } from '../../mileageReimbursementTypes';
import { initialMemberRidesInfo, initialRidesState } from '../../ridesSlice';
import type { Ride } from '../../rideTypes';
import { makeRide } from '../../__tests__/rideFixtures';
import { MRSuccess } from '../MRSuccess';
import { Signature } from '../Signature';
import { SubmitArriveAndSign } from '../SubmitArriveAndSign';

export const MEMBER_ID = 1001;

export const DEBIT_CARD_DRIVER: MRDriver = {
  code: 7001,
  firstName: 'DANA',
  lastName: 'RIVERA',
  comdataEligible: true,
  memberDriverRelationship: 604,
};
export const OTHER_DRIVER: MRDriver = {
  code: 7002,
  firstName: 'SAM',
  lastName: 'RIVERA',
  comdataEligible: false,
  memberDriverRelationship: 601,
};

/** The drop-off of the claimed ride. */
export const DROP_OFF = { latitude: 40, longitude: -83 };

/** Member 1001's ride of today, driven by the debit-card driver, in the stand-in's id form. */
export function claimRide(overrides: Partial<Ride> = {}): Ride {
  const today = DateTime.local().toISODate() ?? '';
  return makeRide({
    id: 'PX-1001-50009-A',
    dateOfTrip: today,
    dropOff: {
      facilityName: 'Riverside Family Clinic',
      address: '3535 Olentangy River Road',
      city: 'Columbus',
      state: 'OH',
      zipCode: '43214',
      lat: DROP_OFF.latitude,
      lng: DROP_OFF.longitude,
    },
    mrDriverCode: DEBIT_CARD_DRIVER.code,
    estimatedMiles: 9.2,
    ...overrides,
  });
}

/** The claim as Arrive & Sign stores it for `ride`. */
export function claimOf(ride: Ride): CompleteMRTripState {
  return {
    ...initialCompleteMRTripState,
    dateOfTrip: ride.dateOfTrip,
    dropOffLocation: ride.dropOff.facilityName ?? '',
    tripId: ride.id,
    mrOpCode: ride.mrDriverCode ?? 0,
    tripDistance: ride.estimatedMiles ?? 0,
    tripEndTime: '2030-01-01T15:00:00Z',
    tripStartTime: ride.puTime ?? '',
  };
}

export interface ClaimSetup {
  ride?: Ride;
  /** Merged over the claim of `ride`. */
  claim?: Partial<CompleteMRTripState>;
  drivers?: MRDriver[];
  location?: Partial<LocationPermissionState>;
  geoFence?: GeoFenceConfig;
  /** The geofence settings have not arrived: the slice keeps its defaults. */
  geoFenceUnloaded?: boolean;
}

/** A recording store signed in at the stand-in for member 1001, holding the ride, its claim and drivers. */
export function claimStore({
  ride = claimRide(),
  claim,
  drivers = [DEBIT_CARD_DRIVER, OTHER_DRIVER],
  location,
  geoFence = { geoFenceActive: true, fenceLimit: 500 },
  geoFenceUnloaded = false,
}: ClaimSetup = {}): RecordingStore {
  const store = recordingStore({
    auth: {
      ...initialAuthState,
      token: 'demo-token',
      userProfile: { ...initialAuthState.userProfile, username: 'demo.user' },
      activeMemberId: MEMBER_ID,
      members: {
        [MEMBER_ID]: {
          ...initialMemberData,
          member: { ...initialMemberData.member, id: MEMBER_ID, relationship: 604 },
        },
      },
    },
    mileageReimbursement: {
      ...initialMRState,
      completeMRTripState: { ...claimOf(ride), ...claim },
      memberMRInfo: { [MEMBER_ID]: { ...initialMemberMRInfoState, drivers, fetchingDriversSuccess: true } },
    },
    rides: {
      ...initialRidesState,
      memberRidesInfo: { [MEMBER_ID]: { ...initialMemberRidesInfo, rides: { [ride.id]: ride } } },
    },
    permissions: { locationPermission: { ...initialLocationPermissionState, ...location } },
    system: geoFenceUnloaded
      ? initialSystemState
      : { ...initialSystemState, geoFence: { ...initialSystemState.geoFence, geoFence: geoFence, fetchingGeoFenceSuccess: true } },
  });
  standinAdapter({ store, signedIn: true });
  return store;
}

/** A screen that shows only its route's name. */
export function RouteName() {
  return <Text testID="route">{useRoute().name}</Text>;
}

const Stack = createNativeStackNavigator<RouteParams>();

type ClaimRoute = 'ArriveAndSign' | 'SubmitArriveAndSign' | 'MRSubmitSuccess';
const CLAIM_ROUTES: ClaimRoute[] = [RouteNames.ArriveAndSign, RouteNames.SubmitArriveAndSign, RouteNames.MRSubmitSuccess];

/**
 * Renders a root stack of `RideDetails` (where the claim began, a stand-in showing its name) and the
 * three claim routes, and opens the claim routes one over the other up to `upTo`.
 */
export function renderClaim(
  store: RecordingStore,
  upTo: ClaimRoute,
  screens: Partial<Record<ClaimRoute, ComponentType>> = {},
) {
  const components: Record<ClaimRoute, ComponentType> = {
    ArriveAndSign: Signature,
    SubmitArriveAndSign,
    MRSubmitSuccess: MRSuccess,
    ...screens,
  };
  const navigation = createNavigationContainerRef<RouteParams>();
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, top: 0, bottom: 0 } };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={RouteNames.RideDetails} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteNames.RideDetails} component={RouteName} />
            {CLAIM_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={components[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => navigation.navigate(RouteNames.RideDetails, { rideId: 'PX-1001-50009-A' }));
  for (const name of CLAIM_ROUTES.slice(0, CLAIM_ROUTES.indexOf(upTo) + 1)) {
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name } }));
  }
  return {
    ...result,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** The names of the root stack's screens, bottom first. */
    stackNames: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

const byId = (testID: string) => screen.getByTestId(setTestID(testID));

type Element = ReturnType<typeof screen.getByTestId>;

/** The text of the element with this id, its nested texts joined. */
export function textOf(testID: string): string {
  const flatten = (node: Element | string): string =>
    typeof node === 'string' ? node : node.children.map(flatten).join('');
  return flatten(byId(testID));
}

export const isShown = (testID: string) => screen.queryByTestId(setTestID(testID)) !== null;
export { byId };
