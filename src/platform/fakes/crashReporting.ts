/*
 * Keeps reported errors and the collection switch in memory for tests to read. Errors are recorded
 * whether or not collection is enabled.
 */
import type { CrashReporting } from '../crashReporting.types';

export const recordedErrors: Error[] = [];
export const collection = { enabled: false };

export const crashReporting: CrashReporting = {
  setCollectionEnabled: jest.fn((value: boolean) => {
    collection.enabled = value;
  }),
  recordError: jest.fn((error: Error) => {
    recordedErrors.push(error);
  }),
};

export function resetFake(): void {
  recordedErrors.length = 0;
  collection.enabled = false;
}
