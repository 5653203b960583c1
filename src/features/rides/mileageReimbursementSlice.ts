// The mileage-reimbursement slice: each member's registered drivers and the one claim in progress.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { SELF_RELATIONSHIP_CODE } from '@/core/slices/auth/authTypes';
import { updateEntry, type MemberArgs } from '@/core/store/memberUpdaters';
import { clearMemberData, withoutMember, resetMRState } from '@/core/store/sharedActions';
import { fetchDrivers, submitMRTrip } from './mileageReimbursementOperations';
import type { CompleteMRTripData, CompleteMRTripState, MRDriver } from './mileageReimbursementTypes';

/**
 * The flags are not exclusive. `pending` sets only `fetchingDrivers`, so the earlier outcome and
 * list stay visible during a refetch: after a failure, a retry has both `fetchingDrivers` and
 * `fetchingDriversFailed` true until it settles. A failed fetch also keeps the last list.
 */
export interface MemberMRInfo {
  /** The last fetched driver list. */
  drivers: MRDriver[];
  /** The first driver of the list who is the member itself. */
  driverMemberInfo?: MRDriver;
  fetchingDrivers: boolean;
  fetchingDriversFailed: boolean;
  fetchingDriversSuccess: boolean;
  /** `driverMemberInfo` is present. */
  memberIsDriver: boolean;
}

export interface MRState {
  /**
   * One claim for the whole slice, not one per member: resetting or clearing a single member
   * leaves it untouched.
   */
  completeMRTripState: CompleteMRTripState;
  /**
   * Keyed by member id. Object keys are strings, so the ids 7 and "7" reach the same entry.
   */
  memberMRInfo: Record<string, MemberMRInfo>;
  userIsDriver: boolean;
}

/**
 * Shared by members that have no entry and handed out by the selectors, so copy it and never
 * change it in place.
 */
export const initialMemberMRInfoState: MemberMRInfo = {
  drivers: [],
  driverMemberInfo: undefined,
  fetchingDrivers: false,
  fetchingDriversFailed: false,
  fetchingDriversSuccess: false,
  memberIsDriver: false,
};

/** Writes `changes` over member `memberId`'s entry (its initial entry when it has none). */
export function updateMemberMRState<S extends { memberMRInfo: Record<string | number, MemberMRInfo> }>(
  args: MemberArgs<S, MemberMRInfo>,
): S {
  return updateEntry(args.state, 'memberMRInfo', args.memberId, initialMemberMRInfoState, args.changes);
}

/**
 * Holds the trip data and the submission flags together, so one reset clears both.
 */
export const initialCompleteMRTripState: CompleteMRTripState = {
  dateOfTrip: '',
  dropOffLocation: '',
  tripId: '',
  mrOpCode: 0,
  tripDistance: 0,
  tripEndTime: '',
  tripStartTime: '',
  dropOffSignature: '',
  latCoordinatesDropOff: 0,
  lngCoordinatesDropOff: 0,
  submittingMRTrip: false,
  submittingMRTripFailed: false,
  submittingMRTripSuccess: false,
};

export const initialMRState: MRState = {
  completeMRTripState: initialCompleteMRTripState,
  memberMRInfo: {},
  userIsDriver: false,
};

/**
 * A partial payload is merged into the claim: fields left out keep their values, while a field
 * given as undefined overwrites. The submission flags stay as they were.
 */
export const storeMRTripData = createAction<Partial<CompleteMRTripData>>('[MR] Store MR Trip Data');
export const storeSignature = createAction<string>('[MR] Store Signature');
export const resetCompleteMRTripState = createAction('[MR] Reset CompleteMRTripState');
/**
 * Passed on from the shared actions, so dispatching it from either import is the same action.
 */
export { resetMRState };
export const resetSingleMemberMRState = createAction<{ memberId: number | string }>(
  '[MR] Reset Single Member MR State',
);

const updateMember = (state: MRState, memberId: number | string, changes: Partial<MemberMRInfo>) =>
  updateMemberMRState({ state, memberId, changes });

/**
 * Builds a new state instead of changing the draft. A case reducer may return a new value or
 * modify its draft, but Immer throws when one does both.
 */
const updateClaim = (state: MRState, changes: Partial<CompleteMRTripState>): MRState => ({
  ...state,
  completeMRTripState: { ...state.completeMRTripState, ...changes },
});

/**
 * The thunks' lifecycle actions drive the flags, and the plain actions edit or reset the claim and
 * the member entries. Driver fetches touch only the entry of the member in `meta.arg`, claim
 * submissions only the one claim.
 */
export const mileageReimbursementReducer = createReducer(initialMRState, (builder) => {
  builder
    .addCase(fetchDrivers.pending, (state, { meta }) => updateMember(state, meta.arg.memberId, { fetchingDrivers: true }))
    .addCase(fetchDrivers.fulfilled, (state, { meta, payload }) => {
      // `find` gives the first match or undefined. Both derived fields are rewritten with each new
      // list, so a member no longer on it loses `driverMemberInfo` and gets `memberIsDriver`
      // false.
      const self = payload.find((driver) => driver.memberDriverRelationship === SELF_RELATIONSHIP_CODE);
      return updateMember(state, meta.arg.memberId, {
        drivers: payload,
        driverMemberInfo: self,
        memberIsDriver: self !== undefined,
        fetchingDrivers: false,
        fetchingDriversFailed: false,
        fetchingDriversSuccess: true,
      });
    })
    .addCase(fetchDrivers.rejected, (state, { meta }) =>
      updateMember(state, meta.arg.memberId, {
        fetchingDrivers: false,
        fetchingDriversFailed: true,
        fetchingDriversSuccess: false,
      }),
    )
    .addCase(submitMRTrip.pending, (state) =>
      updateClaim(state, { submittingMRTrip: true, submittingMRTripFailed: false, submittingMRTripSuccess: false }),
    )
    .addCase(submitMRTrip.fulfilled, (state) =>
      updateClaim(state, { submittingMRTrip: false, submittingMRTripFailed: false, submittingMRTripSuccess: true }),
    )
    .addCase(submitMRTrip.rejected, (state) =>
      updateClaim(state, { submittingMRTrip: false, submittingMRTripFailed: true, submittingMRTripSuccess: false }),
    )
    .addCase(storeMRTripData, (state, { payload }) => updateClaim(state, payload))
    .addCase(storeSignature, (state, { payload }) => updateClaim(state, { dropOffSignature: payload }))
    .addCase(resetCompleteMRTripState, (state) => ({ ...state, completeMRTripState: initialCompleteMRTripState }))
    .addCase(resetMRState, () => initialMRState)
    .addCase(resetSingleMemberMRState, (state, { payload }) => ({
      ...state,
      memberMRInfo: { ...state.memberMRInfo, [payload.memberId]: initialMemberMRInfoState },
    }))
    .addCase(clearMemberData, (state, { payload }) => ({
      ...state,
      memberMRInfo: withoutMember(state.memberMRInfo, payload),
    }));
});
