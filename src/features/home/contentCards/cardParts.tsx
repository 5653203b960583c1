// Pieces the three card views share: the press area, the picture and the text block.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import type { BrazeContentCard } from '../contentCardTypes';

export interface ContentCardViewProps {
  cardInfo: BrazeContentCard;
  /** What a press anywhere on the card does. */
  pressAction: () => void;
}

/** The whole card is one press area. */
export function CardFrame({ onPress, children, style }: { onPress: () => void; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={setTestID('contentCard')} style={styles.card}>
      {/* Clipping lives on an inner view: on iOS it would cut the shadow off. */}
      <View style={[styles.inner, style]}>{children}</View>
    </Pressable>
  );
}

// A ratio the SDK left out or spoilt must not collapse the picture to nothing.
const ratioOf = (ratio: unknown): number => (typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1);

/** The picture across the card's width, its height from the card's ratio, shown whole. */
export function WidePicture({ card }: { card: BrazeContentCard }) {
  return (
    <Image
      source={{ uri: card.image }}
      resizeMode="contain"
      testID={setTestID('ccImage')}
      style={[styles.wide, { aspectRatio: ratioOf(card.imageAspectRatio) }]}
    />
  );
}

export function Thumbnail({ uri }: { uri: string }) {
  return <Image source={{ uri }} resizeMode="contain" testID={setTestID('ccImage')} style={styles.thumbnail} />;
}

/** Title, description and, when there is one, the link caption, as the card carries them. */
export function CardTexts({ card }: { card: BrazeContentCard }) {
  return (
    <View style={styles.texts}>
      <DefaultText style={styles.title} testID={setTestID('ccTitle')}>
        {card.title}
      </DefaultText>
      <DefaultText style={styles.description} testID={setTestID('ccDesc')}>
        {card.cardDescription}
      </DefaultText>
      {card.domain ? (
        <DefaultText style={styles.link} testID={setTestID('ccLinkText')}>
          {card.domain}
        </DefaultText>
      ) : null}
    </View>
  );
}

const RADIUS = 10;

export const cardStyles = StyleSheet.create({
  framed: { borderWidth: 1, borderColor: colors.backgroundGray },
});

const styles = StyleSheet.create({
  card: { ...StyleGuides.shadow, backgroundColor: colors.primaryWhite, borderRadius: RADIUS },
  inner: { borderRadius: RADIUS, overflow: 'hidden' },
  wide: { width: '100%' },
  thumbnail: { width: 70, height: 70, alignSelf: 'center', marginLeft: 12 },
  texts: { flex: 1, padding: 12, gap: 6 },
  // Card texts keep their size on tablets.
  title: { fontSize: fontSize._18, fontWeight: fontWeight._800, color: colors.primaryBlack },
  description: { fontSize: fontSize._16, fontWeight: fontWeight._400, color: colors.primaryBlack },
  link: { fontSize: fontSize._16, fontWeight: fontWeight._bold, color: colors.primaryBlue },
});
