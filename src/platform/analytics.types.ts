/**
 * Contract for logging events with flat parameters and setting text user properties.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): void;
  setUserProperty(name: string, value: string): void;
}
