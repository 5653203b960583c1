/*
 * Puts together the first tab from the active member's store data and holds it behind a loader
 * until the first loads have answered. The hooks at the top start the loads and read their flags.
 * Two functions from homeRules turn those flags into `ready`, which picks loader or page, and
 * `refreshing`, which drives the pull spinner. A pull runs the other way, asking again for the
 * trip totals and the content cards. The attestation dialog sits outside the scroll view and is
 * opened and closed through its own hook.
 */
import { Dimensions, Image, ImageBackground, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { useEulaShowing } from '@/navigation/eulaShowing';
import { DriverAttestationModal } from '@/features/rides/DriverAttestationModal';
import { useMemberMRInfo } from '@/features/rides/mileageReimbursementSelectors';
import { fetchRidesTotal } from '@/features/rides/ridesOperations';
import { useRidesFetchingState, useRidesTotal } from '@/features/rides/ridesSelectors';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { colors, setTestID } from '@/ui/theme';
import { useContentCards, useHidesLearnButton, useHomeBottomContentCards, useHomeMiddleContentCards } from './brazeSelectors';
import { ContentCards } from './contentCards';
import { HomeButtons } from './homeButtons/HomeButtons';
import { LearnAboutAppButton } from './homeButtons/LearnAboutAppButton';
import { homeContentReady, isRefresh } from './homeRules';
import { MemberCard } from './MemberCard';
import { useAttestationDialog } from './useAttestationDialog';
import { useRefreshContentCards } from './useContentCardsLoad';
import { useFavoritesFirstLoad, useHomeLoads } from './useHomeLoads';

const background = require('@/assets/images/png/home_background.png');
const logo = require('@/assets/images/png/paxora_logo.png');

// The content is inset 20 at each side; taken once, when the screen's module loads.
const CAROUSEL_WIDTH = Dimensions.get('window').width - 40;

/** The first tab: the active member's card, trips and next ride, its content cards and the Home tiles. */
export function Home() {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const { activeMemberId, showNoActivePlans } = useMemberInfo();
  const rides = useRidesFetchingState();
  const totals = useRidesTotal();
  const drivers = useMemberMRInfo();
  const cards = useContentCards();
  const middleCards = useHomeMiddleContentCards();
  const bottomCards = useHomeBottomContentCards();
  const hidesLearnButton = useHidesLearnButton();
  const eulaShowing = useEulaShowing();
  const refreshCards = useRefreshContentCards(activeMemberId);

  // In this order: the loads, the dialog, then the favourites.
  useHomeLoads();
  const attestation = useAttestationDialog();
  useFavoritesFirstLoad();

  // Shared by the readiness check and the spinner below, so both judge the totals by the same
  // flags.
  const totalsFlags = {
    fetching: totals.fetchingRidesTotal,
    failed: totals.fetchingRidesTotalFailed,
    success: totals.fetchingRidesTotalSuccess,
  };
  // Rides must have finished loading once, well or badly, and neither drivers nor totals may be in
  // their first load. A failed load counts as answered, so an error doesn't strand the member on
  // the loader, and a reload doesn't bring the loader back.
  const ready = homeContentReady({
    initialFetchRidesComplete: rides.initialFetchRidesComplete,
    rides: { fetching: rides.fetchingRides, failed: rides.fetchingRidesFailed, success: rides.fetchingRidesSuccess },
    drivers: { fetching: drivers.fetchingDrivers, failed: drivers.fetchingDriversFailed, success: drivers.fetchingDriversSuccess },
    totals: totalsFlags,
  });
  // Either load alone keeps the spinner turning, so after a pull it stops with the slower of the
  // two. The rides' flags are left out, so reloading them doesn't look like a pull.
  const refreshing =
    isRefresh(totalsFlags) ||
    isRefresh({
      fetching: cards.fetchingContentCards,
      failed: cards.fetchingContentCardsFailed,
      success: cards.fetchingContentCardsSuccess,
    });

  // Only the totals and the cards: rides, drivers, favourites, the key and the attestation stay as they are.
  const onRefresh = () => {
    // An id of 0 means no member is active, so there are no totals to ask for. The promise is
    // dropped on purpose: the outcome comes back through the totals flags.
    if (activeMemberId !== 0) void dispatch(fetchRidesTotal({ memberId: activeMemberId }));
    refreshCards();
  };

  // This return must stay below every hook call. React needs the same hooks in the same order on
  // each render, and the loads being waited for are started by the hooks above.
  if (!ready) return <FullPageLoader visible color={colors.primaryBlue} />;

  // An empty card slot is left out together with its section, so it leaves no stray margin of 24
  // between its neighbours.
  return (
    <View style={styles.screen} testID={setTestID('homeScreen')}>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={[styles.screen, { paddingTop: top + 20 }]}
        testID={setTestID('backgroundImg')}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primaryBlue} colors={[colors.primaryBlue]} />}
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" testID={setTestID('pxraLogo')} />
          <MemberCard />
          {middleCards.length > 0 ? (
            <View style={styles.section}>
              <ContentCards contentCards={middleCards} layout="carousel" carouselWidth={CAROUSEL_WIDTH} />
            </View>
          ) : null}
          {hidesLearnButton ? null : (
            <View style={styles.section}>
              <LearnAboutAppButton />
            </View>
          )}
          <View style={styles.section}>
            <HomeButtons />
          </View>
          {bottomCards.length > 0 ? (
            <View style={styles.section}>
              <ContentCards contentCards={bottomCards} layout="carousel" carouselWidth={CAROUSEL_WIDTH} />
            </View>
          ) : null}
        </ScrollView>
        {/* Kept open but not drawn while the no-active-plan notice or the EULA modal is up: one dialog at a time. */}
        {attestation.open && !showNoActivePlans && !eulaShowing ? (
          <DriverAttestationModal closeModal={attestation.close} />
        ) : null}
      </ImageBackground>
    </View>
  );
}

/**
 * The side padding of 20 in `content` is tied to CAROUSEL_WIDTH, which takes 40 off the window: at
 * a width of 390 both leave 350. Change one without the other and the carousels no longer fit the
 * column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  section: { marginTop: 24 },
  logo: { alignSelf: 'center', width: 180, height: 60 },
});
