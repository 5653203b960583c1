import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { colors, setTestID } from '@/ui/theme';
import { activeDotIndex, dotCount } from './carouselRules';
import { PageDots, type DotLook } from './PageDots';

export interface CarouselProps<T extends { id: string }> {
  /** One page each, keyed by `id`. */
  items: readonly T[];
  /** Draws one page, as wide as the strip. */
  renderItem: (item: T) => ReactElement;
  /**
   * Width of every page, which the caller makes the strip's own. Known up front, the list places the
   * pages without measuring them (the browser's list measures horizontal pages all at the start).
   */
  pageWidth?: number;
  /** Finished test ids of the strip and of the dots. */
  carouselTestID?: string;
  dotTestID?: string;
}

const MAX_INDICATORS = 4;
const activeLook: DotLook = { size: 8, margin: 3, color: colors.primaryBlue, opacity: 1 };
const inactiveLook: DotLook = {
  size: 8,
  margin: 3,
  color: colors.backgroundBlue,
  borderColor: colors.primaryBlue,
  borderWidth: 1,
  opacity: 0.5,
};
const decreasingLooks: readonly DotLook[] = [inactiveLook, inactiveLook];

// The list's page tracking may not change while it lives.
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

/** A horizontal strip that comes to rest on whole pages, with a dot for the page in view. */
export function Carousel<T extends { id: string }>({
  items,
  renderItem,
  pageWidth,
  carouselTestID = setTestID('carousel'),
  dotTestID = setTestID('dots'),
}: CarouselProps<T>) {
  const [page, setPage] = useState(0);
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<T>[] }) => {
    const entered = changed.find((token) => token.isViewable && token.index !== null);
    if (entered?.index != null) setPage(entered.index);
  }).current;
  const renderPage = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: pageWidth ?? 0, offset: (pageWidth ?? 0) * index, index }),
    [pageWidth],
  );

  return (
    <View>
      <FlatList
        testID={carouselTestID}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderPage}
        getItemLayout={pageWidth ? getItemLayout : undefined}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <View style={styles.dots} testID={dotTestID}>
        <PageDots
          count={dotCount(items.length)}
          activeIndex={activeDotIndex(page, items.length)}
          maxIndicators={MAX_INDICATORS}
          activeLook={activeLook}
          inactiveLook={inactiveLook}
          decreasingLooks={decreasingLooks}
        />
      </View>
    </View>
  );
}

const keyOf = (item: { id: string }) => item.id;

const styles = StyleSheet.create({
  dots: { alignSelf: 'center', marginTop: 8 },
});
