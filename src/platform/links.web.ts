// Browser version of links.ts: a new tab; a browser has no settings page for the app.
import type { Links } from './links.types';

export const links: Links = {
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  openSettings: async () => undefined,
};
