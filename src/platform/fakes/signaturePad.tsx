import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { SignaturePadProps } from '../signaturePad.types';

export type * from '../signaturePad.types';

/** The text a fake pad answers once something is drawn on it. */
export const FAKE_SIGNATURE = 'data:image/svg+xml;base64,ZmFrZSBzaWduYXR1cmU=';

/** What the pad holds and was asked; tests read and steer it. */
export const fakeSignaturePad = {
  /** The drawing a read answers; null reads as empty. */
  drawing: null as string | null,
  /** Every read and clear, in order. */
  calls: [] as ('read' | 'clear')[],
  onBegin: undefined as (() => void) | undefined,
};

export function SignaturePad({ onBegin, style, testID, ref }: SignaturePadProps) {
  useEffect(() => {
    fakeSignaturePad.onBegin = onBegin;
  });
  useImperativeHandle(ref, () => ({
    clear: () => {
      fakeSignaturePad.calls.push('clear');
      fakeSignaturePad.drawing = null;
    },
    read: () => {
      fakeSignaturePad.calls.push('read');
      const { drawing } = fakeSignaturePad;
      return drawing === null ? { kind: 'empty' } : { kind: 'signature', image: drawing };
    },
  }));
  return <View testID={testID ?? 'signaturePad'} style={style} />;
}

/** A stroke on the pad: it begins (the pad tells its owner), and the pad then holds `drawing`. Wrap in act. */
export function drawStroke(drawing = FAKE_SIGNATURE): void {
  fakeSignaturePad.drawing = drawing;
  fakeSignaturePad.onBegin?.();
}

export function resetFake(): void {
  fakeSignaturePad.drawing = null;
  fakeSignaturePad.calls = [];
  fakeSignaturePad.onBegin = undefined;
}
