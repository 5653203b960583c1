// Phone version; the browser version is dialer.web.ts.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { dialableNumber } from './dialer.common';
import type { Dialer } from './dialer.types';

// iOS asks the user to confirm a telprompt: link itself; Android opens its dialer with the number
// filled in, where the user confirms by pressing call. openURL rejects when nothing can take the
// link (a tablet without telephony, a simulator), which is the failure the callers handle.
export const dialer: Dialer = {
  async placeCall(phoneNumber) {
    const number = dialableNumber(phoneNumber);
    if (!number) return false;
    const scheme = Platform.OS === 'ios' ? 'telprompt' : 'tel';
    try {
      await Linking.openURL(`${scheme}:${number}`);
      return true;
    } catch {
      return false;
    }
  },
};
