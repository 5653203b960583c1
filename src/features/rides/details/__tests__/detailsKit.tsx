// Builds what the ride-details and will-call tests need: a signed-in member 1001 holding rides, and
// the screen under test pushed over a start screen, so leaving it can be seen.
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initialPersistentDataState, type PersistentDataState } from '@/core/store/persistentDataSlice';
import type { MemberPlan } from '@/core/slices/auth/authTypes';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { MEMBER_ID, planOf } from '@/navigation/tabs/__tests__/tabsTestKit';
import type { RouteParams } from '@/navigation/routes';
import { recordingStore } from '@/test';
import { myRidesState } from '../../myRides/__tests__/myRidesKit';
import type { MemberMRInfo } from '../../mileageReimbursementSlice';
import type { ExtraRideInfo, MemberRidesInfo } from '../../ridesSlice';
import { initialExtraRideInfo } from '../../ridesSlice';
import type { Ride } from '../../rideTypes';
import { RideDetails } from '../RideDetails';
import { WillCallActivation } from '../../willCall/WillCallActivation';

/**
 * Passed on so that the tests use the same member id as the state built here.
 */
export { MEMBER_ID };

export interface DetailsState {
  rides?: Ride[];
  /** Flags per ride id, over the initial ones. */
  extra?: Record<string, Partial<ExtraRideInfo>>;
  /**
   * Spread over the member's rides entry last, so a ridesExtraInfo given here replaces the one
   * built from `extra` instead of merging with it.
   */
  entry?: Partial<MemberRidesInfo>;
  drivers?: Partial<MemberMRInfo>;
  /**
   * Handed to planOf to build the member's single plan.
   */
  plan?: Partial<MemberPlan>;
  /** Ride ids whose will-call start may have been tried. */
  markedRides?: string[];
}

/**
 * Turns the short options into a full starting state. For example, `extra: { A: { hasFetchedRide:
 * true } }` gives ride A the initial flags with that one switched on, and a ride that isn't named
 * in `extra` gets no flags entry at all. `markedRides: ['A']` becomes `{ A: {
 * willCallPotentiallyStarted: true } }` under the member's id.
 */
export function detailsState({ rides = [], extra = {}, entry, drivers, plan, markedRides = [] }: DetailsState = {}) {
  const ridesExtraInfo = Object.fromEntries(
    Object.entries(extra).map(([rideId, flags]) => [rideId, { ...initialExtraRideInfo, ...flags }]),
  );
  const persistentData: PersistentDataState = {
    ...initialPersistentDataState,
    memberPersistentData: {
      [MEMBER_ID]: {
        rideInfo: Object.fromEntries(markedRides.map((rideId) => [rideId, { willCallPotentiallyStarted: true }])),
      },
    },
  };
  const state = myRidesState({ rides, entry: { ridesExtraInfo, ...entry }, drivers });
  // One plan object is used both in the member's plans and as rideBenefit below, so the two can't
  // disagree whichever of them a screen reads.
  const plans = [planOf(plan)];
  // The base state must already hold this member, since the nested member record is copied from it
  // and then given the new plans.
  const member = state.auth!.members[MEMBER_ID];
  return {
    ...state,
    persistentData,
    auth: {
      ...state.auth!,
      members: { [MEMBER_ID]: { ...member, member: { ...member.member, plans }, rideBenefit: plans[0] } },
    },
  };
}

/**
 * Makes a new store on each call, so recorded actions and events don't carry over from one test to
 * the next.
 */
export const detailsStore = (options?: DetailsState) => recordingStore(detailsState(options));

/**
 * Created once for the module: a navigator made anew on each render would be a different
 * component, and its screens would be remounted.
 */
const Stack = createNativeStackNavigator<RouteParams>();

function StartScreen() {
  return <Text testID="startScreen">start</Text>;
}

type DetailsRoute = 'RideDetails' | 'WillCallActivation';

/** Opens `route` for `rideId` over a start screen. */
export function openRoute(route: DetailsRoute, rideId: string, store: ReturnType<typeof detailsStore>) {
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={StartScreen} />
      <Stack.Screen name="RideDetails" component={RideDetails} />
      <Stack.Screen name="WillCallActivation" component={WillCallActivation} />
    </Stack.Navigator>,
    { store },
  );
  // The first screen, Home, is already showing, so navigate pushes the route on top of it. act
  // makes sure that the new screen is rendered before openRoute returns.
  act(() => rendered.navigation.navigate(route, { rideId }));
  // A function, so that a test can ask again after a press and see where it has landed.
  const current = () => rendered.navigation.getCurrentRoute()?.name;
  return { ...rendered, current };
}
