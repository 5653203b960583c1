import type { ReactElement, ReactNode } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { makeStore, type AppStore, type RootState } from '@/app/store';
import type { RouteParams } from '../routes';

interface Options {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Top and bottom safe-area insets of the phone; 0 when not given. */
  insets?: { top?: number; bottom?: number };
}

/** Renders `ui` inside the store, the safe area and a navigation container, as the app's entry does. */
export function renderWithProviders(ui: ReactElement, { preloadedState, store, insets }: Options = {}) {
  const theStore = store ?? makeStore(preloadedState);
  const navigation = createNavigationContainerRef<RouteParams>();
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { left: 0, right: 0, top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={theStore}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>{children}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  return { store: theStore, navigation, ...render(ui, { wrapper }) };
}
