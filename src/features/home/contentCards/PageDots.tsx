// A page indicator of dots: at most `maxIndicators` full dots at once, the hidden ones hinted by
// smaller "decreasing" dots at the side they lie on.
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface DotLook {
  size: number;
  margin: number;
  /** Fill colour. */
  color: string;
  opacity: number;
  borderColor?: string;
  borderWidth?: number;
}

export interface PageDotsProps {
  count: number;
  activeIndex: number;
  maxIndicators: number;
  activeLook: DotLook;
  inactiveLook: DotLook;
  /** One look per step away from the shown dots; a step draws one hidden dot, smaller each time. */
  decreasingLooks: readonly DotLook[];
}

function dotStyle(look: DotLook, scale = 1): ViewStyle {
  const size = look.size * scale;
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    margin: look.margin,
    backgroundColor: look.color,
    opacity: look.opacity,
    borderColor: look.borderColor,
    borderWidth: look.borderWidth ?? 0,
  };
}

/** The first shown dot: the window moves only as far as it must to keep the active dot inside. */
export function firstShownDot(count: number, activeIndex: number, maxIndicators: number): number {
  const shown = Math.min(count, maxIndicators);
  return Math.max(0, Math.min(activeIndex - 1, count - shown));
}

export const PageDots = memo(function PageDots({
  count,
  activeIndex,
  maxIndicators,
  activeLook,
  inactiveLook,
  decreasingLooks,
}: PageDotsProps) {
  const shown = Math.min(count, maxIndicators);
  const first = firstShownDot(count, activeIndex, maxIndicators);
  const hiddenBefore = Math.min(first, decreasingLooks.length);
  const hiddenAfter = Math.min(count - first - shown, decreasingLooks.length);
  const smaller = (step: number, key: string) => (
    <View key={key} style={dotStyle(decreasingLooks[step], 1 - (step + 1) * 0.25)} />
  );

  return (
    <View style={styles.row}>
      {Array.from({ length: hiddenBefore }, (_, i) => smaller(hiddenBefore - 1 - i, `before-${i}`))}
      {Array.from({ length: shown }, (_, i) => {
        const index = first + i;
        return <View key={index} style={dotStyle(index === activeIndex ? activeLook : inactiveLook)} />;
      })}
      {Array.from({ length: hiddenAfter }, (_, i) => smaller(i, `after-${i}`))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
