// Browser version of deepLinks.ts. A page has no launch link of its own: the link is handed to it
// as the query parameter "link" (percent-encoded once, as any query value), and a later change of
// that parameter through the page's history counts as a link arriving while the app runs. A link
// is taken out of the address as it is read, so a reload does not deliver it again.
import { subscriptionRegistry } from './deepLinks.common';
import type { DeepLinks } from './deepLinks.types';

const LINK_PARAMETER = 'link';
const registry = subscriptionRegistry();

function takeLinkOfPage(): string | null {
  if (typeof window === 'undefined') return null;
  const address = new URL(window.location.href);
  if (!address.searchParams.has(LINK_PARAMETER)) return null;
  const link = address.searchParams.get(LINK_PARAMETER);
  address.searchParams.delete(LINK_PARAMETER);
  window.history.replaceState(window.history.state, '', `${address.pathname}${address.search}${address.hash}`);
  return link || null;
}

// Read as the page loads, before anything else writes the page's history; delivered once.
let launchLink = takeLinkOfPage();

export const deepLinks: DeepLinks = {
  async getInitialLink() {
    const link = launchLink;
    launchLink = null;
    return link;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return registry.track(() => undefined);
    const onHistoryChange = () => {
      const link = takeLinkOfPage();
      if (link) listener(link);
    };
    window.addEventListener('popstate', onHistoryChange);
    return registry.track(() => window.removeEventListener('popstate', onHistoryChange));
  },
  removeAllListeners: () => registry.removeAll(),
};
