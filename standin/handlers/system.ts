// Start-up answers: metadata and feature flags.
import { http, HttpResponse } from 'msw';

export const systemHandlers = [
  http.get('*/facade/public/user-management/minimumAppVersion', () =>
    HttpResponse.json({ androidVersion: '1.0.0', iosVersion: '1.0.0', maintenanceMode: false }),
  ),
  http.get('*/facade/public/app-data-management/featureFlag', () => HttpResponse.json([])),
];
