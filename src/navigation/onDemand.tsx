import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadFeatureSlices } from '@/core/store/featureSliceLoader';
import { FullPageLoader } from '@/ui/components/FullPageLoader';

/** A screen whose code is fetched the first time it is drawn, or earlier through `preload`. */
export type OnDemandScreen<P extends object = object> = ComponentType<P> & {
  /** Starts fetching the screen's code; the first draw shares that fetch. Never rejects: a failed
   * fetch is tried again when the screen is drawn. */
  preload(): Promise<void>;
};

interface Drawing {
  /** What stands in the component's place while its code arrives. */
  placeholder: ReactNode;
  /** Whether the feature slices are fetched with it (a screen may read them). */
  withFeatureSlices: boolean;
}

const noFeatureSlices = () => Promise.resolve();

function fetchedOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder, withFeatureSlices }: Drawing,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (loading ??= Promise.all([load(), withFeatureSlices ? loadFeatureSlices() : noFeatureSlices()]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        // Forgotten, so the next draw or preload tries again (a dropped connection).
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      fetchOnce().then(
        (component) => mounted && setComponent(() => component),
        (error: unknown) =>
          mounted &&
          setComponent(() => {
            throw error;
          }),
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : placeholder;
  }

  const preload = () => fetchOnce().then(
    () => undefined,
    () => undefined,
  );
  // Under Jest every screen is fetched at once, so a test sees a screen as soon as it navigates.
  if (process.env.NODE_ENV === 'test') void preload();
  return Object.assign(Screen, { preload });
}

/**
 * Wraps `import()` of a screen module so the web export puts it, and what only it uses, in a chunk
 * of its own. The loader stands in the screen's place while its chunk arrives, and the feature
 * slices' (the screen may read them); once fetched (or preloaded) the screen draws at once. A failed
 * fetch is thrown to the nearest error boundary.
 *
 *   onDemand(() => import('@/features/rides/MyRides').then((m) => m.MyRides))
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandScreen<P> {
  return fetchedOnDemand(load, { placeholder: <FullPageLoader visible />, withFeatureSlices: true });
}

/**
 * The same for a dialog drawn over the page while its caller wants it: nothing stands in its place
 * until its chunk arrives, and it reads no feature slice. The first screen then carries no dialog
 * it does not show.
 */
export function dialogOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandScreen<P> {
  return fetchedOnDemand(load, { placeholder: null, withFeatureSlices: false });
}

/** Starts fetching the screens that are fetched on demand; any other screen is skipped. */
export function preloadScreens(screens: ComponentType[]): void {
  for (const screen of screens) void (screen as Partial<OnDemandScreen>).preload?.();
}

/**
 * Runs `work` once the next frame has been drawn (the frame callback comes before the drawing, the
 * timer after it); returns a cancel.
 */
export function afterNextDrawing(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

