import { useEffect, useMemo } from 'react';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { useShouldPollRideData } from '@/core/slices/data/dataSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { fetchLiveRide, fetchRide, fetchRides } from '@/features/rides/ridesOperations';
import { useInProgressLiveRideId, useWillCallStartedRideId } from '@/features/rides/ridesSelectors';

export const UPCOMING_RIDES_POLL_MS = 600000;
export const TODAYS_RIDES_POLL_MS = 300000;
export const LIVE_RIDE_POLL_MS = 10000;
export const WILL_CALL_RIDE_POLL_MS = 60000;

/**
 * Runs `poll` every `everyMs` while it is given; the first run comes one full interval after the
 * start. A new `poll` (another member or ride) starts the interval again.
 */
function useRepeatingPoll(everyMs: number, poll: (() => void) | undefined): void {
  useEffect(() => {
    if (!poll) return undefined;
    const timer = setInterval(poll, everyMs);
    return () => clearInterval(timer);
  }, [everyMs, poll]);
}

/** A silent rides load from today to `endDate`. */
function pollRequest(memberId: number, endDate: string) {
  return { memberId, request: { beginDate: currentISODate, endDate, isPolling: true } };
}

/**
 * Keeps the active member's rides current while the tabs are open. Each timer depends only on who
 * and what it polls, so the answers of the polls themselves never restart one. The date window is
 * the one of the app's start, so it does not move past midnight.
 */
export function useRidePolling(): void {
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const shouldPoll = useShouldPollRideData();
  const liveRideId = useInProgressLiveRideId();
  // The id alone: a change of the rides that leaves it draws the tabs nothing again.
  const willCallRideId = useWillCallStartedRideId();
  const pollsRides = shouldPoll && !!activeMemberId;

  const pollUpcoming = useMemo(
    () => (pollsRides ? () => void dispatch(fetchRides(pollRequest(activeMemberId, thirtyDaysFutureISODate))) : undefined),
    [dispatch, pollsRides, activeMemberId],
  );
  const pollToday = useMemo(
    () => (pollsRides ? () => void dispatch(fetchRides(pollRequest(activeMemberId, currentISODate))) : undefined),
    [dispatch, pollsRides, activeMemberId],
  );
  const pollLiveRide = useMemo(
    () =>
      liveRideId ? () => void dispatch(fetchLiveRide({ memberId: activeMemberId, rideId: liveRideId })) : undefined,
    [dispatch, activeMemberId, liveRideId],
  );
  const pollWillCallRide = useMemo(
    () =>
      willCallRideId ? () => void dispatch(fetchRide({ memberId: activeMemberId, rideId: willCallRideId })) : undefined,
    [dispatch, activeMemberId, willCallRideId],
  );

  useRepeatingPoll(UPCOMING_RIDES_POLL_MS, pollUpcoming);
  useRepeatingPoll(TODAYS_RIDES_POLL_MS, pollToday);
  useRepeatingPoll(LIVE_RIDE_POLL_MS, pollLiveRide);
  useRepeatingPoll(WILL_CALL_RIDE_POLL_MS, pollWillCallRide);
}
