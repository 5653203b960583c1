/*
 * Checks that the phone's secure store hands each read, write and removal to expo-secure-store
 * with the same keychain option.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from '../secureStore.types';

// The keychain's own numbering of its accessibility classes.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async () => 'rt-secret'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const { secureStore } = jest.requireActual<{ secureStore: SecureStore }>('../secureStore');
/**
 * In the mock above, 6 is WHEN_UNLOCKED_THIS_DEVICE_ONLY. The classes have different numbers
 * there, so choosing another one, such as 5 for WHEN_UNLOCKED, would fail the test.
 */
const thisDeviceOnly = { keychainAccessible: 6 };

describe('phone secure store', () => {
  it('stores, reads and removes every entry as readable only on this phone while it is unlocked', async () => {
    await secureStore.setItem('refreshToken', 'rt-secret');
    await expect(secureStore.getItem('refreshToken')).resolves.toBe('rt-secret');
    await secureStore.deleteItem('refreshToken');

    // The option is checked on all three calls, so leaving it out of a read or a removal fails
    // too.
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('refreshToken', 'rt-secret', thisDeviceOnly);
    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('refreshToken', thisDeviceOnly);
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('refreshToken', thisDeviceOnly);
  });
});
