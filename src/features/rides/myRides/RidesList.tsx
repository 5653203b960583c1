/*
 * Shows one tab of rides and decides between a full-page loader, the list, and a page without
 * rides. listStateOf reduces the member's store entry to the few values drawn here, so that the
 * loader, spinner and last-refresh line follow the same rules for both tabs. The Past tab starts
 * its own first load through usePastFirstLoad, while the Scheduled tab starts none here. Dates
 * confirmed in the dialog go to the store, the ride selectors give the rides to draw, and the list
 * scrolls back to its start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { DateTime } from 'luxon';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { useTypedTranslation, phoneLocale } from '@/i18n';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { offsetDate } from '@/ui/dates/calendarDateHelpers';
import { PullToRefresh } from '@/ui/dialogs/PullToRefresh';
import { colors, DefaultText, fontSize, setTestID } from '@/ui/theme';
import { useMemberMRInfo } from '../mileageReimbursementSelectors';
import { rideKeyExtractor } from '../rideRules';
import { fetchPastRides, fetchRides } from '../ridesOperations';
import { usePastRides, useRidesEntry, useRidesFetchingPastState, useScheduledRides } from '../ridesSelectors';
import { setDatesFilter, type MemberRidesInfo } from '../ridesSlice';
import { MyRidesTabEnum, type Ride } from '../rideTypes';
import { DateSelection, type ConfirmedDates } from './DateSelection';
import { NoRidesPage } from './NoRidesPage';
import { RideFilters } from './RideFilters';
import { renderRide } from './renderRide';

export interface RidesListProps {
  tab: MyRidesTabEnum;
}

interface ListState {
  firstLoad: boolean;
  loaded: boolean;
  /** The pull-to-refresh spinner; background polls never show it. */
  refreshing: boolean;
  /** When the last success was, shown only after a later failure. */
  lastRefreshTime: string | undefined;
  /** Today, read at each store change: the rows' date labels are drawn again on a new day. */
  day: string;
}

/**
 * Maps the separate Scheduled and Past flags to one shape, so the component below need not know
 * which set it is reading.
 */
function listStateOf(tab: MyRidesTabEnum, entry: MemberRidesInfo): ListState {
  // A string of the local calendar day compares equal until midnight, which a Date object or a
  // timestamp would not.
  const day = new Date().toDateString();
  if (tab === MyRidesTabEnum.Scheduled) {
    // The first load lasts until a success or failure is recorded, even if no request is running
    // yet. A later failure leaves `loaded` up as long as the success flag stays, so the old rides
    // remain on screen.
    return {
      firstLoad: !entry.fetchingRidesFailed && !entry.fetchingRidesSuccess,
      loaded: entry.fetchingRidesSuccess,
      refreshing: entry.initialFetchRidesComplete && entry.fetchingRides && !entry.isPolling,
      lastRefreshTime: entry.fetchingRidesFailed && entry.fetchingRidesSuccessTime ? entry.fetchingRidesSuccessTime : undefined,
      day,
    };
  }
  // For past rides the spinner needs an earlier outcome. During the very first load there is none,
  // and the loader is shown instead.
  return {
    firstLoad: !entry.fetchingPastRidesFailed && !entry.fetchingPastRidesSuccess,
    loaded: entry.fetchingPastRidesSuccess,
    refreshing: entry.fetchingPastRides && (entry.fetchingPastRidesFailed || entry.fetchingPastRidesSuccess),
    lastRefreshTime:
      entry.fetchingPastRidesFailed && entry.fetchingPastRidesSuccessTime ? entry.fetchingPastRidesSuccessTime : undefined,
    day,
  };
}

/** "Last refresh time - <month> <day> <year>, <short time>" in the phone's language. */
function lastRefreshLine(label: string, time: string): string {
  // A time without an offset is read as local time: 2024-05-10T09:05 gives "May 10 2024, 9:05 AM"
  // in English. Text that cannot be parsed is shown as it came.
  const at = DateTime.fromISO(time).setLocale(phoneLocale());
  const when = at.isValid ? `${at.toFormat('MMMM d yyyy')}, ${at.toLocaleString(DateTime.TIME_SIMPLE)}` : time;
  return `${label} - ${when}`;
}

/** The first past load waits for the drivers, so that reimbursement rides come with it. */
function usePastFirstLoad(tab: MyRidesTabEnum, memberId: number): void {
  const dispatch = useAppDispatch();
  const { fetchingPastRides, fetchingPastRidesFailed, fetchingPastRidesSuccess } = useRidesFetchingPastState();
  const { fetchingDriversFailed, fetchingDriversSuccess } = useMemberMRInfo();
  // A failure counts as known too; otherwise a failed drivers request would hold back the past
  // rides for good.
  const driversKnown = fetchingDriversFailed || fetchingDriversSuccess;
  useEffect(() => {
    // The hook runs for both tabs, because hooks cannot be called conditionally, and does nothing
    // on Scheduled.
    if (tab !== MyRidesTabEnum.Past || !driversKnown) return;
    // The effect runs again whenever one of these flags changes. Without the check for a failure,
    // each failed load would start the next one; after a failure the user pulls to try again.
    if (fetchingPastRides || fetchingPastRidesFailed || fetchingPastRidesSuccess) return;
    void dispatch(fetchPastRides({ memberId }));
  }, [dispatch, tab, memberId, driversKnown, fetchingPastRides, fetchingPastRidesFailed, fetchingPastRidesSuccess]);
}

/** One tab of My Rides: its loader, filter bar, list, empty or error page, and date dialog. */
export function RidesList({ tab }: RidesListProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const { fetchingDrivers, fetchingDriversFailed, fetchingDriversSuccess } = useMemberMRInfo();
  const scheduledRides = useScheduledRides();
  const pastRides = usePastRides();
  const rides = tab === MyRidesTabEnum.Scheduled ? scheduledRides : pastRides;
  // Only what the list shows: a poll's start and end alone draw nothing again.
  const { firstLoad, loaded, refreshing, lastRefreshTime, day } = useRidesEntry((entry) => listStateOf(tab, entry));
  const [dialogOpen, setDialogOpen] = useState(false);
  const listRef = useRef<FlatList<Ride>>(null);
  const hasRows = rides.length > 0;

  usePastFirstLoad(tab, activeMemberId);

  // The function keeps its identity while tab and day stay the same, so the list has no reason to
  // redraw its rows. A new day gives a new function, and that makes the list draw them again.
  const renderRow = useCallback(({ item }: { item: Ride }) => renderRide({ item, tab, day }), [tab, day]);

  // Serves both the list's refresh control and the page without rides, so either can be pulled.
  const refresh = useCallback(() => {
    if (tab === MyRidesTabEnum.Scheduled) {
      void dispatch(fetchRides({ memberId: activeMemberId, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } }));
    } else {
      void dispatch(fetchPastRides({ memberId: activeMemberId }));
    }
  }, [dispatch, tab, activeMemberId]);

  const scrollToTop = () => {
    // FlatList throws when asked to scroll to an index in an empty list, and the ref is null while
    // the loader or the page without rides is shown.
    if (loaded && hasRows) listRef.current?.scrollToIndex({ index: 0, animated: true });
  };

  const openDialog = () => {
    void dispatch(logEvent({ name: 'ride_filter_pressed' }));
    setDialogOpen(true);
  };

  const confirmDates = (dates: ConfirmedDates) => {
    setDialogOpen(false);
    // The dialog hands over Date objects, while the store keeps ISO strings. A missing end stays
    // undefined, which the filter bar treats as no filter.
    dispatch(
      setDatesFilter({
        dates: { startDate: dates.startDate.toISOString(), endDate: dates.endDate?.toISOString() },
        memberId: activeMemberId,
        tab,
      }),
    );
    scrollToTop();
  };

  // Drivers loading again after an earlier outcome do not count, so the page stays up during such
  // a reload.
  const driversFirstLoad = fetchingDrivers && !fetchingDriversFailed && !fetchingDriversSuccess;
  // This return must stay below all the hooks. It also unmounts the date dialog, so days marked
  // but not confirmed are lost when the loader appears.
  if (driversFirstLoad || firstLoad) {
    return (
      <View style={styles.page}>
        <FullPageLoader visible color={colors.primaryBlue} />
      </View>
    );
  }

  const isScheduled = tab === MyRidesTabEnum.Scheduled;
  let content;
  if (loaded && hasRows) {
    content = (
      <FlatList
        ref={listRef}
        testID={setTestID(isScheduled ? 'scheduledRidesList' : 'pastRidesList')}
        data={rides}
        keyExtractor={rideKeyExtractor}
        renderItem={renderRow}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primaryBlue]} tintColor={colors.primaryBlue} />
        }
      />
    );
  } else {
    // The error page is for a list that has not loaded. A list that loaded but is empty, for
    // example because the date filter matches nothing, gets the page for its tab.
    const type = !loaded ? 'error' : isScheduled ? 'scheduled' : 'past';
    content = <NoRidesPage type={type} isRefreshing={refreshing} onRefresh={refresh} />;
  }

  // The choosable window follows the current day at each draw. On 10 May, Scheduled runs from 10
  // May to 9 June and Past from 10 April to 10 May.
  const today = offsetDate(0);
  return (
    <View style={styles.page}>
      <RideFilters tab={tab} onPress={openDialog} scrollToIndex={scrollToTop} />
      <PullToRefresh />
      {lastRefreshTime ? (
        <DefaultText testID={setTestID('lastRefreshTime')} style={styles.lastRefresh}>
          {lastRefreshLine(t('lastRefreshTime'), lastRefreshTime)}
        </DefaultText>
      ) : null}
      <View style={styles.content}>{content}</View>
      <DateSelection
        modalVisible={dialogOpen}
        onCancel={() => setDialogOpen(false)}
        onConfirm={confirmDates}
        minSelectableDate={isScheduled ? today : offsetDate(-30)}
        maxSelectableDate={isScheduled ? offsetDate(30) : today}
        tab={tab}
      />
    </View>
  );
}

/**
 * `content` takes the height left under the bar and the hint lines, which gives the list a bounded
 * area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundGray },
  content: { flex: 1 },
  lastRefresh: { textAlign: 'center', color: colors.primaryBlue, fontSize: fontSize._14, marginTop: 4 },
});
