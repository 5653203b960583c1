// What the profile tests share: a signed-in state with members, a store on the stand-in, and a
// stack that holds the routes the tabs open.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DEMO_EMAIL, DEMO_USERNAME } from '@standin/data/session';
import type { AppStore, RootState } from '@/app/store';
import { initialUserProfile, type MemberData, type UserProfile } from '@/core/slices/auth/authSlice';
import { initialDataState } from '@/core/slices/data/dataInitialState';
import { initialSystemState } from '@/core/slices/system/systemSlice';
import type { BiometricsInfo } from '@/core/slices/system/systemTypes';
import { memberEntry, signedInWith } from '@/features/signin/members/__tests__/memberFixtures';
import '@/i18n';
import type { RouteParams } from '@/navigation/routes';
import { recordingStore, standinAdapter, type RecordingStore } from '@/test';

export { memberEntry, plan } from '@/features/signin/members/__tests__/memberFixtures';

export const demoProfile: UserProfile = {
  ...initialUserProfile,
  email: DEMO_EMAIL,
  firstName: 'Dana',
  lastName: 'Rivera',
  phoneNumber: '+16145550123',
  username: DEMO_USERNAME,
};

export interface SignedIn {
  members?: MemberData[];
  /** The first member's id when not given; 0 for none. */
  activeMemberId?: number;
  profile?: Partial<UserProfile>;
  biometrics?: Partial<BiometricsInfo>;
  data?: Partial<RootState['data']>;
}

/** The state of a user signed in with a loaded member list, acting for one member. */
export function signedIn({ members = [memberEntry(1001, 'DANA', 'RIVERA')], activeMemberId, profile, biometrics, data }: SignedIn = {}) {
  const state = signedInWith(members, {
    activeMemberId: activeMemberId ?? members[0]?.member.id ?? 0,
    refreshToken: 'refresh-of-the-test',
    userProfile: { ...demoProfile, ...profile },
  });
  return {
    ...state,
    system: { ...initialSystemState, biometricsInfo: { ...initialSystemState.biometricsInfo, ...biometrics } },
    ...(data ? { data: { ...initialDataState, ...data } } : {}),
  } as Partial<RootState>;
}

/** A recording store whose requests reach the stand-in as the signed-in demo user. */
export function profileStore(preloaded: Partial<RootState> = signedIn()): RecordingStore {
  const store = recordingStore(preloaded);
  standinAdapter({ store, signedIn: true });
  return store;
}

export const bannerOf = (store: AppStore) => {
  const { code, type, showBanner } = store.getState().message;
  return { code, type, showBanner };
};

const Stack = createNativeStackNavigator<RouteParams>();

function RouteStub({ name }: { name: string }) {
  return <Text testID={`stub-${name}`}>{name}</Text>;
}
const ManageMembersStub = () => <RouteStub name="ManageMembers" />;
const ForgotPasswordStub = () => <RouteStub name="ForgotPassword" />;
const LevelOfServiceStub = () => <RouteStub name="LevelOfService" />;

/** Draws the component at the Profile route of a stack that also holds the routes it opens. */
export function renderAtProfile(component: ComponentType, store: AppStore, params?: RouteParams['Profile']) {
  const navigation = createNavigationContainerRef<RouteParams>();
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, top: 0, bottom: 0 } };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Profile" component={component} initialParams={params} />
            <Stack.Screen name="ManageMembers" component={ManageMembersStub} />
            <Stack.Screen name="ForgotPassword" component={ForgotPasswordStub} />
            <Stack.Screen name="LevelOfService" component={LevelOfServiceStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}
