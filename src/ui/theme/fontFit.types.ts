import type { Ref } from 'react';
import type { Text, TextStyle } from 'react-native';

/** What a text that shrinks to fit draws with. */
export interface FontFit {
  ref: Ref<Text> | undefined;
  style: TextStyle;
}
