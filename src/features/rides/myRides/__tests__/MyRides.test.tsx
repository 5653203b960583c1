/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet, Text, type TextStyle } from 'react-native';
import { Calendar } from 'react-native-calendars';
import Svg from 'react-native-svg';
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { RideStatusEnum } from '@/core/api';
import { currentISODate, thirtyDaysFutureISODate, thirtyDaysPastISODate } from '@/core/utils/constants';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { captureRequests, queryOf, settle, standinAdapter, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import { makeRide } from '../../__tests__/rideFixtures';
import { fetchDrivers } from '../../mileageReimbursementOperations';
import { fetchRides } from '../../ridesOperations';
import { resetSingleMemberMRState } from '../../mileageReimbursementSlice';
import type { MemberMRInfo } from '../../mileageReimbursementSlice';
import type { MemberRidesInfo } from '../../ridesSlice';
import type { Ride } from '../../rideTypes';
import { RideCard } from '../../card/RideCard';
import { MyRides } from '../MyRides';
import { MEMBER_ID, myRidesStore } from './myRidesKit';

// Keeps the real module but turns enableScreens into a call that does nothing.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));
// The cards, counted as they are drawn.
jest.mock('../../card/RideCard', () => {
  // Jest lifts this mock above the imports, so the factory loads the real module itself. The
  // wrapped card still draws as usual while its calls are recorded.
  const actual = jest.requireActual('../../card/RideCard');
  return { ...actual, RideCard: jest.fn(actual.RideCard) };
});
/**
 * Lists the ride ID of each recorded draw in order, so a card drawn twice appears twice.
 */
const cardsDrawn = () => (RideCard as jest.Mock).mock.calls.map(([props]) => (props as { ride: Ride }).ride.id);

const id = (testID: string) => setTestID(testID);

/**
 * Counts calendar days from the current local day. The clock is read at each call, so the result
 * follows setToday.
 */
const day = (offset: number) => DateTime.local().startOf('day').plus({ days: offset });
/**
 * The pickup is at 09:00 local time on the given day. `changes` is spread last and can replace any
 * of these fields.
 */
const rideOn = (offset: number, trip: number, changes: Partial<Ride> = {}) =>
  makeRide({
    id: `PX-${MEMBER_ID}-${trip}-A`,
    dateOfTrip: day(offset).toISODate()!,
    puTime: day(offset).set({ hour: 9 }).toFormat("yyyy-MM-dd'T'HH:mm:ss"),
    ...changes,
  });

/** Rides around today: drawn when a case starts, after it has set the day. */
const aroundToday = () => [
  rideOn(3, 501),
  rideOn(1, 502),
  rideOn(-2, 503, { status: RideStatusEnum.Complete }),
  rideOn(-5, 504, { status: RideStatusEnum.Complete }),
];

/**
 * The state after a successful load, set directly instead of through a request. The fixed time is
 * the one the last-refresh cases expect to read as "May 10 2024, 9:05 AM".
 */
const scheduledLoaded: Partial<MemberRidesInfo> = {
  fetchingRidesSuccess: true,
  initialFetchRidesComplete: true,
  fetchingRidesSuccessTime: '2024-05-10T09:05:00.000',
};
/**
 * Past rides keep flags of their own, so a case can have one list loaded and the other not.
 */
const pastLoaded: Partial<MemberRidesInfo> = {
  fetchingPastRidesSuccess: true,
  fetchingPastRidesSuccessTime: '2024-05-10T09:05:00.000',
};

interface SetupOptions {
  rides?: Ride[];
  entry?: Partial<MemberRidesInfo>;
  drivers?: Partial<MemberMRInfo>;
}

/**
 * Defaults are worked out at each call, so the rides are placed around the day set just before. A
 * given `entry` replaces the default completely: cases that need a list loaded must spread its
 * flags in again, and an empty object means that nothing has loaded.
 */
function setup({ rides = aroundToday(), entry = { ...scheduledLoaded, ...pastLoaded }, drivers }: SetupOptions = {}) {
  const store = myRidesStore({ rides, entry, drivers });
  const rendered = renderWithProviders(<MyRides />, { store });
  // Counts the actions of one type that the store has recorded so far.
  const dispatched = (type: string) => store.ofType(type).length;
  return { ...rendered, store, dispatched };
}

/**
 * The ID can match more than one element, and pressing the first is enough.
 */
const openPast = () => fireEvent.press(screen.getAllByTestId(id('pastTab'))[0]);
/**
 * Gives the ride IDs of the cards on screen, from top to bottom, by cutting away the part of the
 * test ID up to "rideCard-".
 */
const cardIds = () =>
  screen.queryAllByTestId(/rideCard-/).map((card) => String(card.props.testID).replace(/^.*rideCard-/, ''));
/**
 * This query throws unless exactly one control is mounted, so the cases that use it also rely on a
 * single list, or page without rides, being on screen.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

// Every clock but the date runs as usual.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Noon of `day` is now: the days the cases press then lie in the month the calendar opens on. */
const setToday = (day: string) => jest.useFakeTimers({ now: new Date(`${day}T12:00:00`), doNotFake: [...REAL_TIMERS] });

withStandin();
beforeEach(() => {
  // The usual day for the cases. One that needs another day calls setToday again before its own
  // setup.
  setToday('2024-05-10');
  standinAdapter({ signedIn: true });
});
// Takes off the scrollToIndex spy, which sits on FlatList's shared prototype and would otherwise
// reach the later cases.
afterEach(() => jest.restoreAllMocks());

/** The window of the first rides request the stand-in received. */
const firstWindow = (requests: Request[]) => {
  // Takes the first matching request, so further calls to the same path do not affect the result.
  const query = queryOf(requests.find((request) => request.url.includes('/ride-management/rides'))!);
  return [query.beginDate, query.endDate];
};

describe('My Rides', () => {
  it('shows the title, the Scheduled list first with today’s and later rides in trip order, and the member chip', async () => {
    setup();
    await settle();
    expect(screen.getByTestId(id('titleHeader'))).toHaveTextContent('My Rides');
    // 502 is tomorrow and 501 three days ahead. The fixture lists them the other way round, so
    // this also checks the sorting. The two completed rides of earlier days are left out.
    expect(cardIds()).toEqual([`PX-${MEMBER_ID}-502-A`, `PX-${MEMBER_ID}-501-A`]);
    expect(screen.getByTestId(id('switchMember'))).toBeTruthy();
  });

  it('lists past rides newest first on the Past tab, each with the past body', async () => {
    setup();
    openPast();
    await settle();
    // 503 was two days ago and 504 five days ago, so the newer one comes first.
    expect(cardIds()).toEqual([`PX-${MEMBER_ID}-503-A`, `PX-${MEMBER_ID}-504-A`]);
    expect(screen.getAllByTestId(id('rideIdValue'))).toHaveLength(2);
  });

  it('labels its two tabs with words alone, in the top tabs’ size', async () => {
    setup();
    await settle();
    const tabs = ['scheduledTab', 'pastTab'].map((tab) => screen.getAllByTestId(id(tab))[0]);
    // Takes the first Text inside each tab, which is its label.
    const labels = tabs.map((tab) => within(tab).UNSAFE_getAllByType(Text)[0]);
    expect(labels.map((label) => label.props.children)).toEqual(['Scheduled', 'Past']);
    expect(labels.map((label) => (StyleSheet.flatten(label.props.style) as TextStyle).fontSize)).toEqual([24, 24]);
    // An icon would be drawn as an Svg, so finding none leaves words alone.
    expect(tabs.map((tab) => within(tab).UNSAFE_queryAllByType(Svg).length)).toEqual([0, 0]);
  });

  it('logs a press on each tab label, the front tab’s too; nothing else logs', async () => {
    const { store } = setup();
    await settle();
    fireEvent.press(screen.getAllByTestId(id('scheduledTab'))[0]);
    openPast();
    openPast();
    fireEvent.press(screen.getAllByTestId(id('scheduledTab'))[0]);
    // The whole list is compared, so an extra event from drawing or from changing tabs would fail
    // the case too. Scheduled is in front at the start, and its first press is logged all the
    // same.
    expect(store.events()).toEqual([
      'scheduled_rides_pressed',
      'past_rides_pressed',
      'past_rides_pressed',
      'scheduled_rides_pressed',
    ]);
  });

  describe('the loader', () => {
    // The first row has its rides loaded, yet the drivers still hold the page back. The second row
    // has a rides request running with no success or failure recorded.
    it.each([
      ['while the drivers load for the first time', { fetchingDrivers: true, fetchingDriversSuccess: false }, scheduledLoaded],
      ['during the Scheduled tab’s first load', undefined, { fetchingRides: true }],
    ] as [string, Partial<MemberMRInfo> | undefined, Partial<MemberRidesInfo>][])('stands alone %s', async (_case, drivers, entry) => {
      setup({ drivers, entry });
      await settle();
      expect(screen.getByTestId(id('loadingIndicator'))).toBeTruthy();
      expect(screen.queryByTestId(id('scheSortByDate'))).toBeNull();
      expect(cardIds()).toEqual([]);
    });

    it('gives way once the drivers have reloaded, and drops the dialog’s marks with it', async () => {
      const { store } = setup();
      await settle();
      fireEvent.press(screen.getByTestId(id('scheSortByDate')));
      // Tomorrow is pressed but not confirmed, so the choice exists in the dialog alone and not in
      // the filter.
      fireEvent.press(screen.getByTestId(`${id('calendar')}.day_${day(1).toISODate()}`));
      expect(screen.getByTestId(id('selectedDateRangeTxt'))).not.toHaveTextContent('Start - End');
      fireEvent.press(screen.getByTestId(id('closeBtn')));
      // Both actions are needed. The reset drops the earlier outcome of the drivers; a pending
      // request on top of a success would leave the page standing.
      act(() => {
        store.dispatch(resetSingleMemberMRState({ memberId: MEMBER_ID }));
        store.dispatch(fetchDrivers.pending('request', { memberId: MEMBER_ID }));
      });
      expect(screen.getByTestId(id('loadingIndicator'))).toBeTruthy();
      act(() => {
        store.dispatch(fetchDrivers.fulfilled([], 'request', { memberId: MEMBER_ID }));
      });
      // The loader took the place of the whole page, dialog included. The dialog opened now is a
      // new one and starts with nothing chosen.
      fireEvent.press(screen.getByTestId(id('scheSortByDate')));
      expect(screen.getByTestId(id('selectedDateRangeTxt'))).toHaveTextContent('Start - End');
    });
  });

  describe('first loads', () => {
    it('the Scheduled list fetches nothing of its own', async () => {
      // An entry without any outcome makes the Past list fetch its rides. On Scheduled the same
      // state must start no request from here.
      const { dispatched } = setup({ entry: {} });
      await settle();
      expect(dispatched('[Rides] Fetch Rides/pending')).toBe(0);
    });

    it('the Past list waits for the drivers, then fetches the past rides once', async () => {
      const { store, dispatched } = setup({ entry: scheduledLoaded, drivers: { fetchingDrivers: true, fetchingDriversSuccess: false } });
      openPast();
      await settle();
      expect(dispatched('[Rides] Fetch Past Rides/pending')).toBe(0);
      // A failed drivers request releases the past load just as a successful one does.
      act(() => {
        store.dispatch(fetchDrivers.rejected(new Error('down'), 'request', { memberId: MEMBER_ID }));
      });
      await settle();
      expect(dispatched('[Rides] Fetch Past Rides/pending')).toBe(1);
      // Cards can be drawn only after the past load has succeeded, since the loader or the error
      // page would stand in their place.
      expect(cardIds()).toContain(`PX-${MEMBER_ID}-503-A`);
    });

    it('the Past list fetches nothing when its rides have an outcome already', async () => {
      // A failure counts as an outcome. If it did not, the list would ask again after each failed
      // load.
      const { dispatched } = setup({ entry: { ...scheduledLoaded, fetchingPastRidesFailed: true } });
      openPast();
      await settle();
      expect(dispatched('[Rides] Fetch Past Rides/pending')).toBe(0);
    });
  });

  describe('refreshing', () => {
    // The rows differ in isPolling alone. Both have a request running and a first load behind
    // them.
    it.each([
      ['a poll', false, { isPolling: true }],
      ['a load the user asked for', true, { isPolling: false }],
    ])('%s running after the first load shows the spinner: %p', async (_case, spins, polling) => {
      setup({ entry: { ...scheduledLoaded, ...pastLoaded, fetchingRides: true, ...polling } });
      await settle();
      expect(refreshControl().props.refreshing).toBe(spins);
    });

    it('a pull on Scheduled asks for the window of the app’s start, today to 30 days on', async () => {
      const { dispatched } = setup();
      await settle();
      // Capturing starts after the page has settled, so the first request seen is the one caused
      // by the pull.
      const { requests } = captureRequests();
      // The handler is called directly from the control's props in place of a pull gesture.
      act(() => refreshControl().props.onRefresh());
      await settle();
      expect(dispatched('[Rides] Fetch Rides/pending')).toBe(1);
      expect(firstWindow(requests)).toEqual([currentISODate, thirtyDaysFutureISODate]);
    });

    it('a pull on Past fetches the past window', async () => {
      const { dispatched } = setup();
      openPast();
      await settle();
      const { requests } = captureRequests();
      act(() => refreshControl().props.onRefresh());
      await settle();
      expect(dispatched('[Rides] Fetch Past Rides/pending')).toBe(1);
      // The past window ends today, while the one for Scheduled starts today.
      expect(firstWindow(requests)).toEqual([thirtyDaysPastISODate, currentISODate]);
    });

    // The line needs a failure and also the time of an earlier success. The last row has failed
    // but has no such time.
    it.each([
      ['a failure after a success', true, { ...scheduledLoaded, fetchingRidesFailed: true }],
      ['a success alone', false, scheduledLoaded],
      ['a failure that never followed a success', false, { fetchingRidesFailed: true, initialFetchRidesComplete: true }],
    ] as [string, boolean, Partial<MemberRidesInfo>][])('after %s the last-refresh line shows: %p', async (_case, shown, entry) => {
      setup({ entry });
      await settle();
      const line = screen.queryByTestId(id('lastRefreshTime'));
      expect(!!line).toBe(shown);
      // The \s also matches the narrow no-break space that some versions of the locale data put
      // before AM.
      if (line) expect(line).toHaveTextContent(/^Last refresh time - May 10 2024, 9:05\sAM$/);
    });
  });

  describe('a failed load after a success', () => {
    // Starts the load as a user would, through the refresh control. `poll` below dispatches the
    // same window marked as a poll.
    const pull = () => act(() => refreshControl().props.onRefresh());
    const poll = (store: ReturnType<typeof setup>['store']) =>
      act(async () => {
        await store.dispatch(
          fetchRides({ memberId: MEMBER_ID, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate, isPolling: true } }),
        );
      });

    // The two ways of loading differ in one respect: a failed pull raises a banner with this code,
    // while a failed poll stays silent.
    it.each([
      ['a pull', 'FetchRidesFailed'],
      ['a poll', undefined],
    ])('after %s keeps the rides under the last-refresh line, with the banner %p', async (how, banner) => {
      const { store } = setup();
      await settle();
      // Makes the rides request answer with a 503, after the page has been drawn from a loaded
      // state.
      server.use(http.get('*/ride-management/rides', () => HttpResponse.json({ type: 'ServiceUnavailable' }, { status: 503 })));
      if (how === 'a pull') pull();
      else await poll(store);
      await settle();
      // An empty code and a missing one both mean no banner, so both are turned into undefined.
      expect(store.getState().message.code || undefined).toBe(banner);
      expect(screen.getByTestId(id('lastRefreshTime'))).toHaveTextContent(/^Last refresh time - May 10 2024, 9:05\sAM$/);
      expect(cardIds()).toEqual([`PX-${MEMBER_ID}-502-A`, `PX-${MEMBER_ID}-501-A`]);
      expect(refreshControl().props.refreshing).toBe(false);
    });
  });

  describe('the pages without rides', () => {
    // Each row gives the tab, its flags, and the title and picture expected. With no rides in the
    // store, the success flag alone decides between the trouble page and the empty one.
    it.each([
      ['Scheduled, never loaded', false, { fetchingRidesFailed: true, initialFetchRidesComplete: true }, 'Trouble Finding Rides', 'notGetRideImg'],
      ['Scheduled, loaded and empty', false, scheduledLoaded, 'No Scheduled Rides', 'noRideImg'],
      ['Past, never loaded', true, { ...scheduledLoaded, fetchingPastRidesFailed: true }, 'Trouble Finding Rides', 'notGetRideImg'],
      ['Past, loaded and empty', true, { ...scheduledLoaded, ...pastLoaded }, 'No Past Rides', 'noRideImg'],
    ] as [string, boolean, Partial<MemberRidesInfo>, string, string][])('%s', async (_case, past, entry, title, picture) => {
      setup({ rides: [], entry });
      if (past) openPast();
      await settle();
      const page = screen.getByTestId(id('noRidesPage'));
      expect(within(page).getByTestId(id('noRidesTitle'))).toHaveTextContent(title);
      expect(within(page).getByTestId(id(picture))).toBeTruthy();
      // The extra text belongs to the trouble page and must be absent from the empty one.
      expect(!!within(page).queryByTestId(id('notGetRideTxt'))).toBe(picture === 'notGetRideImg');
      // The filter bar and the pull hint stay above it.
      expect(screen.getByTestId(id(past ? 'pastSortByDate' : 'scheSortByDate'))).toBeTruthy();
      expect(screen.getByTestId(id('pullRefresh'))).toBeTruthy();
    });

    it('the error page can be pulled to load again', async () => {
      const { dispatched } = setup({ rides: [], entry: { fetchingRidesFailed: true, initialFetchRidesComplete: true } });
      await settle();
      // The page without rides has a refresh control of its own, and that is the one found here.
      act(() => refreshControl().props.onRefresh());
      await settle();
      expect(dispatched('[Rides] Fetch Rides/pending')).toBe(1);
      // The new load has recorded a success, so the trouble page no longer applies.
      expect(screen.queryByTestId(id('notGetRideImg'))).toBeNull();
    });
  });

  describe('drawing again', () => {
    const poll = { memberId: MEMBER_ID, request: { isPolling: true } };
    // Builds the action of a finished poll without a request. It shares its request ID and
    // argument with the pending action, so the two read as one and the same poll.
    const answer = (rides: Ride[]) => fetchRides.fulfilled({ rides, fetchedAt: '2024-05-10T12:10:00.000-04:00' }, 'poll', poll);

    // In the first row each ride is a deep copy: equal in content but a new object. Comparing
    // rides by identity alone would draw all the cards again.
    it.each<[string, (rides: Ride[]) => Ride[], string[]]>([
      ['the rides as they were draws no card', (rides) => rides.map((ride) => structuredClone(ride)), []],
      [
        'one changed ride draws its card alone',
        (rides) => rides.map((ride) => (ride.id.endsWith('-502-A') ? { ...ride, display_status: 'Driver assigned' } : ride)),
        [`PX-${MEMBER_ID}-502-A`],
      ],
    ])('a poll that brings %s', async (_case, polled, drawn) => {
      const rides = aroundToday();
      const { store } = setup({ rides });
      await settle();
      // Forgets the first drawing, so the check counts just what the poll causes.
      (RideCard as jest.Mock).mockClear();
      act(() => {
        store.dispatch(fetchRides.pending('poll', poll));
      });
      // The start and the end of the poll have an act each. In a single one they could be merged
      // into one update, and a redraw caused by the start alone would go unseen.
      act(() => {
        store.dispatch(answer(polled(rides)));
      });
      expect(cardsDrawn()).toEqual(drawn);
    });

    it('a new day draws the cards again at the next change of the store, for their date labels', async () => {
      const { store } = setup();
      await settle();
      const tomorrowsCard = () => screen.getByTestId(`${id('rideCard')}-PX-${MEMBER_ID}-502-A`);
      expect(within(tomorrowsCard()).getByTestId(id('statusDate'))).not.toHaveTextContent(/Today/);
      // Moves the date without firing anything, so the cards still carry the old labels at this
      // point.
      jest.setSystemTime(new Date('2024-05-11T12:00:00'));
      // The start of a poll is enough. The list reads the day at each store change, and a new day
      // gives the rows a new render function. Ride 502, set for 11 May, then becomes today's.
      act(() => {
        store.dispatch(fetchRides.pending('poll', poll));
      });
      expect(within(tomorrowsCard()).getByTestId(id('statusDate'))).toHaveTextContent('Today, May 11, 2024');
    });
  });

  describe('the date filter', () => {
    it('a confirmed day leaves that day’s rides, the list scrolled to the first; Clear All brings all back', async () => {
      // The list is created inside the component, so the spy goes on the prototype. It does
      // nothing, since without a layout there is nowhere to scroll.
      const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
      const { store } = setup();
      await settle();
      fireEvent.press(screen.getByTestId(id('scheSortByDate')));
      expect(store.events()).toEqual(['ride_filter_pressed']);
      fireEvent.press(screen.getByTestId(`${id('calendar')}.day_${day(3).toISODate()}`));
      expect(scrolls).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(id('confirmBtn')));
      expect(screen.queryByTestId(id('dateSelection'))).toBeNull();
      // Three days on is 13 May, the day of ride 501 alone.
      expect(cardIds()).toEqual([`PX-${MEMBER_ID}-501-A`]);
      expect(scrolls.mock.calls).toEqual([[{ index: 0, animated: true }]]);
      // The filter is stored with two ends, but a single day must show without the dash of a
      // range.
      expect(screen.getByTestId(id('sortByDateValue'))).not.toHaveTextContent(' - ');
      fireEvent.press(screen.getByTestId(id('clearAllBtn')));
      expect(cardIds()).toEqual([`PX-${MEMBER_ID}-502-A`, `PX-${MEMBER_ID}-501-A`]);
    });

    // Offsets are in days from today. The days at a month's end make the window cross three
    // months: 30 days after 31 January 2024 is 1 March, and 30 days before 1 March is 31 January.
    it.each([
      ['Scheduled', '2024-05-10', 0, 30],
      ['Scheduled', '2024-01-31', 0, 30],
      ['Past', '2024-05-10', -30, 0],
      ['Past', '2024-03-01', -30, 0],
    ])('the %s calendar on %s runs from day %p to day %p, both ends choosable and no day beyond', async (tab, today, first, last) => {
      // Replaces the day set before each case, and must come before the rides and the page are
      // made.
      setToday(today);
      setup();
      if (tab === 'Past') openPast();
      await settle();
      // The press lands on the inner box and passes up to the bar's handler.
      fireEvent.press(within(screen.getByTestId(id(tab === 'Past' ? 'pastSortByDate' : 'scheSortByDate'))).getByTestId(id('filterBox')));
      const marked = () => Object.keys(screen.UNSAFE_getByType(Calendar).props.markedDates);
      // Follows the month the calendar shows, starting with the current one. Each press on an
      // arrow must move it too, or the loop below would lose its place.
      let month = day(0).startOf('month');
      /** Presses the day, turning the calendar to its month first. */
      const pressDay = (offset: number) => {
        const target = day(offset);
        while (!month.hasSame(target, 'month')) {
          const later = target > month;
          fireEvent.press(screen.getByTestId(`${id('calendar')}.header.${later ? 'right' : 'left'}Arrow`, { includeHiddenElements: true }));
          month = month.plus({ months: later ? 1 : -1 });
        }
        fireEvent.press(screen.getByTestId(`${id('calendar')}.day_${target.toISODate()}`));
      };
      // These come first, while nothing is chosen, so a day wrongly accepted would show as a mark.
      // On the dates in the table each lies in the same month as its end of the window, where the
      // arrows can still reach it.
      for (const beyond of [first - 1, last + 1]) {
        pressDay(beyond);
        expect(marked()).toEqual([]);
      }
      for (const end of [first, last]) {
        pressDay(end);
        expect(marked()).toEqual([day(end).toISODate()]);
        // A second press on the one chosen day clears the choice again.
        pressDay(end);
        expect(marked()).toEqual([]);
      }
    });

    it('the two tabs keep their own filters', async () => {
      setup();
      await settle();
      fireEvent.press(screen.getByTestId(id('scheSortByDate')));
      fireEvent.press(screen.getByTestId(`${id('calendar')}.day_${day(1).toISODate()}`));
      fireEvent.press(screen.getByTestId(id('confirmBtn')));
      openPast();
      await settle();
      // The prompt has a test ID of its own, so finding it shows that the day confirmed on
      // Scheduled did not filter Past.
      expect(within(screen.getByTestId(id('pastSortByDate'))).getByTestId(id('sortByDateTxt'))).toBeTruthy();
      expect(cardIds()).toEqual(expect.arrayContaining([`PX-${MEMBER_ID}-503-A`, `PX-${MEMBER_ID}-504-A`]));
      fireEvent.press(within(screen.getByTestId(id('pastSortByDate'))).getByTestId(id('filterBox')));
      // Reset on Past must not clear the Scheduled filter. It leaves the dialog open, which is why
      // the close icon is pressed next.
      fireEvent.press(screen.getByTestId(id('resetBtn')));
      fireEvent.press(screen.getByTestId(id('closeBtn')));
      fireEvent.press(screen.getAllByTestId(id('scheduledTab'))[0]);
      // The value, not the prompt, is still shown on Scheduled after both the change of tab and
      // the Reset on Past.
      expect(within(screen.getByTestId(id('scheSortByDate'))).getByTestId(id('sortByDateValue'))).toBeTruthy();
    });
  });
});
