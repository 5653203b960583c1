// The add-member screens inside a small root stack, a store signed in at the stand-in, and the
// helpers the tests share.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { login } from '@/core/session/login';
import type { AppStore } from '@/app/store';
import { RouteNames, type RouteParams } from '@/navigation/routes';
import { standinStore, type RecordingStore } from '@/test';

/** A store signed in at the stand-in as its demo user. */
export async function signedInStore(): Promise<RecordingStore> {
  const store = standinStore();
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
