// What the stop-page tests share: the stop pages driven by a wizard cursor of their own, on a
// stack that also holds the address picker, over a signed-in store with a trip in progress.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DateTime } from 'luxon';
import { toTitleCase } from '@/core/utils/utils';
import '@/i18n';
import type { RouteParams } from '@/navigation/routes';
import type { RecentAddress } from '@/core/slices/system/systemTypes';
import type { RecordingStore } from '@/test';
import { setTestID } from '@/ui/theme';
import { AddressSelectorLanding } from '../../addressPicker/AddressSelectorLanding';
import { BookATripFlowEnum, PuDoEnum, RouteTypeEnum, TripTypeEnum } from '../../bookATripEnums';
import { useActiveLeg, useTotalLegs } from '../../bookATripHooks';
import type { BATMemberData, TripLeg } from '../../bookATripTypes';
import type { BookTripProgress } from '../../wizard/bookTripProgress';
import { PuDoDetails } from '../PuDoDetails';
import { pickerStore } from '../../__tests__/pickerKit';

export * from '../../__tests__/pickerKit';

/** The appointment day: the start of a local day, as the appointment page stores it. */
export const APPOINTMENT_DAY = DateTime.local(2030, 5, 2).startOf('day');
export const APPOINTMENT_DATE = APPOINTMENT_DAY.toUTC().toISO()!;
/** A time on the appointment day, as ISO text in UTC. */
export const at = (hour: number, minute = 0) => APPOINTMENT_DAY.set({ hour, minute }).toUTC().toISO()!;
/** A picked time: a date on another day, with seconds, as the phone's picker hands it over. */
export const picked = (hour: number, minute = 0) => new Date(2031, 0, 15, hour, minute, 42, 517);

export const PHONE = '(614) 555-0123';

/** A stored side: address, number and the rest. */
export const stop = (address: string, changes: TripLeg['pickUp'] = {}) => ({ address, phoneNumber: PHONE, ...changes });

interface Trip {
  legs: TripLeg[];
  activeLeg?: number;
  tripType?: TripTypeEnum;
  routeType?: RouteTypeEnum;
  entry?: Partial<BATMemberData>;
}

/** A store holding a trip of these legs on the appointment day, the active leg the last unless said. */
export function stopsStore(
  { legs, activeLeg = legs.length, tripType = TripTypeEnum.Standard, routeType = RouteTypeEnum.ONE_WAY, entry }: Trip,
  recent: RecentAddress[] = [],
) {
  return pickerStore({
    recent,
    entry: {
      tripType,
      routeType,
      legs,
      activeLeg,
      totalLegs: legs.length,
      appointmentDetails: { type: 'Primary Care', date: APPOINTMENT_DATE },
      ...entry,
    },
  });
}

const Stack = createNativeStackNavigator<RouteParams>();

/** The stop pages under a cursor; any other page shows its name only. */
function StopPages({ start, moves }: { start: BookTripProgress; moves: BookTripProgress[] }) {
  const [progress, setProgress] = useState(start);
  const activeLeg = useActiveLeg();
  const totalLegs = useTotalLegs();
  const progressTracker = `${toTitleCase('trip stop')} ${activeLeg}/${totalLegs}`;
  const updateActivePage = (next: BookTripProgress) => {
    moves.push(next);
    setProgress(next);
  };
  const { activePage } = progress;
  let page;
  if (activePage === BookATripFlowEnum.PickUpDetails || activePage === BookATripFlowEnum.DropOffDetails) {
    const type = activePage === BookATripFlowEnum.PickUpDetails ? PuDoEnum.pickUp : PuDoEnum.dropOff;
    page = <PuDoDetails bookTripProgress={progress} progressTracker={progressTracker} type={type} updateActivePage={updateActivePage} />;
  } else {
    page = <Text testID="otherPage">{BookATripFlowEnum[activePage]}</Text>;
  }
  // As the wizard does: each move mounts the next page afresh.
  return <Fragment key={activePage}>{page}</Fragment>;
}

/** Draws the stop page of `side` with the picker one press away; `moves` records every page move. */
export function renderStops(store: RecordingStore, side: PuDoEnum) {
  const moves: BookTripProgress[] = [];
  const navigation = createNavigationContainerRef<RouteParams>();
  const activePage = side === PuDoEnum.pickUp ? BookATripFlowEnum.PickUpDetails : BookATripFlowEnum.DropOffDetails;
  const start: BookTripProgress = { activePage, justReviewedPage: BookATripFlowEnum.AppointmentDetails };
  const Wizard = () => <StopPages start={start} moves={moves} />;
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, top: 0, bottom: 0 } };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="BookATrip" component={Wizard} />
            <Stack.Screen name="AddressSelector" component={AddressSelectorLanding} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const pageName = () => BookATripFlowEnum[moves[moves.length - 1]?.activePage ?? activePage];
    // The stack's screen in front (the picker holds tabs of its own).
  const currentRoute = () => {
    const state = navigation.getRootState();
    return state?.routes[state.index]?.name;
  };
  return { ...result, moves, navigation, pageName, currentRoute };
}

export const fieldValue = (id: string) => screen.getByTestId(setTestID(id)).props.value as string;
export const errorText = (id: string) => screen.queryByTestId(setTestID(id))?.props.children ?? null;
export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(setTestID(id)), text);

/** The argument of every save, in the order they started. */
export const saves = (store: RecordingStore) =>
  store
    .ofType('[Book A Trip] Set Pick Up or Drop Off Details 2/pending')
    .map((action) => (action as unknown as { meta: { arg: unknown } }).meta.arg);
