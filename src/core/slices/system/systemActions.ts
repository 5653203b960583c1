/*
 * Declares the plain synchronous events of the system state. Dispatching one only carries its
 * payload to the store; the reducer cases in systemSlice.ts turn it into a state change. Each type
 * string must stay unique among those cases, because the Redux Toolkit builder throws when two
 * cases share a type.
 */
import { createAction } from '@reduxjs/toolkit';
import type { Environment } from '@/core/store/environments';
import type { RecentAddress } from './systemTypes';

export const addRecentAddress = createAction<{ memberId: number; addressObj: RecentAddress }>(
  '[System] Add Recent Address',
);
export const bypassMaintenanceMode = createAction('[System] Bypass Maintenance Mode');
export const clearDeepLinkMemberId = createAction('[System] Clear Deep Link Member Id');
export const clearDeepLinkUrl = createAction('[System] Clear Deep Link Url');
export const clearRecentSearches = createAction<{ memberId: number }>('[System] Clear Recent Searches');
export const disableBiometrics = createAction('[System] Disable Biometrics');
/** Each value given replaces its field; a value not given leaves it as it is. */
export const setBiometricInfo = createAction<{
  /**
   * Only undefined counts as not given, so false and an empty string are written.
   */
  persistentLoginEnabled?: boolean;
  refreshToken?: string;
  username?: string;
}>('[System] Set Biometric Info');
export const setDeepLinkMemberId = createAction<number>('[System] Set Deep Link Member Id');
export const setDeepLinkUrl = createAction<string>('[System] Set Deep Link URL');
export const setEnvironment = createAction<Environment>('[System] Set Environment');
/**
 * Carries just the flag; the reducer adds the disclaimer version that is current at that moment.
 */
export const setLocalDisclaimerShow = createAction<boolean>('[System] Set Local Disclaimer Show');
export const setLocalVersion = createAction<string>('[System] Set Local Version');
export const setRegistrationModalShow = createAction<boolean>('[System] Set Registration Modal Show');
