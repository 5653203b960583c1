/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as AppStoreModule from '../appStore';
import type * as SecureStoreFake from '@/platform/fakes/secureStore';
import type * as Session from '@/core/session';

/**
 * Holds no token on purpose: a biometric token found in the state after the start can only have
 * come from the secure store.
 */
const biometricsInfo = {
  biometricsEnabled: true,
  biometricPersistentLoginEnabled: true,
  biometricsSupportedType: 'face',
  biometricUsername: 'demo.user',
};
/**
 * redux-persist turns each top-level key into JSON by itself and then the whole record again,
 * hence the nested stringify calls.
 */
const storedSystem = JSON.stringify({
  biometricsInfo: JSON.stringify(biometricsInfo),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/**
 * The app's store starts reading back when its module loads: each case loads it afresh over the
 * stored entries that `prepare` lays down (a former install's tokens are always there).
 */
async function startApp(prepare: (secure: typeof SecureStoreFake) => Promise<unknown> = async () => undefined) {
  // Without a fresh module registry a later case would get the store of the case before it,
  // already read back.
  jest.resetModules();
  // The key-value mock is one object for every module registry; the secure store's fake is not.
  const secure = require('@/platform/fakes/secureStore') as typeof SecureStoreFake;
  // Clearing also removes the `installed` entry, so a case counts as a new install unless its
  // `prepare` writes that entry.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('persist:system', storedSystem);
  secure.secureItems.set('refreshToken', 'rt-former');
  secure.secureItems.set('biometricRefreshToken', 'brt-former');
  await prepare(secure);

  // Must come after `prepare`: loading this module starts the read-back, and entries laid down
  // later could be missed.
  const app = require('../appStore') as typeof AppStoreModule;
  await app.readBack;
  // Taken from the same fresh registry as the store, so both work on the same secure store fake.
  // The refresh token is read by this dispatch, after the read-back has finished.
  const { getAndSetTokenFromStorage } = require('@/core/session') as typeof Session;
  await app.store.dispatch(getAndSetTokenFromStorage());
  const { biometricsInfo: readBackInfo } = app.store.getState().system;
  return { biometricToken: readBackInfo.biometricRefreshToken, refreshToken: app.store.getState().auth.refreshToken, secure };
}

describe('the app store at start', () => {
  it('reads back none of the tokens a former install left in the secure store', async () => {
    const started = await startApp();
    expect(started).toMatchObject({ biometricToken: undefined, refreshToken: '' });
    // The token must be gone from the secure store itself, not just ignored for this start.
    expect(started.secure.secureItems.has('refreshToken')).toBe(false);
  });

  it('reads back the tokens stored since the install', async () => {
    const started = await startApp(() => AsyncStorage.setItem('installed', 'true'));
    expect(started).toMatchObject({ biometricToken: 'brt-former', refreshToken: 'rt-former' });
  });

  it('still reads back and starts when the former tokens cannot be removed', async () => {
    const started = await startApp(async ({ secureStore }) => {
      // With no `installed` entry the start tries to delete the former tokens. When that is
      // refused they are still found and read back, as the expectation shows, and the start goes
      // on.
      jest.mocked(secureStore.deleteItem).mockRejectedValue(new Error('keychain'));
    });
    expect(started).toMatchObject({ biometricToken: 'brt-former', refreshToken: 'rt-former' });
  });
});
