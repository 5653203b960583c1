/*
 * Checks the wrapper that fetches a shared chunk along with the first chunk asked for. A fake
 * loader records each fetch and leaves it open until the test answers it by path, so the tests
 * choose the order in which chunks arrive. The wrapper is installed on a plain scope object
 * instead of the real global one, and the tests then load chunks through the function it left
 * there.
 */
import { loadSharedChunkOnDemand } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A chunk loader whose fetches the test answers, by path. */
function fakeLoader() {
  const fetches: { path: string; done: () => void; fail: (error: Error) => void }[] = [];
  // The promise's own resolve and reject are stored with the path, so no fetch settles until
  // answer is called for it.
  const load = jest.fn(
    (path: string) => new Promise<void>((done, fail) => fetches.push({ path, done, fail })),
  );
  const answer = (path: string, error?: Error) => {
    const fetch = fetches.find((f) => f.path === path);
    if (!fetch) throw new Error(`no fetch of ${path}`);
    // An answered fetch leaves the list before it settles. The paths therefore show only open
    // fetches, and a later fetch of the same path is found as a new one.
    fetches.splice(fetches.indexOf(fetch), 1);
    if (error) fetch.fail(error);
    else fetch.done();
  };
  return { load, answer, paths: () => fetches.map((f) => f.path) };
}

/** The fake loader with the shared chunk put in front of it, as the app does at start. */
function installedLoader() {
  const loader = fakeLoader();
  const scope: Record<string, unknown> = { __loadBundleAsync: loader.load };
  loadSharedChunkOnDemand(scope, SHARED);
  // Read from the scope after the installation, since that call replaces the loader there; the
  // fake's own load would bypass the shared chunk.
  return { ...loader, loadBundle: scope.__loadBundleAsync as (path: string) => Promise<void> };
}

const settled = async (promise: Promise<void>) => {
  let state = 'pending';
  promise.then(() => (state = 'loaded'), () => (state = 'failed'));
  // A zero timeout lets the promise callbacks already queued run first. A result of "pending" thus
  // means that something is still being waited for, not that the check came too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
};

describe('the shared chunk loaded on demand', () => {
  it('comes with the first chunk fetched, once, and each chunk waits for it', async () => {
    const { load, answer, paths, loadBundle } = installedLoader();

    const login = loadBundle('/login.js');
    const members = loadBundle('/members.js');
    expect(paths()).toEqual([SHARED, '/login.js', '/members.js']);
    answer('/login.js');
    // Its own fetch is done, but the chunk must stay pending until the shared one is in, since its
    // code may need it.
    expect(await settled(login)).toBe('pending');
    answer(SHARED);
    expect(await settled(login)).toBe('loaded');
    answer('/members.js');
    expect(await settled(members)).toBe('loaded');
    expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(1);
  });

  it('fails the chunk whose shared fetch failed, and the next chunk tries it again', async () => {
    const { answer, paths, loadBundle } = installedLoader();

    const login = loadBundle('/login.js');
    answer(SHARED, new Error('offline'));
    answer('/login.js');
    expect(await settled(login)).toBe('failed');

    const again = loadBundle('/login.js');
    // Both earlier fetches were answered, so the list was empty before this load. The shared path
    // being back in it shows that a failed fetch is not remembered as done.
    expect(paths()).toEqual([SHARED, '/login.js']);
    answer(SHARED);
    answer('/login.js');
    expect(await settled(again)).toBe('loaded');
  });

  // With either the path or the loader missing there is nothing to wrap. In the second row the
  // loader is undefined before and must be so afterwards.
  it.each([
    ['no shared chunk named by the page', { __loadBundleAsync: jest.fn() }, null],
    ['no chunk loader', {}, SHARED],
  ])('leaves the loader as it is with %s', (_case, scope: Record<string, unknown>, path) => {
    const before = scope.__loadBundleAsync;
    loadSharedChunkOnDemand(scope, path);
    expect(scope.__loadBundleAsync).toBe(before);
  });
});
