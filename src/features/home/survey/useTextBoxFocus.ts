import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The survey's drawn text boxes by form key, so that a failing text question can take the focus;
 * a box whose row is not drawn yet takes it once the list draws it.
 */
export function useTextBoxFocus() {
  const boxes = useRef(new Map<string, TextInput>());
  const focusWhenDrawn = useRef<string | undefined>(undefined);

  const onTextBox = useCallback((key: string, box: TextInput | null) => {
    if (!box) {
      boxes.current.delete(key);
      return;
    }
    boxes.current.set(key, box);
    if (focusWhenDrawn.current === key) {
      focusWhenDrawn.current = undefined;
      box.focus();
    }
  }, []);

  /** Focuses the box of `key`; no key only drops a focus still waiting for its row. */
  const focus = useCallback((key?: string) => {
    focusWhenDrawn.current = undefined;
    if (key === undefined) return;
    const box = boxes.current.get(key);
    if (box) box.focus();
    else focusWhenDrawn.current = key;
  }, []);

  return { onTextBox, focus };
}
