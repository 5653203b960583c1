// Browser version of storePage.ts: a browser has no app store, so the store's web page opens in a new tab.
import { ANDROID_PACKAGE, playStoreWebUrl } from './storePage.common';
import type { StorePage } from './storePage.types';

export const storePage: StorePage = {
  async openStorePage() {
    if (typeof window === 'undefined') return;
    try {
      window.open(playStoreWebUrl(ANDROID_PACKAGE), '_blank', 'noopener');
    } catch {
      // A blocked pop-up is not reported: the prompt closes either way.
    }
  },
};
