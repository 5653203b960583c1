// Browser version of deepLinks.ts. A page has no launch link of its own: the link is handed to it
// as the query parameter "link" (percent-encoded once, as any query value), and a later change of
// that parameter through the page's history counts as a link arriving while the app runs.
import { subscriptionRegistry } from './deepLinks.common';
import type { DeepLinks } from './deepLinks.types';

const LINK_PARAMETER = 'link';
const registry = subscriptionRegistry();

function linkOfPage(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(LINK_PARAMETER) || null;
}

export const deepLinks: DeepLinks = {
  getInitialLink: async () => linkOfPage(),
  subscribe(listener) {
    if (typeof window === 'undefined') return registry.track(() => undefined);
    const onHistoryChange = () => {
      const link = linkOfPage();
      if (link) listener(link);
    };
    window.addEventListener('popstate', onHistoryChange);
    return registry.track(() => window.removeEventListener('popstate', onHistoryChange));
  },
  removeAllListeners: () => registry.removeAll(),
};
