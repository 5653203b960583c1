/**
 * Contract for reporting non-fatal errors, which are dropped until collection is enabled.
 */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): void;
  recordError(error: Error): void;
}
