// The Android back key over the listeners the screens add.
import { BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';

/**
 * Replaces the back key's listener list: the newest listener is asked first and the first that
 * returns true consumes the press. Install before rendering.
 */
export function fakeBackKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  return {
    listeners,
    press: () => act(() => void [...listeners].reverse().some((handler) => handler() === true)),
  };
}
