import { useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

export const CAROUSEL_STEP_MS = 5000;

/**
 * The picture index of the landing carousel. Every drawing of the calling page restarts the step
 * timer; a swipe does not move the index, so the next step continues from the stored one.
 */
export function useCarouselStep<T>(count: number) {
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<T>>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      const next = index + 1 === count ? 0 : index + 1;
      setIndex(next);
      try {
        listRef.current?.scrollToIndex({ index: next, animated: true });
      } catch {
        // The list may not have laid that cell out yet; the next step tries again.
      }
    }, CAROUSEL_STEP_MS);
    return () => clearTimeout(timer);
  });

  return { index, listRef };
}
