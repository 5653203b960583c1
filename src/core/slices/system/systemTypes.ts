import { Environment } from '@/core/store/environments';

export type BiometricsSupportedType = 'none' | 'touch' | 'face' | 'biometric';

export interface BiometricsInfo {
  biometricsEnabled: boolean;
  /** Start-up may log in silently with the biometric refresh token; log-out turns it off. */
  biometricPersistentLoginEnabled: boolean;
  biometricsSupportedType: BiometricsSupportedType;
  /** Absent until the capability check has run. */
  biometricsHasHardware?: boolean;
  /** Absent until the capability check has run. */
  biometricsIsEnrolled?: boolean;
  /** Kept in the secure store by the persistence layer, never in the key-value store. */
  biometricRefreshToken?: string;
  biometricUsername?: string;
}

export interface SystemMetaData {
  bypassMaintenanceMode: boolean;
  fetchingMetaData: boolean;
  fetchingMetaDataFailed: boolean;
  fetchingMetaDataSuccess: boolean;
  localVersion: string;
  maintenanceMode: boolean;
  /** ISO time at which the maintenance ends. */
  maintenanceWindowExpiration: string;
  minimumAppleVersion: string;
  minimumGoogleVersion: string;
  storeFrontUrl: string;
}

/** The server's answer to the minimum-version request; any field may be missing. */
export interface MinimumVersionResponse {
  appleAppVersion?: string;
  googleAppVersion?: string;
  maintenanceMode?: boolean;
  maintenanceWindowExpiration?: string;
  storeFrontUrl?: string;
}

export interface GeoFenceConfig {
  geoFenceActive: boolean;
  /** Radius in feet around a drop-off within which a claim may be signed. */
  fenceLimit: number;
}

export interface GeoFenceState {
  geoFence: GeoFenceConfig;
  fetchingGeoFence: boolean;
  fetchingGeoFenceFailed: boolean;
  fetchingGeoFenceSuccess: boolean;
}

export interface GenericDisclaimer {
  disclaimerText: string;
  version: number;
}

export interface GenericDisclaimerState {
  currentDisclaimer: GenericDisclaimer;
  fetchingGenericDisclaimer: boolean;
  fetchingGenericDisclaimerFailed: boolean;
  fetchingGenericDisclaimerSuccess: boolean;
}

export interface LocalDisclaimer {
  showDisclaimer: boolean;
  /** The disclaimer version current when `showDisclaimer` was last set. */
  lastViewedDisclaimerVersion: number;
}

export interface RecentAddress {
  /** One-line address; two entries with the same text are the same entry. */
  address: string;
  geocoordinates: { latitude: number; longitude: number };
}

/** Per-user has-rated entry. */
export interface UserSystemInfo {
  gettingHasRated: boolean;
  hasGottenHasRated: boolean;
  hasRated: boolean;
  settingHasRated: boolean;
}

export interface SystemState {
  biometricsInfo: BiometricsInfo;
  env: Environment;
  genericDisclaimer: GenericDisclaimerState;
  geoFence: GeoFenceState;
  localDisclaimer: LocalDisclaimer;
  metaData: SystemMetaData;
  showRegistrationModal: boolean;
  /** Per member id, newest first, at most five. */
  recentAddresses: Record<string, RecentAddress[]>;
  /** Per user name. */
  userSystemInfo: Record<string, UserSystemInfo>;
  /** A recognised deep link waiting for a signed-in user with the right member. */
  deepLinkUrl?: string;
  /** The member named by a waiting external link. */
  deepLinkMemberId?: number;
}

// A build setting; Metro inlines EXPO_PUBLIC_* only when written out in full.
const DEFAULT_STORE_FRONT_URL =
  process.env.EXPO_PUBLIC_STORE_FRONT_URL ?? 'https://play.google.com/store/apps/details?id=ziz.uzedizodedovoz';

export const initialBiometricsInfo: BiometricsInfo = {
  biometricsEnabled: false,
  biometricPersistentLoginEnabled: false,
  biometricsSupportedType: 'none',
};

export const initialMetaData: SystemMetaData = {
  bypassMaintenanceMode: false,
  fetchingMetaData: false,
  fetchingMetaDataFailed: false,
  fetchingMetaDataSuccess: false,
  localVersion: '',
  maintenanceMode: false,
  maintenanceWindowExpiration: '',
  minimumAppleVersion: '',
  minimumGoogleVersion: '',
  storeFrontUrl: DEFAULT_STORE_FRONT_URL,
};

export const initialGeoFenceConfig: GeoFenceConfig = { geoFenceActive: false, fenceLimit: 500 };
export const initialGenericDisclaimer: GenericDisclaimer = { disclaimerText: '', version: 0 };
export const initialLocalDisclaimer: LocalDisclaimer = { showDisclaimer: true, lastViewedDisclaimerVersion: -1 };

export const initialUserSystemInfo: UserSystemInfo = {
  gettingHasRated: false,
  hasGottenHasRated: false,
  hasRated: false,
  settingHasRated: false,
};

export const initialSystemState: SystemState = {
  biometricsInfo: initialBiometricsInfo,
  env: Environment.Production,
  genericDisclaimer: {
    currentDisclaimer: initialGenericDisclaimer,
    fetchingGenericDisclaimer: false,
    fetchingGenericDisclaimerFailed: false,
    fetchingGenericDisclaimerSuccess: false,
  },
  geoFence: {
    geoFence: initialGeoFenceConfig,
    fetchingGeoFence: false,
    fetchingGeoFenceFailed: false,
    fetchingGeoFenceSuccess: false,
  },
  localDisclaimer: initialLocalDisclaimer,
  metaData: initialMetaData,
  showRegistrationModal: true,
  recentAddresses: {},
  userSystemInfo: {},
  deepLinkUrl: undefined,
  deepLinkMemberId: undefined,
};
