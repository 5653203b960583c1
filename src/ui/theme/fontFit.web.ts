// Browser version of fontFit.ts. The browser ignores `adjustsFontSizeToFit`: the text is drawn, measured
// and drawn smaller until it fits, before the page is painted.
import { useLayoutEffect, useRef, useState } from 'react';
import type { Text, TextStyle } from 'react-native';
import type { FontFit } from './fontFit.types';

export type { FontFit } from './fontFit.types';

const STEP = 0.05;
const SMALLEST = 0.5;
// Sub-pixel rounding of the measurements.
const SLACK = 0.5;

/** Whether the text is cut in its box (a line too many, or too wide) or its box reaches past its holder's bottom. */
export function overflows(node: HTMLElement): boolean {
  if (node.scrollWidth > node.clientWidth + SLACK || node.scrollHeight > node.clientHeight + SLACK) return true;
  const holder = node.parentElement;
  return !!holder && node.getBoundingClientRect().bottom > holder.getBoundingClientRect().bottom + SLACK;
}

function scaled(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = style;
  return {
    ...style,
    ...(typeof fontSize === 'number' ? { fontSize: fontSize * scale } : null),
    ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : null),
  };
}

export function useFontFit(enabled: boolean, style: TextStyle, content: unknown): FontFit {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  // A new text starts again from the full size.
  const [fittedFor, setFittedFor] = useState(content);
  if (fittedFor !== content) {
    setFittedFor(content);
    setScale(1);
  }

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!enabled || !node || scale <= SMALLEST) return;
    if (overflows(node)) setScale((current) => Math.max(SMALLEST, current - STEP));
  }, [enabled, scale, content]);

  return { ref: enabled ? ref : undefined, style: enabled ? scaled(style, scale) : style };
}
