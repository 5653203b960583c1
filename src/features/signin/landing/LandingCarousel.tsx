import type { RefObject } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { setTestID, StyleGuides } from '@/ui/theme';
import type { CarouselPicture } from './carouselPictures';

export interface LandingCarouselProps {
  pictures: readonly CarouselPicture[];
  /** The page steps the list through this. */
  listRef: RefObject<FlatList<CarouselPicture> | null>;
}

const PICTURE_ASPECT = 2 / 3;

/** The paged strip of pictures; the page that holds it decides when it moves. */
export function LandingCarousel({ pictures, listRef }: LandingCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 2 * StyleGuides.defaultSpacing;
  const height = Math.round(width * PICTURE_ASPECT);
  // A fixed box: a horizontal list would otherwise stretch down the page.
  return (
    <View style={{ width, height }}>
      <FlatList
        ref={listRef}
        testID={setTestID('landingPageImgs')}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, position) => String(position)}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        onScrollToIndexFailed={ignore}
        renderItem={({ item }) => (
          <Image source={item.source} resizeMode="cover" style={[styles.picture, { width, height }]} />
        )}
      />
    </View>
  );
}

function ignore() {}

const styles = StyleSheet.create({
  picture: { borderRadius: 15 },
});
