import { useSyncExternalStore } from 'react';

// The message banner lies over the top of every page; the pages' close controls step below it.
// Each drawn banner (the app's, and the survey dialog's own) reports its height here by its key.
const heights = new Map<string, number>();
let shownHeight = 0;
const listeners = new Set<() => void>();

/** The height of the banner drawn under `key`; 0 once it no longer shows. */
export function reportShownBannerHeight(key: string, height: number): void {
  if (height > 0) heights.set(key, height);
  else heights.delete(key);
  const tallest = Math.max(0, ...heights.values());
  if (tallest === shownHeight) return;
  shownHeight = tallest;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const read = () => shownHeight;

/** The height of the message banner now shown, 0 while none shows. */
export function useShownBannerHeight(): number {
  return useSyncExternalStore(subscribe, read, read);
}
