// Page-address switches of the browser stand-in, e.g. "?standin=maintenance", for browser tests and demos.
import { ridesOutage } from './data/rides';
import { demoMetaData } from './data/system';

export function applyScenario(params: URLSearchParams): void {
  const scenarios = new Set(params.getAll('standin'));
  if (scenarios.has('maintenance')) {
    demoMetaData.maintenanceMode = true;
    demoMetaData.maintenanceWindowExpiration = new Date(Date.now() + 90 * 60000).toISOString();
  }
  if (scenarios.has('ridesDown')) ridesOutage.active = true;
}
