// Phone version; the browser version is analytics.web.ts. No analytics SDK ships here, so the phone
// build records nothing beyond the development console.
import type { Analytics } from './analytics.types';

export const analytics: Analytics = {
  logEvent(name, params) {
    if (__DEV__) console.debug('[analytics]', name, params);
  },
  setUserProperty(name, value) {
    if (__DEV__) console.debug('[analytics] property', name, value);
  },
};
