// Phone version; the browser version is crashReporting.web.ts. No crash-reporting SDK ships here:
// this adapter is where it plugs in.
import type { CrashReporting } from './crashReporting.types';

let enabled = false;

export const crashReporting: CrashReporting = {
  setCollectionEnabled(value) {
    enabled = value;
  },
  recordError(error) {
    if (enabled && __DEV__) console.warn('[crash] non-fatal', error.message);
  },
};
