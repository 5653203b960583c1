// Renders a sign-in screen the way the app does: store, safe area, and a stack whose earlier routes
// are there to go back or navigate to. Shared by the verification, registration and forgot-password tests.
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { server, withStandin } from '@standin/node';
import '@/i18n';
import { ApiSdk } from '@/core/api';
import { makeStore, type AppStore } from '@/app/store';
import { Environment } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import type { RootState } from '@/app/store';
import type { RouteName, RouteParams } from '@/navigation/routes';

/** Serves the member API from the stand-in for the whole test file, reset after each case. */
export function serveStandin(): void {
  withStandin();
}

/** A store whose requests go to the stand-in through the app's own adapter and response hook. */
export function storeFor(preloaded?: Partial<RootState>): AppStore {
  const store = makeStore(preloaded);
  bindResponseHookDispatch(store.dispatch);
  ApiSdk.adapter = createHttpAdapter(Environment.Production);
  return store;
}

/** Every request the stand-in receives from now on, as "METHOD /service/path" with the body kept. */
export function captureRequests() {
  const requests: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    requests.push(request.clone());
  };
  server.events.on('request:start', listener);
  cleanups.push(() => server.events.removeListener('request:start', listener));
  return {
    requests,
    paths: () => requests.map((request) => `${request.method} ${new URL(request.url).pathname.replace(/^.*\/facade\/(public|private)/, '')}`),
  };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

export const bannerOf = (store: AppStore) => {
  const { code, type, showBanner } = store.getState().message;
  return { code, type, showBanner };
};

const Stack = createNativeStackNavigator<RouteParams>();

/** Stands at the routes the screen under test leaves for. */
function RouteStub({ name }: { name: string }) {
  return <Text testID={`stub-${name}`}>{name}</Text>;
}

const stubs: Partial<Record<RouteName, ComponentType>> = {};
function stubFor(name: RouteName): ComponentType {
  stubs[name] ??= () => <RouteStub name={name} />;
  return stubs[name];
}

interface Options {
  store: AppStore;
  /** Routes below the screen in its stack, oldest first. */
  below?: RouteName[];
  /** Further routes it may navigate to. */
  others?: RouteName[];
}

/**
 * Opens the screen on top of `below`, after the container is up, as the app reaches it; `others`
 * are further routes the screen may navigate to.
 */
export function renderScreen(name: RouteName, component: ComponentType, { store, below = [], others = [] }: Options) {
  const navigation = createNavigationContainerRef<RouteParams>();
  const first = below.length > 0 ? below : [name];
  const routes = first.map((routeName) => ({ name: routeName }));
  const names = new Set<RouteName>([...below, ...others]);
  names.delete(name);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, top: 0, bottom: 0 } };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {[...names].map((stubName) => (
              <Stack.Screen key={stubName} name={stubName} component={stubFor(stubName)} />
            ))}
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  if (below.length > 0) act(() => navigation.navigate(name as never));
  return { ...result, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * The Android back key over a fake listener list: the newest listener is asked first and the first
 * that returns true consumes the press. Install before rendering.
 */
export function fakeBackKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  return {
    listeners,
    press: () => act(() => void [...listeners].reverse().some((handler) => handler() === true)),
  };
}

/** Lets the requests the last step started come back and their outcome render. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Waits, in real time, until `check` holds. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await settle();
  }
  throw new Error(`timed out waiting for ${what}`);
}
