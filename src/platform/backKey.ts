// Phone version; the browser version is backKey.web.ts.
import { BackHandler } from 'react-native';
import type { BackKey } from './backKey.types';

export const backKey: BackKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
  connectBrowserBack: () => () => undefined,
};
