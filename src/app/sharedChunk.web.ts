// The web export puts the code that several on-demand chunks share into one chunk of its own, and
// would load it with the first page. The build (scripts/build-web.mjs) only names it there instead;
// from here on every on-demand fetch makes sure it is in as well.

type BundleLoader = (path: string) => Promise<void>;
// The loader Metro's import() calls on the web, set up by Expo before the app's code runs.
const LOADER = '__loadBundleAsync';

const namedSharedChunk = () =>
  typeof document === 'undefined' ? null : document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');

/** Wraps the chunk loader so the shared chunk arrives with the first chunk fetched on demand. */
export function loadSharedChunkOnDemand(
  scope: Record<string, unknown> = globalThis as Record<string, unknown>,
  path = namedSharedChunk(),
): void {
  const load = scope[LOADER];
  if (!path || typeof load !== 'function') return;
  const loadBundle = load as BundleLoader;
  let shared: Promise<void> | undefined;
  scope[LOADER] = (bundlePath: string) => {
    // A failed fetch is forgotten, so the next chunk's fetch tries again.
    shared ??= loadBundle(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, loadBundle(bundlePath)]).then(() => undefined);
  };
}
