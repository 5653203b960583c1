// Phone version; the browser version is secureStore.web.ts.
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secureStore.types';

// The tokens stay on this phone: the keychain leaves such entries out of backups and off a new
// phone. Reads and removals pass the same options, so every call names the same entries.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
};
