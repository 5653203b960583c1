// The few credentials the phone keeps between runs. The refresh token goes to the secure store
// only; the password is never stored anywhere.
import { StorageKey, phoneNumberKey, storage } from '@/core/storage/storage';
import { secureStore } from '@/platform/secureStore';

export const saveCredentials = (email: string): Promise<void> => storage.set(StorageKey.EMAIL, email);
export const getCredentials = (): Promise<string | null> => storage.get(StorageKey.EMAIL);

export const saveRefreshToken = (refreshToken: string): Promise<void> =>
  secureStore.setItem(StorageKey.REFRESHTOKEN, refreshToken);
export const getRefreshTokenStorage = (): Promise<string | null> => secureStore.getItem(StorageKey.REFRESHTOKEN);
export const removeRefreshToken = (): Promise<void> => secureStore.deleteItem(StorageKey.REFRESHTOKEN);

export const saveUserName = (username: string): Promise<void> => storage.set(StorageKey.USERNAME, username);
export const getUserNameStorage = (): Promise<string | null> => storage.get(StorageKey.USERNAME);
export const removeUserName = (): Promise<void> => storage.remove(StorageKey.USERNAME);

export const savePhoneNumber = (email: string, phoneNumber: string): Promise<void> =>
  storage.set(phoneNumberKey(email), phoneNumber);
export const getStoredPhoneNumber = (email: string): Promise<string | null> => storage.get(phoneNumberKey(email));
export const removePhoneNumber = (email: string): Promise<void> => storage.remove(phoneNumberKey(email));

/** Starts a write or removal nobody waits for; its failure is not reported. */
export function startQuietly(write: Promise<unknown>): void {
  write.catch(() => undefined);
}
