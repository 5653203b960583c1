/*
 * Draws the active member's alert cards as a scrolling list, a full-page loader or an illustrated
 * empty page, with the title and the member switch kept in all three cases. Cards and fetch flags
 * come from the store through selector hooks; a pull sends a new fetch through the refresh
 * callback, and the store's answer redraws the page. The list and the empty page share one refresh
 * control, so both can be pulled, while the loader takes none.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { toTitleCase } from '@/core/utils/utils';
import { ActiveMember } from '@/features/signin/members';
import { useTypedTranslation } from '@/i18n';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { PageTitle } from '@/ui/components/PageTitle';
import { colors, setTestID } from '@/ui/theme';
import { useAlertContentCards, useContentCards } from './brazeSelectors';
import { ContentCards } from './contentCards';
import { EmptyScreen } from './EmptyScreen';
import { useRefreshContentCards } from './useContentCardsLoad';

const noAlertPicture = require('@/assets/images/png/no_alert.png');

/** The Alerts tab: the active member's alert cards from the store, pulled to fetch again. */
export function Alerts() {
  const { t } = useTypedTranslation();
  const insets = useSafeAreaInsets();
  const { activeMemberId } = useMemberInfo();
  const alertCards = useAlertContentCards();
  const { fetchingContentCards, fetchingContentCardsFailed, fetchingContentCardsSuccess } = useContentCards();
  const refresh = useRefreshContentCards(activeMemberId);

  // True only for a fetch with no earlier outcome on record. On a retry after a failure, fetching
  // and failed are both set, so this is false and the pullable page stays up with its spinner.
  const firstLoad = fetchingContentCards && !fetchingContentCardsFailed && !fetchingContentCardsSuccess;
  // Spins for any fetch under way, Home's included.
  const refreshControl = (
    <RefreshControl
      refreshing={fetchingContentCards}
      onRefresh={refresh}
      tintColor={colors.primaryBlue}
      colors={[colors.primaryBlue]}
    />
  );

  let body;
  if (firstLoad) {
    body = <FullPageLoader visible />;
  } else if (alertCards.length > 0) {
    // The linear list scrolls itself, drawing only the cards near the screen.
    body = (
      <ContentCards contentCards={alertCards} layout="linear" refreshControl={refreshControl} contentContainerStyle={styles.list} />
    );
  } else {
    // A member never fetched, with all three flags false, lands here too, as does one whose first
    // fetch failed, so the pull has to work on this page.
    body = (
      <EmptyScreen
        titleText={toTitleCase(t('noAlertsToDisplay'))}
        imgSource={noAlertPicture}
        imgPadding={30}
        refreshControl={refreshControl}
      />
    );
  }

  // An inset of 0 falls through `||` to 20, which keeps the title off the top edge.
  return (
    <View style={[styles.page, { paddingTop: insets.top || 20 }]} testID={setTestID('alertsScreen')}>
      <View style={styles.titleRow}>
        <PageTitle title={toTitleCase(t('alerts'))} />
      </View>
      {body}
      {/* Drawn last, over the top right: the way back to choose another member. */}
      <ActiveMember />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  titleRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgroundGray, paddingBottom: 10 },
  list: { paddingHorizontal: 22, paddingVertical: 12 },
});
