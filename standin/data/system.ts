// Demo answers of the start-up requests, and the error reports the app has posted.
import { onReset } from '../db';

export const demoMetaData = {
  appleAppVersion: '1.0.0',
  googleAppVersion: '1.0.0',
  maintenanceMode: false,
  maintenanceWindowExpiration: '',
  storeFrontUrl: 'https://play.google.com/store/apps/details?id=ziz.uzedizodedovoz',
};

export const demoFeatureFlags = { featureFlagsMap: { chatWidgetFlag: false } };

export const demoGeoFence = { geoFenceActive: true, fenceLimit: 500 };

export const demoDisclaimer = {
  disclaimerText:
    'This app helps you schedule non-emergency rides to covered medical appointments. ' +
    'In an emergency, call 911. Ride availability depends on your health plan.',
  version: 1,
};

/** Every body posted to the error endpoint since the last reset, oldest first. */
export const postedErrorReports: Record<string, unknown>[] = [];

onReset(() => {
  postedErrorReports.length = 0;
});
