// Phone version; the browser version is fontFit.web.ts.
import type { TextStyle } from 'react-native';
import type { FontFit } from './fontFit.types';

export type { FontFit } from './fontFit.types';

/** The phone shrinks a text itself (`adjustsFontSizeToFit`): the style stays as it is. */
export function useFontFit(_enabled: boolean, style: TextStyle, _content: unknown): FontFit {
  return { ref: undefined, style };
}
