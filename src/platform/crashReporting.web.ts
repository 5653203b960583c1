// Browser version of crashReporting.ts: records in memory.
import type { CrashReporting } from './crashReporting.types';

export const recordedErrors: Error[] = [];
let enabled = false;

export const crashReporting: CrashReporting = {
  setCollectionEnabled(value) {
    enabled = value;
  },
  recordError(error) {
    if (enabled) recordedErrors.push(error);
  },
};
