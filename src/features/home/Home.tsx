import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { PageTitle } from '@/ui/components/PageTitle';
import { colors, setTestID } from '@/ui/theme';
import { useHomeBottomContentCards, useHomeMiddleContentCards } from './brazeSelectors';
import { ContentCards } from './contentCards';
import { useContentCardsFirstLoad } from './useContentCardsLoad';
import { useHomeFirstLoads } from './useHomeFirstLoads';

// The content is inset 20 at each side; taken once, when the screen's module loads.
const CAROUSEL_WIDTH = Dimensions.get('window').width - 40;

/**
 * The Home tab; until its member card and buttons are built it shows its title and its two card slots,
 * and makes the first rides and drivers loads.
 */
export function Home() {
  const { t } = useTypedTranslation();
  const middleCards = useHomeMiddleContentCards();
  const bottomCards = useHomeBottomContentCards();
  useContentCardsFirstLoad();
  useHomeFirstLoads();

  return (
    <View style={styles.page} testID={setTestID('homeScreen')}>
      <PageTitle title={toTitleCase(t('home'))} />
      <ScrollView contentContainerStyle={styles.content}>
        {middleCards.length > 0 ? (
          <ContentCards contentCards={middleCards} layout="carousel" carouselWidth={CAROUSEL_WIDTH} />
        ) : null}
        {bottomCards.length > 0 ? (
          <ContentCards contentCards={bottomCards} layout="carousel" carouselWidth={CAROUSEL_WIDTH} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20, backgroundColor: colors.primaryWhite },
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 24 },
});
