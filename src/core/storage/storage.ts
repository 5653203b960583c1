import AsyncStorage from '@react-native-async-storage/async-storage';

/** Names of the key-value store's entries; the refresh token is kept in the secure store instead. */
export enum StorageKey {
  EMAIL = 'email',
  INITIATED_RIDES = 'initiatedRides',
  /** Set at an install's first start; a reinstall starts without it. */
  INSTALLED = 'installed',
  PERMISSIONS = 'permissions',
  PHONENUMBER = 'phonenumber',
  REFRESHTOKEN = 'refreshToken',
  REMEMBER_ME = 'rememberMe',
  SAVED_LOS_ANSWERS = 'savedlosanswers',
  SYSTEM = 'system',
  USERNAME = 'username',
}

/** The secure store's entry of the biometric refresh token (kept there for the system slice). */
export const BIOMETRIC_REFRESH_TOKEN_KEY = 'biometricRefreshToken';

export const hasRatedKey = (username: string) => `${StorageKey.SYSTEM}-${username}-HasRated`;
export const phoneNumberKey = (email: string) => `${StorageKey.PHONENUMBER}:${email}`;
export const savedLosAnswersKey = (memberId: number | string) => `${StorageKey.SAVED_LOS_ANSWERS}:${memberId}`;
export const locationAskedKey = (username: string) =>
  `${StorageKey.PERMISSIONS}-HasPreviouslyAskedLocation-${username}`;

/** Thin wrapper over the key-value store; failures pass on to the caller unchanged. */
export const storage = {
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
