import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { DefaultText, setTestID } from '@/ui/theme';

export const ACCORDION_ANIMATION_MS = 200;
/** Room added to the body's measured height. */
const MEASURE_PADDING = 10;

export interface AccordionProps {
  title: string;
  /** The most lines the title takes; a longer title is cut. */
  titleNumOfLines?: number;
  /** Laid over the base text style of the title. */
  titleStyle?: StyleProp<TextStyle>;
  /** A finished test id for the title's container. */
  titleTestID?: string;
  /** Called at each press of the title row; without it the row never opens or closes. */
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * A title row with a chevron over a body that grows and shrinks. The body is drawn once at creation,
 * to be measured, and the accordion then shows closed.
 */
export function Accordion({ title, titleNumOfLines, titleStyle, titleTestID, onPress, children }: AccordionProps) {
  const [open, setOpen] = useState(true);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const [pressed, setPressed] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const measured = useRef(false);

  useEffect(() => {
    // Starting a run on the value stops the one under way.
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: ACCORDION_ANIMATION_MS, useNativeDriver: false }).start();
  }, [open, progress]);

  const measure = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    setMeasuredHeight(event.nativeEvent.layout.height + MEASURE_PADDING);
    setOpen(false);
  };

  const press = () => {
    if (!onPress) return;
    setOpen((current) => !current);
    onPress();
    setPressed(true);
  };

  const bodyHeight = pressed
    ? { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, measuredHeight] }) }
    : undefined;

  return (
    <View>
      <Pressable style={styles.row} onPress={press} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <View style={styles.title} testID={titleTestID}>
          <DefaultText style={titleStyle} numberOfLines={titleNumOfLines}>
            {title}
          </DefaultText>
        </View>
        <View style={open ? styles.chevronUp : undefined}>
          <ChevronDownIcon size={16} />
        </View>
      </Pressable>
      <Animated.View style={[styles.body, bodyHeight]} onLayout={measure} testID={setTestID('accordionBody')}>
        {open ? children : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  chevronUp: { transform: [{ rotate: '180deg' }] },
  body: { overflow: 'hidden' },
});
