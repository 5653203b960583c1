/*
 * Checks how the browser module takes deep links out of the page's link query parameter, at launch
 * and when the history changes later. Each test sets the address, loads a fresh module on it and
 * reads back both the delivered links and the address left behind.
 */
import type { DeepLinks } from '../deepLinks.types';

function openPageAt(address: string, state: unknown = null) {
  // Replacing the entry changes the address without a page load and without a popstate event, so
  // the tests send that event themselves.
  window.history.replaceState(state, '', address);
}

/** The facility as a page at `address` loads it. */
function loadAt(address: string, state: unknown = null): DeepLinks {
  // The address has to be in place first, because loading the module already takes the launch link
  // out of it.
  openPageAt(address, state);
  let loaded: DeepLinks | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ deepLinks: DeepLinks }>('../deepLinks.web').deepLinks;
  });
  return loaded!;
}

const pageAddress = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

describe('browser deep links', () => {
  let deepLinks: DeepLinks | undefined;
  afterEach(() => {
    deepLinks?.removeAllListeners();
    openPageAt('/');
  });

  it('takes the launch link from the page query, decoded once', async () => {
    deepLinks = loadAt('/?link=memberapp%3A%2F%2Fexternal%2Fbookatrip%3Fmemberid%3D1002%26feature%3Dbio%2520metrics');
    // One decoding turns %2520 into %20; a second would turn it into a space and alter the link.
    await expect(deepLinks.getInitialLink()).resolves.toBe(
      'memberapp://external/bookatrip?memberid=1002&feature=bio%20metrics',
    );
  });

  it('delivers the launch link once and takes it out of the address, keeping the rest', async () => {
    deepLinks = loadAt('/?standin=maintenance&link=memberapp%3A%2F%2Fbraze%2Fbookatrip#top', { kept: true });
    // Only the link parameter goes. The other parameter, the hash and the entry's state stay, and
    // this holds before the link is asked for.
    expect(pageAddress()).toBe('/?standin=maintenance#top');
    expect(window.history.state).toEqual({ kept: true });
    await expect(deepLinks.getInitialLink()).resolves.toBe('memberapp://braze/bookatrip');
    // The first call used the link up, so a second caller gets null rather than the same link
    // again.
    await expect(deepLinks.getInitialLink()).resolves.toBeNull();
  });

  it.each(['/', '/?other=1', '/?link='])('has no launch link at %j', async (address) => {
    deepLinks = loadAt(address);
    await expect(deepLinks.getInitialLink()).resolves.toBeNull();
  });

  it('delivers a link that the page history brings while it runs, once', () => {
    deepLinks = loadAt('/');
    const listener = jest.fn();
    deepLinks.subscribe(listener);
    openPageAt('/?link=memberapp%3A%2F%2Fbraze%2Fusertab');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pageAddress()).toBe('/');
    // The address was cleaned on delivery, so a repeated event finds no link and the listener
    // keeps its single call.
    window.dispatchEvent(new PopStateEvent('popstate'));
    openPageAt('/?page=2');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener.mock.calls).toEqual([['memberapp://braze/usertab']]);
  });

  it('stops delivering once the subscribers are dropped', () => {
    deepLinks = loadAt('/');
    const listener = jest.fn();
    deepLinks.subscribe(listener);
    deepLinks.removeAllListeners();
    openPageAt('/?link=memberapp%3A%2F%2Fbraze%2Fusertab');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener).not.toHaveBeenCalled();
  });
});
