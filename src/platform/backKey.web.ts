// Browser version of backKey.ts. A page has no back key, and leaving the page leaves the app: the
// page's own history entry stays beneath one entry of the app's, so the Back button lands on the
// page's entry, where the app does what the back key does and steps up onto its entry again.
import type { BackKey, BackKeyHandler } from './backKey.types';

const APP_ENTRY = 'appBackEntry';
const PAGE_ENTRY = 'appPageEntry';
const listeners: BackKeyHandler[] = [];

const entryMark = (mark: string) => Boolean((window.history.state as Record<string, unknown> | null)?.[mark]);

// The browser build of the UI toolkit marks every drawn modal, and the one in front, once it has
// come in, as the dialog; that one closes on Escape.
const MODAL = '[aria-modal="true"]';
const MODAL_IN_FRONT = '[role="dialog"][aria-modal="true"]';
const MODAL_COMING_IN_MS = 1000;
const LISTENER_READY_MS = 50;

const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));

/** Escape for the modal in front, or for the one still coming in as soon as it is in front. */
function pressEscapeOnModal(): void {
  if (document.querySelector(MODAL_IN_FRONT)) {
    pressEscape();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!document.querySelector(MODAL_IN_FRONT)) return;
    stop();
    // The modal listens for Escape from an effect that runs only after this change is drawn.
    setTimeout(pressEscape, LISTENER_READY_MS);
  });
  const timer = setTimeout(() => stop(), MODAL_COMING_IN_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['role'] });
}

function pressBackKey(goBack: () => void): void {
  // An open modal takes the key, as on a phone.
  if (document.querySelector(MODAL)) {
    pressEscapeOnModal();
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
    if (!entryMark(APP_ENTRY)) {
      window.history.replaceState({ ...(window.history.state as object | null), [PAGE_ENTRY]: true }, '');
      window.history.pushState({ [APP_ENTRY]: true }, '');
    }
    const onPopState = () => {
      // Only a step back onto the page's entry is a press; other history changes (a link handed
      // in through the address, a step forward) are not.
      if (!entryMark(PAGE_ENTRY)) return;
      window.history.pushState({ [APP_ENTRY]: true }, '');
      pressBackKey(goBack);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
