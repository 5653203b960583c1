/*
 * Drives the browser's back-key module through the test page's real history and popstate events.
 * Each test loads a fresh instance, connects a mock as the app's own way back, presses Back and
 * checks who got the press: a listener, an open modal or navigation. The function that connecting
 * returns is kept in a shared variable, so the clean-up can detach the instance before the next
 * test presses Back.
 */
import type { BackKey } from '../backKey.types';

/**
 * A separate module registry for each load keeps listeners added in one test out of the next. The
 * callback runs synchronously, so the value is set by the time it is returned.
 */
function load(): BackKey {
  let loaded: BackKey | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ backKey: BackKey }>('../backKey.web').backKey;
  });
  return loaded!;
}

/** The browser's Back button: the page steps back one entry and reports it. */
function pressBrowserBack(): Promise<void> {
  return new Promise((resolve) => {
    // Going back is asynchronous, so the wait is set up before the step. The timer resolves only
    // after the whole popstate dispatch, whatever order its listeners were added in.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

describe('the browser Back button as the back key', () => {
  let disconnect: () => void = () => undefined;
  let backKey: BackKey;
  const goBack = jest.fn();

  beforeEach(() => {
    // The tests share one history whose entries cannot be removed. Clearing the state drops the
    // mark an earlier test left on the current entry, and lengths are compared with a value read
    // beforehand.
    window.history.replaceState(null, '', '/');
    backKey = load();
    goBack.mockClear();
  });
  afterEach(() => {
    disconnect();
    // A modal left in the document would take the next test's press.
    document.body.innerHTML = '';
  });

  it('goes back in the app and keeps the page: the app entry is there again after each press', async () => {
    const before = window.history.length;
    disconnect = backKey.connectBrowserBack(goBack);
    expect(window.history.length).toBe(before + 1);
    await pressBrowserBack();
    await pressBrowserBack();
    expect(goBack).toHaveBeenCalledTimes(2);
    // The second press counts only if the first one put the app entry back. The state shows it was
    // put back after the second as well.
    expect(window.history.state).toEqual({ appBackEntry: true });
  });

  it('adds no second entry when the page is reloaded on the app entry, and Back still presses', async () => {
    // The history as a reload leaves it: the page's entry below, the app's entry current.
    window.history.replaceState({ appPageEntry: true }, '', '/');
    window.history.pushState({ appBackEntry: true }, '', '/');
    const before = window.history.length;
    disconnect = backKey.connectBrowserBack(goBack);
    expect(window.history.length).toBe(before);
    await pressBrowserBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('asks the newest listener first; one that takes the press keeps navigation out', async () => {
    const asked: string[] = [];
    backKey.addListener(() => {
      asked.push('older');
      return true;
    });
    const newer = backKey.addListener(() => {
      asked.push('newer');
      return false;
    });
    disconnect = backKey.connectBrowserBack(goBack);
    await pressBrowserBack();
    // The newer listener answers false, so the older one is asked; its true ends the press before
    // navigation.
    expect(asked).toEqual(['newer', 'older']);
    expect(goBack).not.toHaveBeenCalled();

    newer.remove();
    await pressBrowserBack();
    expect(asked).toEqual(['newer', 'older', 'older']);
  });

  it('hands the press to the open modal in front, as a phone does, and to nothing else', async () => {
    const listener = jest.fn(() => true);
    backKey.addListener(listener);
    const modal = document.createElement('div');
    modal.setAttribute('role', 'dialog');
    modal.setAttribute('aria-modal', 'true');
    document.body.appendChild(modal);
    const keys: string[] = [];
    document.addEventListener('keyup', (event) => keys.push(event.key), { once: true });
    disconnect = backKey.connectBrowserBack(goBack);
    await pressBrowserBack();
    expect(keys).toEqual(['Escape']);
    expect(listener).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('hands the press to a modal still coming in once it is in front', async () => {
    const modal = document.createElement('div');
    // With no dialog role yet, this modal is not in front: the press must wait rather than go to
    // navigation.
    modal.setAttribute('aria-modal', 'true');
    document.body.appendChild(modal);
    const keys: string[] = [];
    document.addEventListener('keyup', (event) => keys.push(event.key), { once: true });
    disconnect = backKey.connectBrowserBack(goBack);
    await pressBrowserBack();
    expect(keys).toEqual([]);
    modal.setAttribute('role', 'dialog');
    // Looks every 20 ms, for at most 100 rounds, and stops at the first key.
    for (let waited = 0; keys.length === 0 && waited < 2000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(keys).toEqual(['Escape']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('takes a history change onto an entry of another making for no press', async () => {
    disconnect = backKey.connectBrowserBack(goBack);
    // pushState fires no popstate, so the event is sent by hand, with a current entry that lacks
    // the app's mark.
    window.history.pushState(null, '', '/?link=memberapp%3A%2F%2Fbraze%2Fusertab');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('stops taking the Back button once disconnected', async () => {
    backKey.connectBrowserBack(goBack)();
    await pressBrowserBack();
    expect(goBack).not.toHaveBeenCalled();
  });
});
