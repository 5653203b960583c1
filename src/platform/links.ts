// Phone version; the browser version is links.web.ts.
import * as Linking from 'expo-linking';
import type { Links } from './links.types';

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
