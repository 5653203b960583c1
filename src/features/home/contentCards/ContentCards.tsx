import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { setTestID } from '@/ui/theme';
import type { BrazeContentCard } from '../contentCardTypes';
import { Carousel } from './Carousel';
import { ContentCard } from './ContentCard';
import { groupCardsByType, typeWords } from './carouselRules';
import { LinearContentCards } from './LinearContentCards';

export type ContentCardsLayout = 'linear' | 'carousel';

export interface ContentCardsProps {
  /** In slot order. */
  contentCards: readonly BrazeContentCard[];
  /** Any other value draws nothing. */
  layout: ContentCardsLayout | string;
  /** Width of one carousel page: the caller's content width. Read by the carousel layout only. */
  carouselWidth?: number;
  /** Finished test id of each card's wrapper in the linear layout. */
  contentCardTestID?: string;
  /** The linear layout scrolls itself: its pull-to-refresh control and content padding. */
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A list of cards as a column ("linear") or as one paged strip per card type ("carousel"). */
export function ContentCards({
  contentCards,
  layout,
  carouselWidth,
  contentCardTestID,
  refreshControl,
  contentContainerStyle,
}: ContentCardsProps) {
  const { width: windowWidth } = useWindowDimensions();
  const pageWidth = carouselWidth ?? windowWidth - 40;
  const groups = useMemo(() => groupCardsByType(contentCards), [contentCards]);
  const renderPage = useCallback(
    (card: BrazeContentCard) => (
      <View style={[styles.page, { width: pageWidth }]}>
        <ContentCard cardInfo={card} />
      </View>
    ),
    [pageWidth],
  );

  if (contentCards.length === 0) return null;

  if (layout === 'linear') {
    return (
      <LinearContentCards
        contentCards={contentCards}
        wrapperTestID={contentCardTestID ?? setTestID('contentCard')}
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
      />
    );
  }

  if (layout === 'carousel') {
    return (
      <View style={styles.column}>
        {groups.map(({ type, cards }) => {
          if (cards.length === 1) {
            return (
              <View key={type} style={styles.page}>
                <ContentCard cardInfo={cards[0]} />
              </View>
            );
          }
          const words = typeWords(type);
          return (
            <Carousel
              key={type}
              items={cards}
              renderItem={renderPage}
              pageWidth={pageWidth}
              carouselTestID={setTestID(`${words}Carousel`)}
              dotTestID={setTestID(`${words}Dots`)}
            />
          );
        })}
      </View>
    );
  }

  return null;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  // Room for the card's shadow inside the page.
  page: { alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 4, paddingBottom: 8 },
});
