// Least content-card slice: the member map with an empty card list and its request flags.
import { createReducer } from '@reduxjs/toolkit';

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
export const initialBrazeState: BrazeState = { memberBrazeData: {} };

export const brazeReducer = createReducer(initialBrazeState, () => {});
