// Least book-a-trip slice: the member map, reset and removal.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { clearMemberData, withoutMember, resetBookATrip } from '@/core/store/sharedActions';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import { updateEntry, type MemberArgs } from '@/core/store/memberUpdaters';
import type { AddressSuggestion } from '@/core/utils/addressFormatting';

export type { AddressSuggestion };

export interface BATMemberData {
  addressSuggestions: AddressSuggestion[];
  /** The member's last booking succeeded; cleared when the next one starts or fails. */
  fetchingTripSuccess: boolean;
  /** A booking was refused because the user's notification phone number is invalid. */
  userPhoneIsInvalid: boolean;
}

export interface BookATripState {
  memberBATData: Record<string, BATMemberData>;
}

export const initialBATMemberData: BATMemberData = {
  addressSuggestions: [],
  fetchingTripSuccess: false,
  userPhoneIsInvalid: false,
};

/** Writes `changes` over member `memberId`'s entry (its initial entry when it has none). */
export function updateMemberBATState<S extends { memberBATData: Record<string | number, BATMemberData> }>(
  args: MemberArgs<S, BATMemberData>,
): S {
  return updateEntry(args.state, 'memberBATData', args.memberId, initialBATMemberData, args.changes);
}
export const initialBookATripState: BookATripState = { memberBATData: {} };

export { resetBookATrip };
export const setUserPhoneIsInvalid = createAction<{ memberId: number; invalid: boolean }>(
  '[Book A Trip] Set User Phone Is Invalid',
);

/** Which address of a trip leg a picker sets. */
export enum PuDoEnum {
  dropOff = 0,
  pickUp = 1,
}

export const bookATripReducer = createReducer(initialBookATripState, (builder) => {
  builder
    .addCase(resetBookATrip, () => initialBookATripState)
    .addCase(setUserPhoneIsInvalid, (state, { payload }) =>
      updateMemberBATState({ state, memberId: payload.memberId, changes: { userPhoneIsInvalid: payload.invalid } }),
    )
    .addCase(clearMemberData, (state, action) => ({
      ...state,
      memberBATData: withoutMember(state.memberBATData, action.payload),
    }));
});

export function selectBookATripMemberData(state: RootState, memberId = state.auth.activeMemberId): BATMemberData {
  return state.bookATrip.memberBATData[memberId] ?? initialBATMemberData;
}

/** The active member's booking entry, or the initial entry when there is none. */
export function useBookATripMemberData(): BATMemberData {
  return useAppSelector((state) => selectBookATripMemberData(state));
}
