// Least content-card slice: the member map with an empty card list and its request flags.
import { createReducer } from '@reduxjs/toolkit';
import { updateEntry, type MemberArgs } from '@/core/store/memberUpdaters';

export interface BrazeMemberData {
  contentCards: unknown[];
  fetchingContentCards: boolean;
  fetchingContentCardsSuccess: boolean;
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

export const brazeReducer = createReducer(initialBrazeState, () => {});
