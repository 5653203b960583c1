// Browser version of screen.ts: a page has no splash screen and cannot lock its orientation.
import type { Screen } from './screen.types';

export const screen: Screen = {
  hideSplash: async () => undefined,
  lockPortrait: async () => undefined,
  lockLandscape: async () => undefined,
};
