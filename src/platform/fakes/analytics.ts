/*
 * Stands in for analytics in tests by appending events to a list and keeping the latest value of
 * each user property. Tests read both exports directly.
 */
import type { Analytics, AnalyticsParams } from '../analytics.types';

export const recordedEvents: { name: string; params: AnalyticsParams }[] = [];
export const recordedProperties: Record<string, string> = {};

export const analytics: Analytics = {
  logEvent: jest.fn((name: string, params: AnalyticsParams) => {
    recordedEvents.push({ name, params });
  }),
  setUserProperty: jest.fn((name: string, value: string) => {
    recordedProperties[name] = value;
  }),
};

export function resetFake(): void {
  // Emptied in place, because importers hold this same array.
  recordedEvents.length = 0;
  for (const key of Object.keys(recordedProperties)) delete recordedProperties[key];
}
