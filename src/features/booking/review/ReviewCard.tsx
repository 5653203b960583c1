/*
 * Renders a titled section whose header press folds or unfolds its body with a height animation.
 * The first layout of the body supplies the open height, kept in a ref and copied into the
 * animated value. A press then flips the expanded state, hands the body's height over to that
 * value and runs it towards 0 or the measured height. The children stay mounted while the card is
 * closed; they are merely clipped.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Card } from '@/ui/components/Card';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, DefaultText, fontSizes, fontWeight, setTestID } from '@/ui/theme';

export const REVIEW_CARD_ANIMATION_MS = 500;

export interface ReviewCardProps {
  /** Test ids of the header bar, of its icon-and-title row and of its title. */
  headerTestID: string;
  iconRowTestID: string;
  titleTestID: string;
  title: string;
  icon: ReactNode;
  /** Header and body framed in red. */
  inError?: boolean;
  children: ReactNode;
}

/**
 * A review section: a header bar that opens and closes its body. The body keeps its natural height
 * until the first press; from then on its height runs between 0 and the height of its first layout.
 */
export function ReviewCard({ headerTestID, iconRowTestID, titleTestID, title, icon, inError, children }: ReviewCardProps) {
  const [expanded, setExpanded] = useState(true);
  const [animating, setAnimating] = useState(false);
  // The lazy initialiser creates one animated value for the life of the card, so a re-render in
  // mid-animation keeps the height it has reached.
  const [height] = useState(() => new Animated.Value(0));
  const measured = useRef<number | undefined>(undefined);

  const measure = (event: LayoutChangeEvent) => {
    // Layout events also arrive while the height is animated, carrying shrunken values. Without
    // this guard a closing card would overwrite its open height and could not unfold fully again.
    if (measured.current !== undefined) return;
    measured.current = event.nativeEvent.layout.height;
    height.setValue(measured.current);
  };

  const toggle = () => {
    const opening = !expanded;
    setExpanded(opening);
    setAnimating(true);
    // With a first layout of 240, the first press runs 240 to 0 in 500 ms and the next 0 to 240.
    // The native driver cannot animate height, a layout property, so it is off.
    Animated.timing(height, {
      toValue: opening ? (measured.current ?? 0) : 0,
      duration: REVIEW_CARD_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  };

  const frame = inError ? styles.errorFrame : undefined;
  return (
    <View style={styles.section}>
      <Pressable
        style={[styles.header, frame]}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={setTestID(headerTestID)}
      >
        <View style={styles.titleRow} testID={setTestID(iconRowTestID)}>
          {icon}
          <DefaultText style={styles.title} testID={setTestID(titleTestID)}>
            {title}
          </DefaultText>
        </View>
        <View style={expanded ? styles.chevronUp : styles.chevronDown}>
          <ChevronIcon size={18} fill={colors.primaryBlue} testID={setTestID('chevronIcon')} />
        </View>
      </Pressable>
      <Animated.View
        onLayout={measure}
        style={animating ? [styles.clip, { height }] : undefined}
        testID={setTestID(`${headerTestID}Body`)}
      >
        <Card style={[styles.body, frame]}>{children}</Card>
      </Animated.View>
    </View>
  );
}

/**
 * Header and body carry a 1-wide border even without an error, in their own background tone, so
 * the red frame changes colour without shifting the layout.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.backgroundBlue,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.backgroundBlue,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 10, fontSize: fontSizes._18, fontWeight: fontWeight._700, color: colors.primaryBlue },
  chevronUp: { transform: [{ rotate: '-90deg' }] },
  chevronDown: { transform: [{ rotate: '90deg' }] },
  clip: { overflow: 'hidden' },
  body: { paddingHorizontal: 14, paddingVertical: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, borderWidth: 1, borderColor: colors.primaryWhite },
  errorFrame: { borderColor: colors.primaryRed },
});
