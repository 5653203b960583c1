import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedState, Storage } from 'redux-persist';
import { readBackSystem } from '@/core/slices/system/systemReadBack';
import { BIOMETRIC_REFRESH_TOKEN_KEY } from '@/core/storage/storage';
import { secureStore } from '@/platform/secureStore';
import { readBackPersistentData } from './persistentDataSlice';

// redux-persist stores under "persist:<key>", which never collides with a StorageKey entry.
const persistTimeout = process.env.NODE_ENV === 'test' ? 0 : undefined;

type Serialized = Record<string, string>;

const SYSTEM_NOT_PERSISTED = ['genericDisclaimer', 'geoFence', 'metaData'];

/**
 * Storage for the persisted system slice that keeps `biometricsInfo.biometricRefreshToken` out of
 * the key-value store: it goes to the secure store on write and is laid back in on read.
 */
export const systemStorage: Storage = {
  async getItem(key: string) {
    const raw = await AsyncStorage.getItem(key);
    if (raw == null) return raw;
    const outer = JSON.parse(raw) as Serialized;
    // Never written, so never read back either, whatever an older record may hold.
    for (const field of SYSTEM_NOT_PERSISTED) delete outer[field];
    const token = await secureStore.getItem(BIOMETRIC_REFRESH_TOKEN_KEY);
    if (token && outer.biometricsInfo) {
      const info = JSON.parse(outer.biometricsInfo) as Record<string, unknown>;
      outer.biometricsInfo = JSON.stringify({ ...info, biometricRefreshToken: token });
    }
    return JSON.stringify(outer);
  },
  async setItem(key: string, value: string) {
    const outer = JSON.parse(value) as Serialized;
    if (outer.biometricsInfo) {
      const info = JSON.parse(outer.biometricsInfo) as Record<string, unknown>;
      const token = typeof info.biometricRefreshToken === 'string' ? info.biometricRefreshToken : '';
      if (token) await secureStore.setItem(BIOMETRIC_REFRESH_TOKEN_KEY, token);
      else await secureStore.deleteItem(BIOMETRIC_REFRESH_TOKEN_KEY);
      delete info.biometricRefreshToken;
      outer.biometricsInfo = JSON.stringify(info);
    }
    await AsyncStorage.setItem(key, JSON.stringify(outer));
  },
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

/** Runs on every read-back: only the parts `readBack` accepts reach the store. */
const takeOnly =
  (readBack: (stored: unknown) => object) =>
  (stored: PersistedState): Promise<PersistedState> =>
    Promise.resolve(stored && { ...readBack(stored), _persist: stored._persist });

export const systemPersistConfig = {
  key: 'system',
  storage: systemStorage,
  blacklist: SYSTEM_NOT_PERSISTED,
  timeout: persistTimeout,
  migrate: takeOnly(readBackSystem),
};

export const persistentDataPersistConfig = {
  key: 'persistentData',
  storage: AsyncStorage,
  timeout: persistTimeout,
  migrate: takeOnly(readBackPersistentData),
};
