import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { startStandin } from '@standin/browser';
import { beginMetaDataLoad } from '@/core/startUp/useStartUpSequence';
import { loadStartLanguage } from '@/i18n';
import { readBack, store } from './appStore';
import { setUpLoadTime } from './loadTime';
import { Main } from './Main';
import { loadSharedChunkOnDemand } from './sharedChunk';
import { preloadAppFonts } from './useAppFonts';

export const APP_NAME = 'paxoraRideApp';

/** Load-time set-up, then the root component is registered under the app's name. */
export async function bootApp(): Promise<void> {
  // The texts are fetched alongside; the first screen waits for them. Their tables import nothing,
  // so they are asked for before every fetch learns to bring the shared chunk, which the first
  // screen does not need.
  const language = loadStartLanguage();
  loadSharedChunkOnDemand();
  // The faces load alongside the start-up requests instead of after the first drawing.
  preloadAppFonts();
  // Only the stand-in build bundles the member-API stand-in; it must answer before the first request.
  if (process.env.EXPO_PUBLIC_STANDIN === '1') {
    await startStandin();
    // Folded away with its branch in every other build, so only the stand-in build carries it.
    void import('./benchHooks').then(({ installBenchHooks }) => installBenchHooks());
  }
  // The metadata decides the first screen: asked for once the stored environment is known, while
  // the loader draws and the faces load.
  void readBack.then(() => beginMetaDataLoad(store));
  await language;
  setUpLoadTime();
  AppRegistry.registerComponent(APP_NAME, () => Main);
  // Expo's launcher and the browser start the component registered as "main".
  registerRootComponent(Main);
}
