// Start-up answers (metadata, feature flags, geofence, disclaimer) and the error endpoint.
import { http, HttpResponse } from 'msw';
import { demoDisclaimer, demoFeatureFlags, demoGeoFence, demoMetaData, postedErrorReports } from '../data/system';

/**
 * Serves start-up data without a sign-in check and collects posted error reports. The reads
 * serialise the shared objects at request time, so a change such as the maintenance mode set by
 * applyScenario shows in the next answer.
 */
export const systemHandlers = [
  http.get('*/facade/public/user-management/minimumAppVersion', () => HttpResponse.json(demoMetaData)),
  http.get('*/facade/public/app-data-management/featureFlag', () => HttpResponse.json(demoFeatureFlags)),
  http.get('*/facade/public/ride-management/geoFence/config', () => HttpResponse.json(demoGeoFence)),
  http.get('*/facade/public/user-management/disclaimer', () => HttpResponse.json(demoDisclaimer)),
  http.post('*/facade/public/error-management/error', async ({ request }) => {
    // An unreadable body becomes null and is not stored, yet the caller still gets the empty
    // success answer.
    const body: unknown = await request.json().catch(() => null);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      postedErrorReports.push(body as Record<string, unknown>);
    }
    return HttpResponse.json({});
  }),
];
