// Phone version; the browser version is screen.web.ts. Splash screen and orientation lock.
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import type { Screen } from './screen.types';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const screen: Screen = {
  hideSplash: () => SplashScreen.hideAsync().catch(() => undefined),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined),
};
