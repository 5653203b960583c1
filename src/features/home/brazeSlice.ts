// The content-card slice: each member's cards and the flags of their fetch. Neither log-out nor the
// removal of a member touches it, so cards last for the run of the app.
import { createReducer } from '@reduxjs/toolkit';
import { updateEntry, type MemberArgs } from '@/core/store/memberUpdaters';
import { fetchContentCards } from './brazeOperations';
import type { BrazeContentCard } from './contentCardTypes';

export interface BrazeMemberData {
  /** The cards of the last successful fetch, in the SDK's order, dismissed ones removed. */
  contentCards: BrazeContentCard[];
  fetchingContentCards: boolean;
  fetchingContentCardsSuccess: boolean;
  /** The last finished fetch failed; the success flag of an earlier fetch stays. */
  fetchingContentCardsFailed: boolean;
}

export interface BrazeState {
  memberBrazeData: Record<string, BrazeMemberData>;
}

export const initialBrazeMemberData: BrazeMemberData = {
  contentCards: [],
  fetchingContentCards: false,
  fetchingContentCardsSuccess: false,
  fetchingContentCardsFailed: false,
};

/** Writes `changes` over member `memberId`'s entry (its initial entry when it has none). */
export function updateMemberBrazeState<S extends { memberBrazeData: Record<string | number, BrazeMemberData> }>(
  args: MemberArgs<S, BrazeMemberData>,
): S {
  return updateEntry(args.state, 'memberBrazeData', args.memberId, initialBrazeMemberData, args.changes);
}

export const initialBrazeState: BrazeState = { memberBrazeData: {} };

// Each outcome goes to the member the fetch was dispatched for, whoever is active by then.
export const brazeReducer = createReducer(initialBrazeState, (builder) => {
  builder
    .addCase(fetchContentCards.pending, (state, { meta }) =>
      updateMemberBrazeState({ state, memberId: meta.arg, changes: { fetchingContentCards: true } }),
    )
    .addCase(fetchContentCards.fulfilled, (state, { meta, payload }) =>
      updateMemberBrazeState({
        state,
        memberId: meta.arg,
        changes: {
          contentCards: payload,
          fetchingContentCards: false,
          fetchingContentCardsFailed: false,
          fetchingContentCardsSuccess: true,
        },
      }),
    )
    .addCase(fetchContentCards.rejected, (state, { meta }) =>
      updateMemberBrazeState({
        state,
        memberId: meta.arg,
        changes: { fetchingContentCards: false, fetchingContentCardsFailed: true },
      }),
    );
});
