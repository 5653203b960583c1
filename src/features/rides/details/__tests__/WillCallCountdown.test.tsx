/*
 * Checks what a will-call shows while its wait runs, once it is over, and when there is no wait to
 * count. The minutes left are the ETA less the minutes since the provider received the call. Each
 * test renders the component over a store holding one ride, on a fake clock pinned to NOW, and
 * moves that clock on instead of waiting. Wrapped versions of setInterval and clearInterval keep a
 * set of the running one-minute timers, so the tests can also tell whether a timer was started,
 * stopped or left behind.
 */
import { act, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { RideStatusEnum } from '@/core/api';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { advance, useFakeClock } from '@/test';
import { setTestID } from '@/ui/theme';
import { makeRide } from '../../__tests__/rideFixtures';
import { fetchRide } from '../../ridesOperations';
import type { Ride } from '../../rideTypes';
import { WillCallCountdown } from '../WillCallCountdown';
import { detailsStore, MEMBER_ID } from './detailsKit';

/**
 * Serves both to move the clock by one tick and to recognise the countdown's timers in the
 * setInterval spy. If the component ticked at another pace, countdownTimers would stay at 0.
 */
const COUNTDOWN_TICK_MS = 60000;

const id = (testID: string) => setTestID(testID);
/**
 * Without an offset the text is read in the local zone, and minutesAgo writes in that same zone,
 * so the results don't depend on where the tests run.
 */
const NOW = DateTime.fromISO('2024-05-10T14:00:00');
const MINUTE = 60000;

/** The phone's wall-clock time `minutes` ago, written as the server writes it. */
const minutesAgo = (minutes: number, suffix = '') => `${NOW.minus({ minutes }).toFormat("yyyy-MM-dd'T'HH:mm:ss")}${suffix}`;

/** A will-call the provider received 10 minutes ago with an ETA of 25. */
const willCall = (changes: Partial<Ride> = {}) =>
  makeRide({ puTime: null, doTime: null, appointmentTime: null, willCallReceived: minutesAgo(10), willCallEta: 25, ...changes });

/**
 * With `marked`, the ride's id goes into markedRides, which the store builder turns into the
 * willCallPotentiallyStarted flag in the persistent data.
 */
function show(ride: Ride, { marked = false } = {}) {
  const store = detailsStore({ rides: [ride], markedRides: marked ? [ride.id] : [] });
  const rendered = renderWithProviders(<WillCallCountdown rideId={ride.id} />, { store });
  return { ...rendered, store };
}

/**
 * Reports the three blocks together, so comparing the whole object also proves that the other
 * blocks are absent. Three times false means that none of them is shown.
 */
const shown = () => ({
  active: !!screen.queryByTestId(id('estimatedTimeContainer')),
  expired: !!screen.queryByTestId(id('countdownExpiredText')),
  alreadyStarted: !!screen.queryByTestId(id('alreadyStartedContainer')),
});
const timeText = () => screen.getByTestId(id('estimatedTimeTxt')).props.children;

let running: Set<unknown>;

beforeEach(() => {
  // The fake clock has to be in place before the spies below, as they wrap whatever timer
  // functions are global at that moment.
  useFakeClock();
  jest.setSystemTime(NOW.toJSDate());
  // The countdown's own timers: those of a minute that are running now.
  running = new Set();
  // The originals are kept in local names because the mocks call them. Calling global.setInterval
  // from inside its own mock would recurse without end.
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
    const timer = setInterval(callback, ms);
    // Intervals of another length, such as those of libraries, still run but are not counted.
    if (ms === COUNTDOWN_TICK_MS) running.add(timer);
    return timer;
  }) as typeof global.setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((timer) => {
    // Deleting a timer that was never tracked does nothing, so each clearInterval call can pass
    // through here.
    running.delete(timer);
    clearInterval(timer);
  });
});
// Takes the wrappers off again, so the next beforeEach doesn't wrap the wrapped functions of the
// last test.
afterEach(() => jest.restoreAllMocks());

const countdownTimers = () => running.size;

describe('WillCallCountdown', () => {
  it('shows the green block with the minutes left, ticking once a minute, then the expired block', async () => {
    // Received 10 minutes ago with an ETA of 25: 25 - 10 leaves 15.
    show(willCall());
    expect(shown()).toEqual({ active: true, expired: false, alreadyStarted: false });
    expect(screen.getByTestId(id('estimatedWaitTxt'))).toHaveTextContent('Estimated Wait');
    expect(timeText()).toBe('Time: 15 minutes');
    expect(screen.getByTestId(id('pleaseBeReadyTxt'))).toHaveTextContent(
      'Your ride will be assigned in this time frame. Please stay on this page for live updates.',
    );
    await advance(COUNTDOWN_TICK_MS);
    expect(timeText()).toBe('Time: 14 minutes');
    expect(countdownTimers()).toBe(1);
    // Together with the first tick 14 minutes have passed, so 24 of the 25 are used up and the
    // text turns to the singular "minute". One more brings it to 0, and the expired block takes
    // over.
    await advance(13 * MINUTE);
    expect(timeText()).toBe('Time: 1 minute');
    await advance(MINUTE);
    expect(shown()).toEqual({ active: false, expired: true, alreadyStarted: false });
    expect(screen.getByTestId(id('alertCircleIcon'))).toBeTruthy();
    expect(screen.getByTestId(id('countdownExpiredText'))).toHaveTextContent(
      'We are past your pickup time. If you still need help, reach out to us below.',
    );
    // Stopped below 1 minute: nothing is left to tick.
    expect(countdownTimers()).toBe(0);
  });

  it('reads the start up to its "Z" as the phone’s local time', () => {
    // A "Z" normally marks UTC. Taken that way, the start would shift by the phone's offset and
    // the wait would be wrong by hours in most zones, so the expected 15 minutes holds only if the
    // suffix is ignored.
    show(willCall({ willCallReceived: minutesAgo(10, 'Z') }));
    expect(timeText()).toBe('Time: 15 minutes');
  });

  it('shows the whole wait for a start ahead of the phone’s clock', () => {
    // The elapsed time is -3 minutes here. Subtracting it as it is would show 28, more than the
    // ETA, so it has to count as 0.
    show(willCall({ willCallReceived: NOW.plus({ minutes: 3 }).toFormat("yyyy-MM-dd'T'HH:mm:ss") }));
    expect(timeText()).toBe('Time: 25 minutes');
  });

  // Each row changes one thing in a wait that has 15 minutes left. Received 40 minutes ago, an ETA
  // of 25 is long over, hence expired. A missing or zero ETA does not count as expired: it shows
  // nothing, or the already-started block if the ride is marked. The last row shows that a running
  // wait goes before the mark.
  it.each<[string, Partial<Ride>, boolean, { active: boolean; expired: boolean; alreadyStarted: boolean }]>([
    ['a wait that is over', { willCallReceived: minutesAgo(40) }, false, { active: false, expired: true, alreadyStarted: false }],
    ['an ETA of 0', { willCallEta: 0 }, false, { active: false, expired: false, alreadyStarted: false }],
    ['an ETA of 0 on a marked ride', { willCallEta: 0 }, true, { active: false, expired: false, alreadyStarted: true }],
    ['no ETA on a marked ride', { willCallEta: null }, true, { active: false, expired: false, alreadyStarted: true }],
    ['a ride with a pick-up time', { puTime: '2024-05-10T15:00:00' }, false, { active: false, expired: false, alreadyStarted: false }],
    ['a ride that is not scheduled', { status: RideStatusEnum.EnRoute }, true, { active: false, expired: false, alreadyStarted: true }],
    ['a will-call not received yet', { willCallReceived: null }, true, { active: false, expired: false, alreadyStarted: true }],
    ['a marked ride whose wait runs', {}, true, { active: true, expired: false, alreadyStarted: false }],
  ])('for %s', (_case, changes, marked, expected) => {
    show(willCall(changes), { marked });
    expect(shown()).toEqual(expected);
    if (expected.alreadyStarted) {
      expect(screen.getByTestId(id('alreadyStartedText'))).toHaveTextContent(
        'We see you might have started your ride. If you did not start your ride, press Start Ride below.',
      );
    }
  });

  it('keeps no timer for a wait that is over, and drops its timer when it goes away', () => {
    // This first countdown stays mounted during the rest of the test. As it holds no timer, the 1
    // counted below belongs to the second one alone.
    show(willCall({ willCallReceived: minutesAgo(40) }));
    expect(countdownTimers()).toBe(0);
    const { unmount } = show(willCall());
    expect(countdownTimers()).toBe(1);
    unmount();
    expect(countdownTimers()).toBe(0);
  });

  it('works the minutes out again when a poll brings a new start for an expired wait', async () => {
    // An expired wait has no timer, so after the new start the component must both work out the
    // minutes and begin ticking again.
    const ride = willCall({ willCallReceived: minutesAgo(40) });
    const { store } = show(ride);
    expect(shown().expired).toBe(true);
    act(() => {
      // Dispatches the fulfilled action by hand, so the store changes as after a poll but no
      // request is sent. The new wait is 20 - 2 = 18 minutes.
      store.dispatch(
        fetchRide.fulfilled({ ...ride, willCallReceived: minutesAgo(2), willCallEta: 20 }, 'poll', { memberId: MEMBER_ID, rideId: ride.id }),
      );
    });
    expect(timeText()).toBe('Time: 18 minutes');
    expect(countdownTimers()).toBe(1);
    // Going on to 17 proves that the new timer really drives the text.
    await advance(COUNTDOWN_TICK_MS);
    expect(timeText()).toBe('Time: 17 minutes');
  });
});
