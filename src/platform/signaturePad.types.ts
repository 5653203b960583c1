import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a read of the pad answers: nothing drawn, or one text holding the drawn image. */
export type SignatureReading = { kind: 'empty' } | { kind: 'signature'; image: string };

/** What callers may do through a pad's handle. */
export interface SignaturePadHandle {
  /** Wipes the drawing. */
  clear(): void;
  /** Reads the drawing; the pad keeps it. */
  read(): SignatureReading;
}

export interface SignaturePadProps {
  /** Called as each stroke begins. */
  onBegin?: () => void;
  /** Colour of the ink. */
  strokeColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}
