// Browser version of analytics.ts: keeps the events in memory so the browser tests can read them.
import type { Analytics, AnalyticsParams } from './analytics.types';

export const recordedEvents: { name: string; params: AnalyticsParams }[] = [];
export const recordedProperties: Record<string, string> = {};

export const analytics: Analytics = {
  logEvent(name, params) {
    recordedEvents.push({ name, params });
  },
  setUserProperty(name, value) {
    recordedProperties[name] = value;
  },
};
