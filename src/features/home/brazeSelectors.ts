// The read side of the content-card slice, for the active member: the whole entry and one list per slot.
import { createSelector } from '@reduxjs/toolkit';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import { initialBrazeMemberData, type BrazeMemberData } from './brazeSlice';
import {
  ContentCardLocationEnum,
  ContentCardPositionEnum,
  ContentCardSlot,
  HIDE_LEARN_BUTTON_FEATURE,
  type BrazeContentCard,
} from './contentCardTypes';

/**
 * `||` rather than `??`, so an empty text falls back to the middle just as a missing one does. Any
 * other unknown value, say `top`, is returned as it is and then equals neither position.
 */
const positionOf = (card: BrazeContentCard): unknown => card.extras?.position || ContentCardPositionEnum.Middle;

/**
 * Without a `position` the test looks at the location alone, so an alert card passes wherever it
 * says it belongs. A `home_screen` card with an empty position passes the middle test and fails
 * the bottom one.
 */
const at =
  (location: ContentCardLocationEnum, position?: ContentCardPositionEnum) =>
  (card: BrazeContentCard): boolean =>
    card.extras?.location === location && (position === undefined || positionOf(card) === position);

/** Whole texts, compared with case: a card passes at most one test, and one that passes none is shown nowhere. */
export const slotTests: Record<ContentCardSlot, (card: BrazeContentCard) => boolean> = {
  [ContentCardSlot.Alerts]: at(ContentCardLocationEnum.Alerts),
  [ContentCardSlot.HomeMiddle]: at(ContentCardLocationEnum.Home, ContentCardPositionEnum.Middle),
  [ContentCardSlot.HomeBottom]: at(ContentCardLocationEnum.Home, ContentCardPositionEnum.Bottom),
  [ContentCardSlot.ProfileMiddle]: at(ContentCardLocationEnum.ProfileUser, ContentCardPositionEnum.Middle),
  [ContentCardSlot.ProfileBottom]: at(ContentCardLocationEnum.ProfileUser, ContentCardPositionEnum.Bottom),
};

/**
 * Members without an entry all get the same constant object, so the reference stays equal between
 * calls and hooks do not redraw for nothing.
 */
export function selectContentCards(state: RootState): BrazeMemberData {
  return state.braze.memberBrazeData[state.auth.activeMemberId] ?? initialBrazeMemberData;
}

/**
 * Narrows the input to the array, so a change of the fetch flags that leaves the array in place
 * does not run the filters again.
 */
const selectCards = (state: RootState) => selectContentCards(state).contentCards;

/**
 * `filter` builds a new array on every run. Memoizing hands back the previous one while the cards
 * are unchanged; otherwise each store update would redraw the components using the list hooks.
 */
const slotSelector = (slot: ContentCardSlot) =>
  createSelector([selectCards], (cards) => cards.filter(slotTests[slot]));

/**
 * Created once at module level, so all components showing a slot share one cached list.
 */
export const selectAlertContentCards = slotSelector(ContentCardSlot.Alerts);
export const selectHomeMiddleContentCards = slotSelector(ContentCardSlot.HomeMiddle);
export const selectHomeBottomContentCards = slotSelector(ContentCardSlot.HomeBottom);
export const selectProfileContentCardsMiddle = slotSelector(ContentCardSlot.ProfileMiddle);
export const selectProfileContentCardsBottom = slotSelector(ContentCardSlot.ProfileBottom);

/** A card of either Home slot asks Home to leave out its learn button. */
export const selectHidesLearnButton = createSelector(
  [selectHomeMiddleContentCards, selectHomeBottomContentCards],
  (middle, bottom) => [...middle, ...bottom].some((card) => card.extras?.custom_feature === HIDE_LEARN_BUTTON_FEATURE),
);

/**
 * Returns the whole entry, so unlike the list hooks it also redraws when a fetch flag changes.
 */
export const useContentCards = (): BrazeMemberData => useAppSelector(selectContentCards);
export const useAlertContentCards = () => useAppSelector(selectAlertContentCards);
export const useHomeMiddleContentCards = () => useAppSelector(selectHomeMiddleContentCards);
export const useHomeBottomContentCards = () => useAppSelector(selectHomeBottomContentCards);
export const useProfileContentCardsMiddle = () => useAppSelector(selectProfileContentCardsMiddle);
export const useProfileContentCardsBottom = () => useAppSelector(selectProfileContentCardsBottom);
/**
 * Yields a boolean, so a component redraws only when the answer flips, not whenever the Home cards
 * change.
 */
export const useHidesLearnButton = () => useAppSelector(selectHidesLearnButton);
