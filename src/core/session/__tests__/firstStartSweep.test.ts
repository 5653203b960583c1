/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BIOMETRIC_REFRESH_TOKEN_KEY, StorageKey } from '@/core/storage/storage';
import { secureItems, secureStore } from '@/platform/fakes/secureStore';
import { sweepTokensAfterInstall } from '../firstStartSweep';

/**
 * Setting both keys also overwrites whatever the previous test left, which is why secureItems
 * needs no clearing of its own.
 */
const formerInstallLeft = () => {
  secureItems.set(StorageKey.REFRESHTOKEN, 'rt-former');
  secureItems.set(BIOMETRIC_REFRESH_TOKEN_KEY, 'brt-former');
};

// Clearing AsyncStorage removes the install marker, so each test begins as a first start with old
// tokens present.
beforeEach(async () => {
  await AsyncStorage.clear();
  formerInstallLeft();
});

describe('the first start of an install', () => {
  it('removes the refresh tokens a former install left, and later starts keep the ones stored since', async () => {
    await sweepTokensAfterInstall();
    expect([...secureItems.keys()]).toEqual([]);

    secureItems.set(StorageKey.REFRESHTOKEN, 'rt-now');
    secureItems.set(BIOMETRIC_REFRESH_TOKEN_KEY, 'brt-now');
    // The marker written by the first sweep makes this one leave the new tokens alone.
    await sweepTokensAfterInstall();
    expect(Object.fromEntries(secureItems)).toEqual({ refreshToken: 'rt-now', biometricRefreshToken: 'brt-now' });
  });

  // Each failure is set up with a Once mock, so it hits the first sweep only and the second runs
  // normally.
  it.each([
    ['the marker cannot be read', () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))],
    ['a token cannot be removed', () => jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keychain'))],
    ['the marker cannot be written', () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'))],
  ])('lets start-up go on when %s, and sweeps again at the next start', async (_, fail) => {
    fail();
    await expect(sweepTokensAfterInstall()).resolves.toBeUndefined();
    // No marker may remain after a failed sweep, or the next start would skip the tokens still to
    // be removed.
    await expect(AsyncStorage.getItem(StorageKey.INSTALLED)).resolves.toBeNull();

    // The failed sweep may already have removed a token, so both are put back to prove that the
    // second one really deletes.
    formerInstallLeft();
    await sweepTokensAfterInstall();
    expect([...secureItems.keys()]).toEqual([]);
    await expect(AsyncStorage.getItem(StorageKey.INSTALLED)).resolves.not.toBeNull();
  });
});
