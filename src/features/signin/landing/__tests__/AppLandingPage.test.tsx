/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { demoDisclaimer } from '@standin/data/system';
import { login } from '@/core/session/login';
import { fetchGenericDisclaimer, initialSystemState, type LocalDisclaimer } from '@/core/slices/system/systemSlice';
import { openedLinks } from '@/platform/fakes/links';
import { renderScreen } from '../../verification/__tests__/screenHarness';
import { AppLandingPage } from '../AppLandingPage';
import { type RecordingStore, eventNames, settle, standinStore, withStandin } from '@/test';

withStandin();
// Runs after a failing test too, so fake timers and the scroll spy do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DISCLAIMER_PATH = '*/facade/public/user-management/disclaimer';

/**
 * With a record, the system slice starts from its initial state with only that record replaced.
 * Without one the store keeps its defaults, which stand for a fresh installation.
 */
function storeWith(localDisclaimer?: LocalDisclaimer) {
  return standinStore(localDisclaimer ? { system: { ...initialSystemState, localDisclaimer } } : undefined);
}

/**
 * The default store is created anew on each call, so tests share no state through it. Settling
 * lets a fetch that is answered at once be handled before the first assertion.
 */
async function openPage(store: RecordingStore = storeWith()) {
  const rendered = renderScreen('AppLandingPage', AppLandingPage, { store, others: ['Auth', 'Registration'] });
  await settle();
  return rendered;
}

/**
 * The body text stands for the whole dialog. The query variant gives null instead of throwing, so
 * absence can be asserted.
 */
const disclaimerShown = () => screen.queryByTestId('modalBodyTxt') !== null;
const localOf = (store: RecordingStore) => store.getState().system.localDisclaimer;
/**
 * Changes only the version and keeps the rest of the demo record, so the text stays valid.
 */
const serveVersion = (version: number) =>
  server.use(http.get(DISCLAIMER_PATH, () => HttpResponse.json({ ...demoDisclaimer, version })));

describe('the generic disclaimer', () => {
  it('opens on a fresh installation and records the server version as viewed', async () => {
    const store = storeWith();
    await openPage(store);
    expect(screen.getByTestId('modalBodyTxt')).toHaveTextContent(demoDisclaimer.disclaimerText);
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    // Nothing was pressed yet: opening alone records the version, and showDisclaimer stays true
    // because the box was not ticked.
    expect(localOf(store)).toEqual({ showDisclaimer: true, lastViewedDisclaimerVersion: demoDisclaimer.version });
  });

  // All three answers have status 200, so these cases test the body's shape and not a failed
  // request. The last has a version but lacks the text.
  it.each([
    ['a page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['null', () => HttpResponse.json(null)],
    ['a record without its text', () => HttpResponse.json({ version: 4 })],
  ])('answered with %s is not shown, and the landing page is', async (_case, answer) => {
    server.use(http.get(DISCLAIMER_PATH, answer));
    await openPage();
    expect(disclaimerShown()).toBe(false);
    expect(screen.getByTestId('registerBtn')).toBeTruthy();
  });

  // Each row gives the stored record, the server's version and whether the dialog shows. In the
  // third, version 2 is above the stored 1, so it shows although showDisclaimer was false.
  it.each([
    ['unticked earlier, same version', { showDisclaimer: true, lastViewedDisclaimerVersion: 1 }, 1, true],
    ['ticked earlier, same version', { showDisclaimer: false, lastViewedDisclaimerVersion: 1 }, 1, false],
    ['ticked earlier, the server published a newer one', { showDisclaimer: false, lastViewedDisclaimerVersion: 1 }, 2, true],
  ])('%s: shown %s', async (_case, local, serverVersion, expected) => {
    serveVersion(serverVersion);
    const store = storeWith(local);
    await openPage(store);
    expect(disclaimerShown()).toBe(expected);
    // Holds for the third row only; with equal versions, 1 and 1, the stored record is not
    // checked.
    if (serverVersion > local.lastViewedDisclaimerVersion) {
      // The newer version undoes the ticked box.
      expect(localOf(store)).toEqual({ showDisclaimer: true, lastViewedDisclaimerVersion: serverVersion });
    }
  });

  it('opens nothing when the fetch fails', async () => {
    server.use(http.get(DISCLAIMER_PATH, () => HttpResponse.json({ type: 'SystemError' }, { status: 500 })));
    const store = storeWith();
    await openPage(store);
    // Checking the failure flag first proves that the fetch has ended, so the dialog is not closed
    // merely because an answer is pending.
    expect(store.getState().system.genericDisclaimer.fetchingGenericDisclaimerFailed).toBe(true);
    expect(disclaimerShown()).toBe(false);
  });

  it('waits for the fetch to finish before opening', async () => {
    // The promise executor runs synchronously, so the next line already replaces this placeholder,
    // which spares TypeScript an unassigned variable.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(DISCLAIMER_PATH, async () => {
        await answered;
        return HttpResponse.json(demoDisclaimer);
      }),
    );
    // The stored record allows the disclaimer, so the pending answer is what keeps it closed until
    // release.
    await openPage(storeWith({ showDisclaimer: true, lastViewedDisclaimerVersion: 1 }));
    expect(disclaimerShown()).toBe(false);
    release();
    await settle();
    expect(disclaimerShown()).toBe(true);
  });

  // The two flags are opposites: a ticked box stores showDisclaimer false, an unticked one leaves
  // it true.
  it.each([
    ['unticked', false, true],
    ['ticked', true, false],
  ])('dismissed %s, it stores showDisclaimer %s and stays closed on this page', async (_case, tick, stored) => {
    const store = storeWith();
    await openPage(store);
    if (tick) fireEvent.press(screen.getByTestId('dontShowBox'));
    fireEvent.press(screen.getByText('Ok'));
    expect(disclaimerShown()).toBe(false);
    expect(localOf(store)).toEqual({ showDisclaimer: stored, lastViewedDisclaimerVersion: demoDisclaimer.version });

    // A later successful fetch (the environment switch reloads it) leaves it closed.
    await act(async () => {
      // The unticked case matters most here: its stored record still says to show the disclaimer,
      // so the dismissal has to be remembered apart from that record.
      await store.dispatch(fetchGenericDisclaimer());
    });
    expect(disclaimerShown()).toBe(false);
  });

  it('is dismissed the same way by the backdrop', async () => {
    const store = storeWith();
    await openPage(store);
    // Ticking first changes the stored value from true to false, so the last assertion proves that
    // the backdrop saves the tick as well as closing the dialog.
    fireEvent.press(screen.getByTestId('dontShowBox'));
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    expect(disclaimerShown()).toBe(false);
    expect(localOf(store).showDisclaimer).toBe(false);
  });

  it('hides behind the loader during a log-in and comes back when it fails', async () => {
    const store = storeWith();
    await openPage(store);
    let loggingIn!: Promise<unknown>;
    // The callback is synchronous and returns nothing, so act flushes only the start of the
    // log-in. The promise is kept outside to be awaited once the loader has been checked.
    act(() => {
      loggingIn = store.dispatch(login({ email: DEMO_EMAIL, password: 'wrong' }));
    });
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(disclaimerShown()).toBe(false);
    expect(screen.queryByTestId('loginBtn')).toBeNull();
    await act(async () => {
      await loggingIn;
    });
    // The dialog was hidden but never dismissed, so the failed log-in brings it back with the
    // page.
    expect(disclaimerShown()).toBe(true);
  });

  it('shows only the loader while the log-in runs, even without a disclaimer', async () => {
    // The answer never comes during the test, so no disclaimer can open and the loader is tested
    // by itself.
    server.use(http.get(DISCLAIMER_PATH, async () => {
      await delay('infinite');
      return HttpResponse.json(demoDisclaimer);
    }));
    const store = storeWith();
    await openPage(store);
    // void discards the promise, so act does not wait for the log-in and the loader is still up
    // below.
    act(() => void store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD })));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('landingPageImgs')).toBeNull();
    await settle();
  });
});

describe('the carousel', () => {
  async function openWithFakeTimers() {
    server.use(http.get(DISCLAIMER_PATH, () => HttpResponse.json({ type: 'SystemError' }, { status: 500 })));
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    // The fake clock is installed before rendering, so the carousel's timer is created on it. The
    // three exempted functions stay real, so asynchronous work that relies on them can go on while
    // the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = storeWith();
    renderScreen('AppLandingPage', AppLandingPage, { store, others: ['Auth', 'Registration'] });
    // The failed disclaimer fetch settles and draws the page again, which restarts the step.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Without an argument this advances one full carousel interval.
    const step = async (ms = 5000) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    // Reads the spy on each call, so the result covers every scroll since the page opened.
    const shownIndexes = () => scrolls.mock.calls.map(([params]) => params.index);
    return { store, step, shownIndexes, scrolls };
  }

  it('shows the five pictures in order, keyed by position', async () => {
    await openPage();
    const list = screen.getByTestId('landingPageImgs');
    expect(list.props.data.map((picture: { name: string }) => picture.name)).toEqual([
      'PaxoraWoman',
      'PaxoraMan1',
      'PaxoraWoman2',
      'PaxoraMan2',
      'PaxoraMan3',
    ]);
    // The key comes from the position, not the picture: the fourth entry gets '3'.
    expect(list.props.keyExtractor(list.props.data[3], 3)).toBe('3');
  });

  it('steps every 5000 ms, also after a failed disclaimer fetch, and returns to the first after the fifth', async () => {
    const { step, shownIndexes, scrolls } = await openWithFakeTimers();
    // Checks the boundary from both sides: no scroll at 4999 ms, the first at 5000.
    await step(4999);
    expect(shownIndexes()).toEqual([]);
    await step(1);
    expect(shownIndexes()).toEqual([1]);
    expect(scrolls.mock.calls[0][0]).toEqual({ index: 1, animated: true });
    // One scroll has already happened, so four more make five: 2, 3, 4 and then back to 0.
    for (let i = 0; i < 4; i += 1) await step();
    expect(shownIndexes()).toEqual([1, 2, 3, 4, 0]);
  });

  it('starts the step again after every drawing of the page', async () => {
    const { store, step, shownIndexes } = await openWithFakeTimers();
    await step(3000);
    // A new disclaimer record draws the page again.
    await act(async () => {
      void store.dispatch(fetchGenericDisclaimer());
      await jest.advanceTimersByTimeAsync(0);
    });
    // In total 6000 ms have passed, more than one interval, but only 3000 since the redraw. The
    // further 2000 complete the new interval, and the first scroll goes to index 1.
    await step(3000);
    expect(shownIndexes()).toEqual([]);
    await step(2000);
    expect(shownIndexes()).toEqual([1]);
  });

  it('ignores a failed scroll', async () => {
    const { step, scrolls } = await openWithFakeTimers();
    // Replaces the silent spy once the page is open, so both steps below throw.
    scrolls.mockImplementation(() => {
      throw new Error('cell not laid out');
    });
    await step();
    await step();
    expect(scrolls).toHaveBeenCalledTimes(2);
    // The second call asks for index 2, so the position moves on even though the scroll to 1
    // threw.
    expect(scrolls.mock.calls[1][0].index).toBe(2);
  });
});

describe('buttons and links', () => {
  it('Log In logs press_signin and opens the log-in screen', async () => {
    const { currentRoute } = await openPage();
    expect(screen.getByTestId('loginBtnTxt')).toHaveTextContent('Log In');
    fireEvent.press(screen.getByTestId('loginBtn'));
    expect(eventNames()).toContain('press_signin');
    expect(currentRoute()).toBe('Auth');
  });

  it('Register logs press_create_account, opens registration and holds off the automatic log-in', async () => {
    const store = storeWith();
    const { currentRoute } = await openPage(store);
    expect(screen.getByTestId('registerBtnTxt')).toHaveTextContent('Register');
    fireEvent.press(screen.getByTestId('registerBtn'));
    expect(eventNames()).toContain('press_create_account');
    expect(currentRoute()).toBe('Registration');
    // Checks the flag that holds off the log-in; no automatic log-in is attempted here.
    expect(store.getState().auth.isRegistering).toBe(true);
  });

  it('opens the terms and the privacy notice', async () => {
    await openPage();
    // The default store opens the disclaimer, so it is dismissed before the links are used.
    fireEvent.press(screen.getByText('Ok'));
    // The nested link texts are joined with their sentence, so this also checks the spaces and the
    // final full stop.
    expect(screen.getByTestId('tcPnTxt')).toHaveTextContent(
      'By logging in, you agree to our Terms and Conditions and Privacy Notice.',
    );
    fireEvent.press(screen.getByTestId('tcLink'));
    fireEvent.press(screen.getByTestId('tpLink'));
    // Expects exactly these two entries in the order of the presses, so the shared list must be
    // empty when the test starts.
    expect(openedLinks).toEqual([
      'https://www.paxora.example/terms-and-conditions',
      'https://www.paxora.example/privacy-notice',
    ]);
  });
});
