import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backKey } from '@/platform/backKey';

/**
 * While the screen is in front, the back key calls `onBack`, which returns true when it has dealt
 * with the press. Give it a stable callback: a new one subscribes again.
 */
export function useBackKeyWhileFocused(onBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = backKey.addListener(onBack);
      return () => subscription.remove();
    }, [onBack]),
  );
}
