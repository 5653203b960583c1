// What the profile tests share: a signed-in store with members, a recording of its actions, and the
// stand-in's answers for the requests the tabs make.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DEMO_EMAIL, DEMO_USERNAME, issueTokens } from '@standin/data/session';
import { makeStore, type AppStore, type RootState } from '@/app/store';
import { ApiSdk } from '@/core/api';
import { initialUserProfile, type MemberData, type UserProfile } from '@/core/slices/auth/authSlice';
import { initialDataState } from '@/core/slices/data/dataInitialState';
import { initialSystemState } from '@/core/slices/system/systemSlice';
import type { BiometricsInfo } from '@/core/slices/system/systemTypes';
import { Environment } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import { recordedEvents } from '@/platform/fakes/analytics';
import { memberEntry, signedInWith } from '@/features/signin/members/__tests__/memberFixtures';
import '@/i18n';
import type { RouteParams } from '@/navigation/routes';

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

export interface RecordingStore extends AppStore {
  actions: UnknownAction[];
  types(): string[];
}

/** A store that records every plain action; its requests reach the stand-in as the signed-in demo user. */
export function profileStore(preloaded: Partial<RootState> = signedIn()): RecordingStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isAction(action)) actions.push(action);
    return next(action);
  };
  const store = makeStore(preloaded, { middleware: [recorder] });
  bindResponseHookDispatch(store.dispatch);
  const adapter = createHttpAdapter(Environment.Production);
  adapter.token = `Bearer ${issueTokens(DEMO_EMAIL).accessToken}`;
  ApiSdk.adapter = adapter;
  return Object.assign(store, { actions, types: () => actions.map((action) => action.type) });
}

/** Names of the analytics events the analytics facility was given so far. */
export const eventNames = () => recordedEvents.map((event) => event.name);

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
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}
