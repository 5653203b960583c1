// Phone version; the browser version is deepLinks.web.ts.
import * as Linking from 'expo-linking';
import { subscriptionRegistry } from './deepLinks.common';
import type { DeepLinks } from './deepLinks.types';

// The app subscribes to link events only through here, so dropping what was subscribed here drops
// every subscriber the app has.
const registry = subscriptionRegistry();

export const deepLinks: DeepLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return registry.track(() => subscription.remove());
  },
  removeAllListeners: () => registry.removeAll(),
};
