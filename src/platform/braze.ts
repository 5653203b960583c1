// Phone version; the browser version is braze.web.ts. No engagement SDK ships with this project:
// this thin adapter is where it plugs in, and records nothing meanwhile.
import type { Braze } from './braze.types';

export const braze: Braze = {
  enable: () => undefined,
  disable: () => undefined,
  changeUser: () => undefined,
  getContentCards: () => Promise.resolve([]),
  logContentCardImpression: () => undefined,
  logContentCardClicked: () => undefined,
  processContentCardClickAction: () => undefined,
};
