/*
 * Shows the one ride named by the route, under a title and a close button. Opening the page sends
 * a fetch, but the result is read back through selectors, so any other change to the stored ride
 * redraws the page as well. The body is a loader until `hasFetchedRide` is set, then the ride's
 * layout if a record is held, or else a page with a retry. A held ride gets the live or the plain
 * layout by its current state, so the layout can change while the page is open.
 */
import { useEffect, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useMessageState } from '@/core/slices/message/messageSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import type { ScreenRoute } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { PageTitle } from '@/ui/components/PageTitle';
import { ErrorMessageScreen } from '@/ui/dialogs/ErrorMessageScreen';
import { CloseModalButton } from '@/ui/modals/CloseModalButton';
import { colors, setTestID } from '@/ui/theme';
import { isRideLive } from '../rideRules';
import { fetchRide } from '../ridesOperations';
import { useExtraRideInfo, useRide } from '../ridesSelectors';
import type { Ride } from '../rideTypes';
import { useRideStatusFormatting } from '../useRideStatusFormatting';
import { LiveRideDetailsContent } from './LiveRideDetailsContent';
import { RideDetailsContent } from './RideDetailsContent';

const troublePicture: ImageSourcePropType = require('@/assets/images/png/trouble_fetch_ride.png');
/**
 * Top padding for a screen without an inset: an inset of 47 is used as it is, while 0 gives 20.
 */
const NO_INSET = 20;

/** The member holds a ride of this id: the stored record is no empty stand-in. */
const isHeldRide = (ride: Partial<Ride>): ride is Ride => typeof ride.id === 'string' && ride.id !== '';

/** The layout that follows the stored status: live while under way, the details otherwise. */
function RideDetailsBody({ ride }: { ride: Ride }) {
  // Called before the branch, as a hook must run on every render whichever layout is chosen.
  const modalFormatting = useRideStatusFormatting(ride);
  // The layouts are different components, so a ride that goes live unmounts one and mounts the
  // other; local state such as the scroll position is lost.
  return isRideLive(ride) ? (
    <LiveRideDetailsContent modalFormatting={modalFormatting} ride={ride} />
  ) : (
    <RideDetailsContent modalFormatting={modalFormatting} ride={ride} />
  );
}

/** Route `RideDetails`: one ride, fetched once per opening; the tab shell's polls keep it current. */
export function RideDetails() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { params } = useRoute<ScreenRoute<'RideDetails'>>();
  const rideId = params.rideId;
  const { top } = useSafeAreaInsets();
  const { showBanner } = useMessageState();
  const { activeMemberId } = useMemberInfo();
  const ride = useRide(rideId);
  const { fetchingRide, hasFetchedRide, isRefreshing } = useExtraRideInfo(rideId);
  // Starts false at each mount, which is what limits the fetch to one per opening.
  const [asked, setAsked] = useState(false);

  // Once per opening, as soon as no fetch of the ride runs (a poll's fetch is waited out); silent.
  useEffect(() => {
    // If a poll is fetching, the effect leaves here and runs again when `fetchingRide` turns
    // false.
    if (fetchingRide || asked) return;
    // Without this flag the effect would fetch again each time its own fetch ended, in an endless
    // loop.
    setAsked(true);
    void dispatch(fetchRide({ memberId: activeMemberId, rideId }));
  }, [fetchingRide, asked, dispatch, activeMemberId, rideId]);

  // The guard's result also narrows `ride` to a full `Ride` wherever `held` is tested below.
  const held = isHeldRide(ride);
  const title = toTitleCase(t(held && isRideLive(ride) ? 'liveRide' : 'rideDetails'));

  let body;
  // The loader is tested first, so the error page can't flash up before the first answer. A ride
  // already in the store also waits for `hasFetchedRide`.
  if (!hasFetchedRide) body = <FullPageLoader visible />;
  else if (held) body = <RideDetailsBody ride={ride} />;
  else {
    // Neither stored nor fetched: nothing to show but the way to try again.
    body = (
      <ErrorMessageScreen
        hasHeader
        image={troublePicture}
        mainText={t('troubleUpdatingRide')}
        isRefreshing={isRefreshing}
        refreshFunction={() => void dispatch(fetchRide({ memberId: activeMemberId, rideId, isRefreshing: true }))}
      />
    );
  }

  // Title and close button are drawn in all three states, so the member can leave during loading
  // or after a failure.
  return (
    <View testID={setTestID('rideDetailsScreen')} style={styles.page}>
      <View style={[styles.header, { paddingTop: top || NO_INSET }]}>
        <PageTitle title={title} />
      </View>
      <CloseModalButton closeAction={() => navigation.goBack()} hasMessageBannerAbove={showBanner} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  header: { paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: colors.backgroundGray },
  body: { flex: 1 },
});
