// Browser version of backKey.ts. A page has no back key, and leaving the page leaves the app: the
// page's own history entry stays beneath one entry of the app's, so the Back button lands on the
// page's entry, where the app does what the back key does and steps up onto its entry again.
import type { BackKey, BackKeyHandler } from './backKey.types';

const APP_ENTRY = 'appBackEntry';
const listeners: BackKeyHandler[] = [];

const onAppEntry = () => Boolean((window.history.state as Record<string, unknown> | null)?.[APP_ENTRY]);

/** The open modal in front, as the browser build of the UI toolkit marks it. */
const modalInFront = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

function pressBackKey(goBack: () => void): void {
  // An open modal takes the key, as on a phone; the toolkit closes it on Escape.
  if (modalInFront()) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return;
  }
  for (const handler of [...listeners].reverse()) {
    if (handler() === true) return;
  }
  goBack();
}

export const backKey: BackKey = {
  addListener(handler) {
    listeners.push(handler);
    return {
      remove() {
        const index = listeners.lastIndexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
  exitApp: () => undefined,
  connectBrowserBack(goBack) {
    if (typeof window === 'undefined') return () => undefined;
    // A reload on the app's entry keeps the page's entry beneath it.
    if (!onAppEntry()) window.history.pushState({ [APP_ENTRY]: true }, '');
    const onPopState = () => {
      // Forward onto the app's entry again: nothing was pressed.
      if (onAppEntry()) return;
      window.history.pushState({ [APP_ENTRY]: true }, '');
      pressBackKey(goBack);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
