// Screens loaded on demand read feature slices that are not in the first bundle; the app says here
// how to fetch them, and each such screen waits for them (see navigation/onDemand.tsx).
let loader: () => Promise<void> = () => Promise.resolve();
let loading: Promise<void> | undefined;

/** Set once by the app: fetches the feature slices' code and adds them to its store. */
export function setFeatureSliceLoader(load: () => Promise<void>): void {
  loader = load;
  loading = undefined;
}

/**
 * Resolves once the feature slices are in the store; at once where no loader is set (Jest, whose
 * stores hold them from the start). A failed fetch is forgotten, so the next call tries again.
 */
export function loadFeatureSlices(): Promise<void> {
  return (loading ??= loader().catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}
