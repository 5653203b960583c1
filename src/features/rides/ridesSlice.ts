// The rides slice: per member every ride fetched so far, merged by id and never pruned, with the
// request flags, the live ride, the totals, the cancel state and the two date filters.
import { createAction, createReducer, isDraft, original } from '@reduxjs/toolkit';
import { updateEntry, type MemberArgs } from '@/core/store/memberUpdaters';
import { clearMemberData, withoutMember, resetRidesReducer } from '@/core/store/sharedActions';
import { mergeFetchedRides } from './rideMerge';
import { isRideLive } from './rideRules';
import {
  cancelRide,
  fetchCancelRideReasons,
  fetchIsDigital,
  fetchLiveRide,
  fetchPastRides,
  fetchRide,
  fetchRides,
  fetchRidesTotal,
  startRide,
} from './ridesOperations';
import { MyRidesTabEnum, type CancelRideReason, type DatesFilter, type Ride, type RidesFilters } from './rideTypes';

/** Per-ride request flags; `isDigital` appears once the provider's kind is known. */
export interface ExtraRideInfo {
  /**
   * Pending raises only the first flag of a request and leaves the other two at the last outcome;
   * the answer lowers it again. On a retry after a failure, fetchingIsDigital and
   * fetchingIsDigitalFailed are therefore both true until the new answer comes.
   */
  fetchingIsDigital: boolean;
  fetchingIsDigitalFailed: boolean;
  fetchingIsDigitalSuccess: boolean;
  fetchingLiveRide: boolean;
  fetchingLiveRideFailed: boolean;
  /**
   * A rejected fetch does not clear this, so after one success and then one failure both this and
   * fetchingLiveRideFailed are true. It tells that some live fetch has succeeded, not that the
   * last one did.
   */
  fetchingLiveRideSuccess: boolean;
  fetchingRide: boolean;
  fetchingRideFailed: boolean;
  fetchingRideSuccess: boolean;
  hasFetchedEstimatedArrivalTime: boolean;
  /** A single-ride fetch has finished, either way. */
  hasFetchedRide: boolean;
  /** The single-ride fetch now running was asked for by a pull to refresh. */
  isRefreshing: boolean;
  startingRide: boolean;
  startingRideFailed: boolean;
  /**
   * Stays true until resetStartRide or a rejected start clears it; a new pending start does not.
   * The will-call screen leaves when it sees this set with no ride fetch running, so a leftover
   * true would close that screen on its next opening.
   */
  startingRideSuccess: boolean;
  /**
   * Copied from the answer's isWillCallEligible. It stays undefined when the only request failed,
   * so a reader has to handle three values; the will-call screen tests `!== true` and treats
   * undefined like false.
   */
  isDigital?: boolean;
}

/**
 * One member's whole entry. Requests made for the member keep their flags here, while those made
 * for a single ride keep theirs in ridesExtraInfo, so two rides can load at once without sharing
 * flags.
 */
export interface MemberRidesInfo {
  /**
   * Replaced whole by each successful fetch and emptied by resetCancelReasons. A failed fetch
   * leaves the reasons already held.
   */
  cancelRideReasons: CancelRideReason[];
  fetchingCancelRideReasons: boolean;
  fetchingCancelRideReasonsFailed: boolean;
  fetchingCancelRideReasonsSuccess: boolean;
  fetchingPastRides: boolean;
  fetchingPastRidesFailed: boolean;
  fetchingPastRidesSuccess: boolean;
  /** Local time of the last successful past-rides fetch, ISO with milliseconds and offset. */
  fetchingPastRidesSuccessTime: string;
  fetchingRides: boolean;
  fetchingRidesFailed: boolean;
  fetchingRidesSuccess: boolean;
  /**
   * Comes from the payload's fetchedAt, not from a clock read in the reducer, which has to stay
   * pure. A failed fetch keeps the time of the last success.
   */
  fetchingRidesSuccessTime: string;
  fetchingRidesTotal: boolean;
  fetchingRidesTotalFailed: boolean;
  fetchingRidesTotalSuccess: boolean;
  /** A rides fetch has finished, either way. */
  initialFetchRidesComplete: boolean;
  /**
   * A rides fetch or a single-ride fetch can set this but not clear it. It is cleared by a
   * live-ride answer that is no longer live, or by resetLiveRideId.
   */
  inProgressLiveRideId?: string;
  /** The rides fetch now running was started by polling. */
  isPolling: boolean;
  memberHasLimit: boolean;
  openDetailsViewForRideId?: string;
  pastFilters: RidesFilters;
  /** Ride id -> ride, in the order the ids first arrived. */
  rides: Record<string, Ride>;
  /**
   * Keyed by the same ride ids as `rides`, but kept apart so that merging fetched rides cannot
   * wipe the flags. An id can be here before its ride is: a pending fetchRide writes the flags
   * while the ride is still on its way.
   */
  ridesExtraInfo: Record<string, ExtraRideInfo>;
  ridesTabSelected: MyRidesTabEnum;
  ridesTaken: number;
  /**
   * Filled from the payload's limitAmount, so it is neither the number of entries in `rides` nor a
   * sum of ridesTaken.
   */
  ridesTotal: number;
  resetCalendarSelection: boolean;
  scheduledFilters: RidesFilters;
  /**
   * Kept per member and not per ride: the three cancel flags do not say which ride they belong to,
   * and two cancels for one member would write over each other's state.
   */
  submittingCancelRide: boolean;
  submittingCancelRideFailed: boolean;
  submittingCancelRideSuccess: boolean;
}

/**
 * Members are added on their first write. A member with no entry is read as
 * initialMemberRidesInfo, so a missing key is a normal state and not an error.
 */
export interface RidesState {
  memberRidesInfo: Record<string, MemberRidesInfo>;
}

/**
 * The starting point for a ride without flags. `isDigital` is left out on purpose of the type: it
 * is optional, and undefined means that no answer has been stored yet.
 */
export const initialExtraRideInfo: ExtraRideInfo = {
  fetchingIsDigital: false,
  fetchingIsDigitalFailed: false,
  fetchingIsDigitalSuccess: false,
  fetchingLiveRide: false,
  fetchingLiveRideFailed: false,
  fetchingLiveRideSuccess: false,
  fetchingRide: false,
  fetchingRideFailed: false,
  fetchingRideSuccess: false,
  hasFetchedEstimatedArrivalTime: false,
  hasFetchedRide: false,
  isRefreshing: false,
  startingRide: false,
  startingRideFailed: false,
  startingRideSuccess: false,
};

/**
 * Both tabs' filters start as this one object. updateFilters spreads it into a new object before
 * changing anything, so a date set on one tab does not show up on the other; writing to it in
 * place would change both.
 */
export const initialRidesFilters: RidesFilters = {
  datesFilter: {},
  singleFilterDateSelected: false,
  resetCalendarSelection: false,
};

/**
 * Shared by all members that have no entry yet, both as the base for their first write and as what
 * memberEntryOf returns for them. Copy it to change it. A field added to MemberRidesInfo needs its
 * starting value here unless it is optional.
 */
export const initialMemberRidesInfo: MemberRidesInfo = {
  cancelRideReasons: [],
  fetchingCancelRideReasons: false,
  fetchingCancelRideReasonsFailed: false,
  fetchingCancelRideReasonsSuccess: false,
  fetchingPastRides: false,
  fetchingPastRidesFailed: false,
  fetchingPastRidesSuccess: false,
  fetchingPastRidesSuccessTime: '',
  fetchingRides: false,
  fetchingRidesFailed: false,
  fetchingRidesSuccess: false,
  fetchingRidesSuccessTime: '',
  fetchingRidesTotal: false,
  fetchingRidesTotalFailed: false,
  fetchingRidesTotalSuccess: false,
  initialFetchRidesComplete: false,
  inProgressLiveRideId: undefined,
  isPolling: false,
  memberHasLimit: false,
  openDetailsViewForRideId: undefined,
  pastFilters: initialRidesFilters,
  rides: {},
  ridesExtraInfo: {},
  ridesTabSelected: MyRidesTabEnum.Scheduled,
  ridesTaken: 0,
  ridesTotal: 0,
  resetCalendarSelection: false,
  scheduledFilters: initialRidesFilters,
  submittingCancelRide: false,
  submittingCancelRideFailed: false,
  submittingCancelRideSuccess: false,
};

/** Writes `changes` over member `memberId`'s entry (its initial entry when it has none). */
export function updateMemberRidesState<S extends { memberRidesInfo: Record<string | number, MemberRidesInfo> }>(
  args: MemberArgs<S, MemberRidesInfo>,
): S {
  // The type parameter asks only for a memberRidesInfo map, so a state that holds more than
  // RidesState can be passed and comes back with its own type.
  return updateEntry(args.state, 'memberRidesInfo', args.memberId, initialMemberRidesInfo, args.changes);
}

/**
 * Also what resetRidesReducer returns, which drops the rides, flags and filters of all members at
 * once; clearMemberData does so for one member.
 */
export const initialRidesState: RidesState = { memberRidesInfo: {} };

/**
 * Object keys are strings in JavaScript, so member 7 and member '7' reach the same entry.
 */
type MemberId = number | string;

/**
 * The payload is the bare member id, as it is for resetCancelRide and resetLiveRideId; the other
 * actions here take an object because they carry more than the member.
 */
export const resetCancelReasons = createAction<MemberId>('[Rides] Reset Cancel Reasons');
export const resetCancelRide = createAction<MemberId>('[Rides] Reset Cancel Ride');
/**
 * Stores the id as given, without looking it up in `rides`, so a reader may find an id whose ride
 * the member does not hold yet.
 */
export const setLiveRideId = createAction<{ liveRideId: string; memberId: MemberId }>('[Rides] Set Live Ride ID');
export const resetLiveRideId = createAction<MemberId>('[Rides] Reset Live Ride ID');
export const resetStartRide = createAction<{ memberId: MemberId; rideId: string }>('[Rides] Reset Start Ride');
/**
 * The dates replace the tab's earlier datesFilter whole. To change one end of a range, a caller
 * has to send the other end again.
 */
export const setDatesFilter = createAction<{ dates: DatesFilter; memberId: MemberId; tab: MyRidesTabEnum }>(
  '[Rides] Set Dates Filter',
);
export const setSingleFilterDate = createAction<{ memberId: MemberId; singleDateFilter: boolean; tab: MyRidesTabEnum }>(
  '[Rides] Set Single Filter Date',
);
export const setResetCalendarSelection = createAction<{ memberId: MemberId; set: boolean; tab: MyRidesTabEnum }>(
  '[Rides] Set Reset Calendar Selection',
);
export { resetRidesReducer };
/** Kept for its callers; this slice has no case for it. */
export const resetPostRideSurveyAnswers = createAction('[Rides] Reset Post Ride Survey Answers');

/** `currentExtraInfo` (or the initial entry) with `changes` written over it. */
export function updateExtraRideInfo(
  currentExtraInfo: ExtraRideInfo | undefined,
  changes: Partial<ExtraRideInfo>,
): ExtraRideInfo {
  // Later spreads win. With no current entry and { fetchingRide: true }, the result has every
  // listed flag false except fetchingRide; with an entry that has hasFetchedRide true, the same
  // changes keep that flag true.
  return { ...(currentExtraInfo ?? initialExtraRideInfo), ...changes };
}

/**
 * The result is for reading only: it is stored state or the shared initial entry, not a draft. It
 * also shows the state from before the action, so a case that wrote to its draft first would not
 * see its own write here. Each case therefore reads first and writes once.
 */
export function memberEntryOf(state: RidesState, memberId: MemberId): MemberRidesInfo {
  // Read as the state was: through the reducer's draft every ride read would become a draft too.
  const base = isDraft(state) ? (original(state) ?? state) : state;
  // The fallback is returned but not stored, so reading an unknown member adds no entry.
  return base.memberRidesInfo[memberId] ?? initialMemberRidesInfo;
}

/**
 * The changes are laid over the entry one level deep. A caller that changes `rides` or
 * ridesExtraInfo must pass the full map, since a map with just one ride would replace all the
 * others.
 */
function updateMember(state: RidesState, memberId: MemberId, changes: Partial<MemberRidesInfo>): RidesState {
  return updateMemberRidesState({ state, memberId, changes });
}

/** Writes a ride's flags and, optionally, member changes built from the member's entry. */
function updateRide(
  state: RidesState,
  memberId: MemberId,
  rideId: string,
  changes: Partial<ExtraRideInfo>,
  memberChanges: (entry: MemberRidesInfo) => Partial<MemberRidesInfo> = () => ({}),
): RidesState {
  // Read once and used for both the member changes and the flags, so both are built from the same
  // snapshot.
  const entry = memberEntryOf(state, memberId);
  // A single write puts a ride and its flags in place together, so no subscriber sees the ride
  // loaded with its flag still pending. ridesExtraInfo comes after the member changes and would
  // win over one returned by memberChanges; the flags of other rides are carried over.
  return updateMember(state, memberId, {
    ...memberChanges(entry),
    ridesExtraInfo: {
      ...entry.ridesExtraInfo,
      [rideId]: updateExtraRideInfo(entry.ridesExtraInfo[rideId], changes),
    },
  });
}

/**
 * Takes a plain string, so a tab other than Scheduled and Past is possible and gives undefined.
 */
const filterKeyOf = (tab: string): 'scheduledFilters' | 'pastFilters' | undefined =>
  tab === MyRidesTabEnum.Scheduled ? 'scheduledFilters' : tab === MyRidesTabEnum.Past ? 'pastFilters' : undefined;

function updateFilters(
  state: RidesState,
  memberId: MemberId,
  tab: string,
  changes: Partial<RidesFilters>,
): RidesState {
  const key = filterKeyOf(tab);
  // For a tab without filters the same state goes back, so nothing is written and subscribers are
  // not woken.
  if (!key) return state;
  const entry = memberEntryOf(state, memberId);
  // Only the chosen tab's filters are rebuilt, and the other fields in them stay. Setting the
  // dates on the Past tab keeps its singleFilterDateSelected and leaves scheduledFilters alone.
  return updateMember(state, memberId, { [key]: { ...entry[key], ...changes } });
}

/**
 * Cases hand back the next state from the update helpers instead of assigning to the draft. Immer
 * throws when a case both changes its draft and returns a different value, so do not mix the two
 * styles within one case.
 */
export const ridesReducer = createReducer(initialRidesState, (builder) => {
  // The member and ride ids are read from meta.arg, the arguments the request was sent with. An
  // answer that arrives after the user has switched member is still filed under the member it was
  // asked for.
  builder
    .addCase(fetchRides.pending, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, {
        fetchingRides: true,
        isPolling: meta.arg.request?.isPolling ?? false,
      }),
    )
    .addCase(fetchRides.fulfilled, (state, { meta, payload }) => {
      // Read when the answer arrives, not when the request went out, so rides stored by another
      // fetch in the meantime take part in the merge.
      const entry = memberEntryOf(state, meta.arg.memberId);
      // The first live ride in the payload's order wins if there are several. Only the fetched
      // rides are searched, not those already stored.
      const live = payload.rides.find(isRideLive);
      // Without a live ride in the answer, the known id stays: with 'a' stored and no live ride
      // fetched it is still 'a', since a list that lacks the ride does not prove that it ended.
      return updateMember(state, meta.arg.memberId, {
        fetchingRides: false,
        fetchingRidesFailed: false,
        fetchingRidesSuccess: true,
        fetchingRidesSuccessTime: payload.fetchedAt,
        initialFetchRidesComplete: true,
        isPolling: false,
        inProgressLiveRideId: live ? live.id : entry.inProgressLiveRideId,
        rides: mergeFetchedRides(entry.rides, payload.rides, payload.compared),
      });
    })
    .addCase(fetchRides.rejected, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, {
        fetchingRides: false,
        fetchingRidesFailed: true,
        initialFetchRidesComplete: true,
        isPolling: false,
      }),
    )
    .addCase(fetchPastRides.pending, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, { fetchingPastRides: true }),
    )
    .addCase(fetchPastRides.fulfilled, (state, { meta, payload }) => {
      // Past rides go into the same `rides` map as the others, so the current entry is the base
      // here too; starting from an empty map would drop the scheduled rides.
      const entry = memberEntryOf(state, meta.arg.memberId);
      // The live ride id is left alone, and so are the flags of fetchRides, which may be running
      // at the same time.
      return updateMember(state, meta.arg.memberId, {
        fetchingPastRides: false,
        fetchingPastRidesFailed: false,
        fetchingPastRidesSuccess: true,
        fetchingPastRidesSuccessTime: payload.fetchedAt,
        rides: mergeFetchedRides(entry.rides, payload.rides, payload.compared),
      });
    })
    .addCase(fetchPastRides.rejected, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, { fetchingPastRides: false, fetchingPastRidesFailed: true }),
    )
    .addCase(fetchRide.pending, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, {
        fetchingRide: true,
        isRefreshing: meta.arg.isRefreshing ?? false,
      }),
    )
    .addCase(fetchRide.fulfilled, (state, { meta, payload }) =>
      updateRide(
        state,
        meta.arg.memberId,
        meta.arg.rideId,
        { fetchingRide: false, fetchingRideFailed: false, fetchingRideSuccess: true, hasFetchedRide: true, isRefreshing: false },
        (entry) => ({
          rides: { ...entry.rides, [meta.arg.rideId]: { ...entry.rides[meta.arg.rideId], ...payload } },
          inProgressLiveRideId: isRideLive(payload) ? payload.id : entry.inProgressLiveRideId,
        }),
      ),
    )
    .addCase(fetchRide.rejected, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, {
        fetchingRide: false,
        fetchingRideFailed: true,
        hasFetchedRide: true,
        isRefreshing: false,
      }),
    )
    .addCase(fetchLiveRide.pending, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, { fetchingLiveRide: true }),
    )
    .addCase(fetchLiveRide.fulfilled, (state, { meta, payload }) =>
      updateRide(
        state,
        meta.arg.memberId,
        meta.arg.rideId,
        { fetchingLiveRide: false, fetchingLiveRideFailed: false, fetchingLiveRideSuccess: true },
        (entry) => {
          // Undefined when the live answer comes before the ride itself has been stored.
          const stored = entry.rides[meta.arg.rideId];
          // For an unknown ride the map keeps its identity, so selectors on it see no change.
          // Unlike the two fetches above, an answer that is not live clears inProgressLiveRideId,
          // whichever ride it named: with 'a' stored, a finished answer for 'b' clears 'a' too.
          return {
            // The live answer is no whole ride: it only updates a ride the member already holds.
            rides: stored
              ? {
                  ...entry.rides,
                  [meta.arg.rideId]: {
                    ...stored,
                    display_status: payload.display_status,
                    liveData: payload.liveData,
                    status: payload.status,
                  },
                }
              : entry.rides,
            inProgressLiveRideId: isRideLive(payload) ? payload.id : undefined,
          };
        },
      ),
    )
    .addCase(fetchLiveRide.rejected, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, { fetchingLiveRide: false, fetchingLiveRideFailed: true }),
    )
    .addCase(fetchRidesTotal.pending, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, { fetchingRidesTotal: true }),
    )
    .addCase(fetchRidesTotal.fulfilled, (state, { meta, payload }) =>
      updateMember(state, meta.arg.memberId, {
        fetchingRidesTotal: false,
        fetchingRidesTotalFailed: false,
        fetchingRidesTotalSuccess: true,
        memberHasLimit: payload.memberHasLimit,
        ridesTaken: payload.ridesTaken,
        ridesTotal: payload.limitAmount,
      }),
    )
    .addCase(fetchRidesTotal.rejected, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, { fetchingRidesTotal: false, fetchingRidesTotalFailed: true }),
    )
    .addCase(fetchCancelRideReasons.pending, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, { fetchingCancelRideReasons: true }),
    )
    .addCase(fetchCancelRideReasons.fulfilled, (state, { meta, payload }) =>
      updateMember(state, meta.arg.memberId, {
        cancelRideReasons: payload,
        fetchingCancelRideReasons: false,
        fetchingCancelRideReasonsFailed: false,
        fetchingCancelRideReasonsSuccess: true,
      }),
    )
    .addCase(fetchCancelRideReasons.rejected, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, {
        fetchingCancelRideReasons: false,
        fetchingCancelRideReasonsFailed: true,
        fetchingCancelRideReasonsSuccess: false,
      }),
    )
    .addCase(cancelRide.pending, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, { submittingCancelRide: true }),
    )
    .addCase(cancelRide.fulfilled, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, {
        submittingCancelRide: false,
        submittingCancelRideSuccess: true,
        submittingCancelRideFailed: false,
      }),
    )
    .addCase(cancelRide.rejected, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, {
        submittingCancelRide: false,
        submittingCancelRideSuccess: false,
        submittingCancelRideFailed: true,
      }),
    )
    .addCase(fetchIsDigital.pending, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, { fetchingIsDigital: true }),
    )
    .addCase(fetchIsDigital.fulfilled, (state, { meta, payload }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, {
        isDigital: payload.isWillCallEligible,
        fetchingIsDigital: false,
        fetchingIsDigitalFailed: false,
        fetchingIsDigitalSuccess: true,
      }),
    )
    .addCase(fetchIsDigital.rejected, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, {
        fetchingIsDigital: false,
        fetchingIsDigitalFailed: true,
        fetchingIsDigitalSuccess: false,
      }),
    )
    .addCase(startRide.pending, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, { startingRide: true }),
    )
    .addCase(startRide.fulfilled, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, {
        startingRide: false,
        startingRideFailed: false,
        startingRideSuccess: true,
      }),
    )
    .addCase(startRide.rejected, (state, { meta }) =>
      updateRide(state, meta.arg.memberId, meta.arg.rideId, {
        startingRide: false,
        startingRideFailed: true,
        startingRideSuccess: false,
      }),
    )
    .addCase(resetCancelReasons, (state, { payload }) =>
      updateMember(state, payload, {
        cancelRideReasons: [],
        fetchingCancelRideReasons: false,
        fetchingCancelRideReasonsFailed: false,
        fetchingCancelRideReasonsSuccess: false,
      }),
    )
    .addCase(resetCancelRide, (state, { payload }) =>
      updateMember(state, payload, {
        submittingCancelRide: false,
        submittingCancelRideFailed: false,
        submittingCancelRideSuccess: false,
      }),
    )
    .addCase(setLiveRideId, (state, { payload }) =>
      updateMember(state, payload.memberId, { inProgressLiveRideId: payload.liveRideId }),
    )
    .addCase(resetLiveRideId, (state, { payload }) => updateMember(state, payload, { inProgressLiveRideId: undefined }))
    .addCase(resetStartRide, (state, { payload }) =>
      updateRide(state, payload.memberId, payload.rideId, {
        startingRide: false,
        startingRideFailed: false,
        startingRideSuccess: false,
      }),
    )
    .addCase(setDatesFilter, (state, { payload }) =>
      updateFilters(state, payload.memberId, payload.tab, { datesFilter: payload.dates }),
    )
    .addCase(setSingleFilterDate, (state, { payload }) =>
      updateFilters(state, payload.memberId, payload.tab, { singleFilterDateSelected: payload.singleDateFilter }),
    )
    .addCase(setResetCalendarSelection, (state, { payload }) =>
      updateFilters(state, payload.memberId, payload.tab, { resetCalendarSelection: payload.set }),
    )
    .addCase(resetRidesReducer, () => initialRidesState)
    .addCase(clearMemberData, (state, { payload }) => ({
      ...state,
      memberRidesInfo: withoutMember(state.memberRidesInfo, payload),
    }));
});
