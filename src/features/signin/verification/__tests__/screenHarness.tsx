// Renders a sign-in screen the way the app does: store, safe area, and a stack whose earlier routes
// are there to go back or navigate to. Shared by the verification, registration and forgot-password tests.
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import '@/i18n';
import type { AppStore } from '@/app/store';
import type { RouteName, RouteParams } from '@/navigation/routes';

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

/** How far below the page's top the title stands, and the close cross (the harness has no inset). */
export function titleAndCrossTops() {
  let page = screen.getByTestId('titleHeader').parent;
  while (page && StyleSheet.flatten(page.props.style)?.paddingTop === undefined) page = page.parent;
  const { paddingTop = 0, marginTop = 0 } = StyleSheet.flatten(page?.props.style) ?? {};
  return { title: Number(paddingTop) + Number(marginTop), cross: StyleSheet.flatten(screen.getByTestId('closeBtn').props.style).top };
}
