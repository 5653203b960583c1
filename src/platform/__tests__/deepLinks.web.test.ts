import type { DeepLinks } from '../deepLinks.types';

const { deepLinks } = jest.requireActual<{ deepLinks: DeepLinks }>('../deepLinks.web');

function openPageAt(search: string) {
  window.history.replaceState(null, '', `/${search}`);
}

describe('browser deep links', () => {
  afterEach(() => {
    deepLinks.removeAllListeners();
    openPageAt('');
  });

  it('takes the launch link from the page query, decoded once', async () => {
    openPageAt('?link=memberapp%3A%2F%2Fexternal%2Fbookatrip%3Fmemberid%3D1002%26feature%3Dbio%2520metrics');
    await expect(deepLinks.getInitialLink()).resolves.toBe(
      'memberapp://external/bookatrip?memberid=1002&feature=bio%20metrics',
    );
  });

  it.each(['', '?other=1', '?link='])('has no launch link for %j', async (search) => {
    openPageAt(search);
    await expect(deepLinks.getInitialLink()).resolves.toBeNull();
  });

  it('delivers a link that the page history brings while it runs', () => {
    const listener = jest.fn();
    deepLinks.subscribe(listener);
    openPageAt('?link=memberapp%3A%2F%2Fbraze%2Fusertab');
    window.dispatchEvent(new PopStateEvent('popstate'));
    openPageAt('?page=2');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener.mock.calls).toEqual([['memberapp://braze/usertab']]);
  });

  it('stops delivering once the subscribers are dropped', () => {
    const listener = jest.fn();
    deepLinks.subscribe(listener);
    deepLinks.removeAllListeners();
    openPageAt('?link=memberapp%3A%2F%2Fbraze%2Fusertab');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener).not.toHaveBeenCalled();
  });
});
