// What the address-picker tests share: a signed-in store on the stand-in with the member's
// favourites loaded (as Home loads them), and the picker drawn over a stop page in a stack.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { initialSystemState } from '@/core/slices/system/systemSlice';
import type { RecentAddress } from '@/core/slices/system/systemTypes';
import '@/i18n';
import type { RouteParams } from '@/navigation/routes';
import type { RecordingStore } from '@/test';
import { setTestID } from '@/ui/theme';
import { AddressSelectorLanding } from '../addressPicker/AddressSelectorLanding';
import { PuDoEnum } from '../bookATripEnums';
import { getFavoriteLocations } from '../bookATripThunks';
import type { BATMemberData } from '../bookATripTypes';
import { SELF, bookingEntry, setup } from './bookingTestKit';

export * from './bookingTestKit';

/** Recent addresses as the place details build them, newest first. */
export const MAPLE: RecentAddress = {
  address: '88 Maple Ave, Columbus, OH 43215',
  geocoordinates: { latitude: 39.9712, longitude: -82.9871 },
};
export const CLINIC_LONG: RecentAddress = {
  address: '3535 Olentangy River Road, Columbus, OH 43214',
  geocoordinates: { latitude: 40.0297, longitude: -83.0302 },
};

/** A one-leg trip on leg 1, with what the stop pages stored on it. */
export const oneLegTrip = (changes: Partial<BATMemberData> = {}): Partial<BATMemberData> => ({
  activeLeg: 1,
  totalLegs: 1,
  legs: [{ appointmentTime: '', willCall: false }],
  ...changes,
});

interface PickerSetup {
  entry?: Partial<BATMemberData>;
  recent?: RecentAddress[];
  /** Load the member's saved locations first, as Home does. */
  favorites?: boolean;
}

/** A signed-in store for member 1001 with a trip in progress, its recent addresses and its favourites. */
export async function pickerStore({ entry = oneLegTrip(), recent = [], favorites = true }: PickerSetup = {}) {
  const store = setup({
    slices: {
      ...bookingEntry(entry),
      system: { ...initialSystemState, recentAddresses: { [SELF]: recent } },
    },
  });
  if (favorites) {
    await store.dispatch(
      getFavoriteLocations({ memberId: SELF, activeTime: new Date().toISOString(), includeOnlyFavorites: false }),
    );
  }
  return store;
}

const Stack = createNativeStackNavigator<RouteParams>();

function StopStub() {
  return <Text testID="stopPage">stop page</Text>;
}

/** Draws the picker for side `type`, opened from a stop page that lies over Home. */
export function renderPicker(store: RecordingStore, type = PuDoEnum.pickUp, stopPage: ComponentType = StopStub) {
  const navigation = createNavigationContainerRef<RouteParams>();
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, top: 0, bottom: 0 } };
  const initialState = {
    index: 2,
    routes: [{ name: 'Home' }, { name: 'BookATrip' }, { name: 'AddressSelector', params: { type } }],
  };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeStub} />
            <Stack.Screen name="BookATrip" component={stopPage} />
            <Stack.Screen name="AddressSelector" component={AddressSelectorLanding} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}

function HomeStub() {
  return <Text testID="homePage">home</Text>;
}

export const byId = (id: string) => screen.getByTestId(setTestID(id));
export const allById = (id: string) => screen.queryAllByTestId(setTestID(id));
export const queryId = (id: string) => screen.queryByTestId(setTestID(id));
export const press = (id: string) => fireEvent.press(byId(id));
export const typeSearch = (text: string) => fireEvent.changeText(byId('searchAddressInput'), text);

/** The rows shown (within `container`, else anywhere): each row's texts, its colour and whether it offers a star. */
export function rows(container?: ReturnType<typeof within>) {
  const found = container ? container.queryAllByTestId(setTestID('addressRow')) : allById('addressRow');
  return found.map((row) => {
    const texts = within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children));
    const background = StyleSheet.flatten(row.props.style)?.backgroundColor;
    return { texts, background, starred: within(row).queryAllByTestId(setTestID('addFavBtn')).length > 0 };
  });
}

/** Presses the tab with this test id (top tabs may draw a label more than once). */
export const openTab = (id: string) => fireEvent.press(allById(id)[0]);
