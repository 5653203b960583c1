/*
 * Runs useRidePolling inside a bare component on a preloaded store and a fake clock, then reads
 * which requests it started from the actions the store recorded. Each test calls `setup`, moves
 * time with `advance`, changes state with `send`, and compares `polls()` with the expected
 * requests built by the helpers below. Time is usually stopped one millisecond short of an
 * interval and then moved by one, which pins both the length of a timer and the moment it started.
 */
import { act, render } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { RideStatusEnum } from '@/core/api';
import { setActiveMemberId } from '@/core/slices/auth/authSlice';
import { shouldPollRideData } from '@/core/slices/data/dataSlice';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { makeRide } from '@/features/rides/__tests__/rideFixtures';
import { fetchRide } from '@/features/rides/ridesOperations';
import { initialMemberRidesInfo, initialRidesState, resetLiveRideId, setLiveRideId } from '@/features/rides/ridesSlice';
import type { Ride } from '@/features/rides/rideTypes';
import type { RootState } from '@/app/store';
import { useRidePolling } from '../useRidePolling';
import { recordingStore } from '@/test';
import { MEMBER_ID, planOf, signedInState } from './tabsTestKit';

const OTHER_MEMBER = 1002;
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
// Written out rather than imported: a changed interval must fail here.
const UPCOMING_RIDES_POLL_MS = 600000;
const TODAYS_RIDES_POLL_MS = 300000;
const LIVE_RIDE_POLL_MS = 10000;
const WILL_CALL_RIDE_POLL_MS = 60000;
const TODAY = currentISODate;

interface Poll {
  type: string;
  arg: unknown;
}

/**
 * Hosts the hook and draws nothing, so the timers are the only effect under test.
 */
function Polling() {
  useRidePolling();
  return null;
}

/** A will-call leg of today that the rider has started: no pick-up time, a will-call receipt. */
const startedWillCall = (id: string, changes: Partial<Ride> = {}) =>
  makeRide({ id, dateOfTrip: TODAY, puTime: undefined, willCallReceived: `${TODAY}T08:00:00`, ...changes });

/**
 * Both members are signed in, but only MEMBER_ID gets rides and a polling switch; a test that
 * moves to OTHER_MEMBER has to turn that member's switch on itself.
 */
function setup({ polling = true, liveRideId, rides = [] }: { polling?: boolean; liveRideId?: string; rides?: Ride[] } = {}) {
  const state = signedInState({ polling });
  const preloaded: Partial<RootState> = {
    ...state,
    auth: {
      ...state.auth!,
      members: {
        ...state.auth!.members,
        [OTHER_MEMBER]: { ...state.auth!.members[MEMBER_ID], member: { ...state.auth!.members[MEMBER_ID].member, id: OTHER_MEMBER, plans: [planOf()] } },
      },
    },
    rides: {
      ...initialRidesState,
      memberRidesInfo: {
        [MEMBER_ID]: {
          ...initialMemberRidesInfo,
          inProgressLiveRideId: liveRideId,
          rides: Object.fromEntries(rides.map((ride) => [ride.id, ride])),
        },
      },
    },
  };
  const store = recordingStore(preloaded);
  const view = render(
    <Provider store={store}>
      <Polling />
    </Provider>,
  );
  // Counts a request by its `pending` action, dispatched when the thunk starts, so the outcome of
  // the request doesn't matter. `fulfilled` actions sent by hand are not counted. The list is
  // cumulative and read afresh on each call.
  const polls = (): Poll[] =>
    store.actions
      .filter((action) => /^\[Rides\] Fetch (Rides|Ride|Live Rides)\/pending$/.test(action.type))
      .map((action) => ({ type: action.type, arg: (action as UnknownAction & { meta: { arg: unknown } }).meta.arg }));
  // `act` flushes the renders and effects that the fired timers cause before the next assertion.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // On return the hook has rendered with the new state and its effects have cleared or started
  // intervals, so a following `advance` measures from this moment.
  const send = (action: UnknownAction) =>
    act(() => {
      store.dispatch(action);
    });
  return { store, view, polls, advance, send };
}

const upcoming = (memberId = MEMBER_ID): Poll => ({
  type: '[Rides] Fetch Rides/pending',
  arg: { memberId, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate, isPolling: true } },
});
/**
 * Differs from `upcoming` only in its end date, which is the sole way to tell the two rides timers
 * apart.
 */
const today = (memberId = MEMBER_ID): Poll => ({
  type: '[Rides] Fetch Rides/pending',
  arg: { memberId, request: { beginDate: currentISODate, endDate: currentISODate, isPolling: true } },
});
const live = (rideId: string): Poll => ({ type: '[Rides] Fetch Live Rides/pending', arg: { memberId: MEMBER_ID, rideId } });
const single = (rideId: string): Poll => ({ type: '[Rides] Fetch Ride/pending', arg: { memberId: MEMBER_ID, rideId } });

/**
 * Compares serialised text, so the expected objects must list their keys in the same order as the
 * hook's requests.
 */
const count = (polls: Poll[], expected: Poll) => polls.filter((poll) => JSON.stringify(poll) === JSON.stringify(expected)).length;

describe('ride polling', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock starts at nine on the day the date constants hold. Even the longest test, a little
    // over two hours, stays within that day, so rides dated TODAY remain today's.
    jest.setSystemTime(new Date(`${TODAY}T09:00:00`));
  });
  afterEach(() => jest.useRealTimers());

  it('asks for nothing at the start and for exactly the timers’ requests over an hour', () => {
    const { polls, advance } = setup({ polling: true });
    expect(polls()).toEqual([]);
    advance(TODAYS_RIDES_POLL_MS - 1);
    expect(polls()).toEqual([]);
    advance(1);
    expect(polls()).toEqual([today()]);
    advance(HOUR - TODAYS_RIDES_POLL_MS);
    // 3600000 / 600000 + 3600000 / 300000 = 6 + 12 = 18 requests, the five minutes already passed
    // included.
    expect(polls()).toHaveLength(HOUR / UPCOMING_RIDES_POLL_MS + HOUR / TODAYS_RIDES_POLL_MS);
    expect(count(polls(), upcoming())).toBe(6);
    expect(count(polls(), today())).toBe(12);
  });

  it('asks for nothing while the member’s polling switch is off, and starts a full interval after it turns on', () => {
    const { polls, advance, send } = setup({ polling: false });
    advance(HOUR);
    expect(polls()).toEqual([]);
    send(shouldPollRideData({ memberId: MEMBER_ID, shouldPoll: true }));
    advance(TODAYS_RIDES_POLL_MS - 1);
    expect(polls()).toEqual([]);
    advance(1);
    expect(polls()).toEqual([today()]);
    send(shouldPollRideData({ memberId: MEMBER_ID, shouldPoll: false }));
    advance(HOUR);
    expect(polls()).toEqual([today()]);
  });

  it('polls a live ride every 10 s, stops when the id is cleared and restarts a full interval after a new one', () => {
    // The member's polling switch is off here: it governs the two rides timers, while the live one
    // needs only a ride id.
    const { polls, advance, send } = setup({ polling: false, liveRideId: 'PX-1-1-A' });
    advance(HOUR);
    expect(polls()).toHaveLength(HOUR / LIVE_RIDE_POLL_MS);
    expect(count(polls(), live('PX-1-1-A'))).toBe(360);

    send(resetLiveRideId(MEMBER_ID));
    advance(MINUTE);
    expect(polls()).toHaveLength(360);

    send(setLiveRideId({ memberId: MEMBER_ID, liveRideId: 'PX-1-2-A' }));
    advance(LIVE_RIDE_POLL_MS - 1);
    expect(polls()).toHaveLength(360);
    advance(1);
    expect(polls().slice(360)).toEqual([live('PX-1-2-A')]);
  });

  it('restarts the live-ride timer when another ride goes live', () => {
    const { polls, advance, send } = setup({ polling: false, liveRideId: 'PX-1-1-A' });
    advance(6000);
    send(setLiveRideId({ memberId: MEMBER_ID, liveRideId: 'PX-1-2-A' }));
    // Twelve seconds in all, yet only six since the switch: a timer that had kept running would
    // have fired at ten.
    advance(6000);
    expect(polls()).toEqual([]);
    advance(4000);
    expect(polls()).toEqual([live('PX-1-2-A')]);
  });

  it('fetches the first started will-call ride every minute, whatever its answers, until it is no longer one', () => {
    const first = startedWillCall('PX-1-10-B');
    // Two rides qualify at once, but only one is polled at a time.
    const second = startedWillCall('PX-1-11-B', { appointmentTime: `${TODAY}T15:00:00` });
    const { polls, advance, send } = setup({ polling: false, rides: [first, second] });
    advance(WILL_CALL_RIDE_POLL_MS - 1);
    expect(polls()).toEqual([]);
    advance(1);
    expect(polls()).toEqual([single('PX-1-10-B')]);

    // An answer that changes other data keeps the timer's rhythm.
    advance(30000);
    // Arrives halfway through the minute and leaves the ride's id unchanged. Had it restarted the
    // timer, the second poll would come 30 seconds late.
    send(fetchRide.fulfilled({ ...first, display_status: 'Will call started' }, 'poll', { memberId: MEMBER_ID, rideId: first.id }));
    advance(30000);
    expect(polls()).toEqual([single('PX-1-10-B'), single('PX-1-10-B')]);

    // Given a pick-up time it is no longer started: the second one takes its place, a full minute on.
    send(fetchRide.fulfilled({ ...first, puTime: `${TODAY}T13:00:00` }, 'poll', { memberId: MEMBER_ID, rideId: first.id }));
    advance(WILL_CALL_RIDE_POLL_MS);
    expect(polls().slice(2)).toEqual([single('PX-1-11-B')]);

    // With the second ride cancelled no started will-call ride is left, so the hour adds nothing
    // to the three polls.
    send(fetchRide.fulfilled({ ...second, status: RideStatusEnum.Canceled }, 'poll', { memberId: MEMBER_ID, rideId: second.id }));
    advance(HOUR);
    expect(polls()).toHaveLength(3);
  });

  it('starts every timer afresh for a newly chosen member', () => {
    const { polls, advance, send } = setup({ polling: true });
    // One minute short of the first member's five-minute poll, which must never come once the
    // other member is chosen.
    advance(4 * MINUTE);
    send(shouldPollRideData({ memberId: OTHER_MEMBER, shouldPoll: true }));
    send(setActiveMemberId(OTHER_MEMBER));
    advance(TODAYS_RIDES_POLL_MS);
    expect(polls()).toEqual([today(OTHER_MEMBER)]);
    advance(UPCOMING_RIDES_POLL_MS - TODAYS_RIDES_POLL_MS);
    // Ten minutes after the switch both rides timers fall due together; the upcoming one comes
    // first, as the hook starts it first.
    expect(polls()).toEqual([today(OTHER_MEMBER), upcoming(OTHER_MEMBER), today(OTHER_MEMBER)]);
  });

  it('asks for nothing without an active member', () => {
    const { polls, advance, send } = setup({ polling: true });
    // The switch of MEMBER_ID stays on; zero is falsy, and that alone must stop the rides timers.
    send(setActiveMemberId(0));
    advance(HOUR);
    expect(polls()).toEqual([]);
  });

  it('stops every timer when the tabs close', () => {
    // Gives all four timers something to poll, so the unmount has each of them to clear.
    const { polls, advance, view } = setup({ polling: true, liveRideId: 'PX-1-1-A', rides: [startedWillCall('PX-1-10-B')] });
    view.unmount();
    advance(HOUR);
    expect(polls()).toEqual([]);
    // Silence alone could hide an interval that still ticks; the count shows that none is left.
    expect(jest.getTimerCount()).toBe(0);
  });
});
