/*
 * Nests the app in its providers, with the error boundary outermost so that a drawing error in a
 * provider below it still ends in the error page. Persisted state gates what is drawn: the loader
 * stands in until the read-back is done. The fonts do not gate mounting and reach App only as a
 * flag.
 */
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '@/app/appStore';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { App } from './App';
import { RootErrorBoundary } from './RootErrorBoundary';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { useAppFonts } from './useAppFonts';

export function Main() {
  const fontsReady = useAppFonts();
  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <NavigationContainer>
          <PersistGate loading={<FullPageLoader visible />} persistor={persistor}>
            <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
              {/* Mounted at once: the start-up requests run while the faces load. */}
              <App fontsReady={fontsReady} />
            </SafeAreaProvider>
          </PersistGate>
        </NavigationContainer>
      </Provider>
    </RootErrorBoundary>
  );
}
