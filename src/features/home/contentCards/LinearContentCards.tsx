import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { braze } from '@/platform/braze';
import type { BrazeContentCard } from '../contentCardTypes';
import { ContentCardView } from './ContentCard';

export interface LinearContentCardsProps {
  contentCards: readonly BrazeContentCard[];
  /** Finished test id of each card's wrapper. */
  wrapperTestID: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The cards as a column that scrolls itself and draws only the rows near the screen. Every listed
 * card logs its impression once, drawn yet or not.
 */
export function LinearContentCards({ contentCards, wrapperTestID, refreshControl, contentContainerStyle }: LinearContentCardsProps) {
  useListedImpressions(contentCards);
  const renderCard = useCallback(
    ({ item }: { item: BrazeContentCard }) => (
      <View testID={wrapperTestID}>
        <ContentCardView cardInfo={item} />
      </View>
    ),
    [wrapperTestID],
  );
  return (
    <FlatList
      data={contentCards}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/**
 * Logs each card id once while it stays listed, as a view of its own would: a refresh with the same
 * cards logs nothing, a new card logs once, and a card that leaves and comes back logs again.
 */
function useListedImpressions(cards: readonly BrazeContentCard[]): void {
  const logged = useRef(new Set<string>());
  useEffect(() => {
    const listed = new Set(cards.map((card) => card.id));
    for (const id of logged.current) if (!listed.has(id)) logged.current.delete(id);
    for (const id of listed) {
      if (logged.current.has(id)) continue;
      logged.current.add(id);
      braze.logContentCardImpression(id);
    }
  }, [cards]);
}

const keyOf = (card: BrazeContentCard) => card.id;
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  separator: { height: 16 },
});
