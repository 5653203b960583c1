// The add-member screens inside a small root stack, a store signed in at the stand-in, and the
// helpers the tests share.
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { ApiSdk } from '@/core/api';
import { login } from '@/core/session/login';
import { makeStore, type AppStore } from '@/app/store';
import { Environment } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import type { RootState } from '@/app/store';
import { RouteNames, type RouteParams } from '@/navigation/routes';

export { withStandin } from '@standin/node';

const recorded = new WeakMap<AppStore, UnknownAction[]>();

/** A store whose plain actions are recorded, with a fresh adapter for the stand-in bound to it. */
export function storeWithAdapter(preloaded?: Partial<RootState>): AppStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isAction(action)) actions.push(action);
    return next(action);
  };
  const store = makeStore(preloaded, { middleware: [recorder] });
  recorded.set(store, actions);
  bindResponseHookDispatch(store.dispatch);
  ApiSdk.adapter = createHttpAdapter(Environment.Production);
  return store;
}

/** The plain actions the store has received so far, in order. */
export const actionsOf = (store: AppStore): UnknownAction[] => recorded.get(store) ?? [];
export const actionTypes = (store: AppStore): string[] => actionsOf(store).map((action) => action.type);

export async function signedInStore(): Promise<AppStore> {
  const store = storeWithAdapter();
  await act(async () => {
    await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
  });
  return store;
}

function RouteName() {
  return <Text testID="route">{useRoute().name}</Text>;
}

const Stack = createNativeStackNavigator<RouteParams>();

type Below = Partial<Record<keyof RouteParams, ComponentType>>;

/**
 * Renders a root stack of `LandingRouter`, the given screens and the other member routes, and opens
 * `route` over the landing router.
 */
export function renderStack(
  store: AppStore,
  screens: Below,
  route: keyof RouteParams,
  params?: RouteParams['NotEligible'],
) {
  const navigation = createNavigationContainerRef<RouteParams>();
  const names: (keyof RouteParams)[] = [
    RouteNames.LandingRouter,
    RouteNames.ManageMembers,
    RouteNames.AccountVerifiedLanding,
    RouteNames.AddMember,
    RouteNames.NotEligible,
  ];
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, top: 0, bottom: 0 } };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={RouteNames.LandingRouter} screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const open = navigation.navigate as (name: keyof RouteParams, routeParams?: object) => void;
  act(() => open(route, params));
  return { ...result, currentRoute: () => navigation.getCurrentRoute(), navigation };
}

/** Lets the requests of the last step come back; runs on setImmediate, which the tests keep real. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Settles until `check` holds, without moving the clock. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await settle();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Fake timers that leave the event loop's own steps real, so the stand-in still answers. */
export function withFakeClock(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The Android back key over the listeners the screens add; install before rendering. */
export function fakeBackKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  return { press: () => act(() => void [...listeners].reverse().some((handler) => handler() === true)) };
}
