// Phone version; the browser version is storePage.web.ts.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { ANDROID_PACKAGE, IOS_STORE_ID, appStoreUrl, playStoreAppUrl, playStoreWebUrl } from './storePage.common';
import type { StorePage } from './storePage.types';

async function tryOpen(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// Android goes to Google Play (its app first, its web page when the app is missing), never to an
// in-app review sheet; iOS opens the App Store page of the configured store id.
export const storePage: StorePage = {
  async openStorePage() {
    if (Platform.OS === 'ios') {
      if (IOS_STORE_ID) await tryOpen(appStoreUrl(IOS_STORE_ID));
      return;
    }
    if (!(await tryOpen(playStoreAppUrl(ANDROID_PACKAGE)))) await tryOpen(playStoreWebUrl(ANDROID_PACKAGE));
  },
};
