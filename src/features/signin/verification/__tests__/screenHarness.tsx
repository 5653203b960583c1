// Renders a sign-in screen the way the app does: store, safe area, and a stack whose earlier routes
// are there to go back or navigate to. Shared by the verification, registration and forgot-password tests.
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import '@/i18n';
import type { AppStore } from '@/core/store';
import type { RouteName, RouteParams } from '@/navigation/routes';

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

export function renderScreen(name: RouteName, component: ComponentType, { store, below = [], others = [] }: Options) {
  const navigation = createNavigationContainerRef<RouteParams>();
  const routes = [...below, name].map((routeName) => ({ name: routeName }));
  const names = new Set<RouteName>([...below, ...others]);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, top: 0, bottom: 0 } };
  const ui = (children: ReactNode) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          {children}
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(
    ui(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...names].map((stubName) => (
          <Stack.Screen key={stubName} name={stubName} component={stubFor(stubName)} />
        ))}
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>,
    ),
  );
  return { ...result, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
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

export const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;
