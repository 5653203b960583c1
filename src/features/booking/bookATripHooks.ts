// The read side of the book-a-trip slice: the active member's entry (the initial entry when the
// member has none, or none is active). Record hooks compare their results shallowly.
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import { initialBATMemberData } from './bookATripInitialState';
import type { BATMemberData } from './bookATripTypes';

/**
 * The default for `memberId` is worked out on each call, so the selector follows a change of
 * active member. The fallback is one shared object: repeated reads without an entry return the
 * same reference, and `useAppSelector` sees no change. Building a fresh object here would cause
 * needless renders.
 */
export function selectBookATripMemberData(state: RootState, memberId = state.auth.activeMemberId): BATMemberData {
  // The root stack reads this from the start, before the feature slices have loaded.
  return state.bookATrip?.memberBATData[memberId] ?? initialBATMemberData;
}

/**
 * Returns the stored value itself, so the default reference comparison is enough. A component
 * using it renders again when this field gets a new value, not when another field of the entry
 * changes.
 */
const useEntryField = <K extends keyof BATMemberData>(field: K): BATMemberData[K] =>
  useAppSelector((state) => selectBookATripMemberData(state)[field]);

/**
 * `K` is inferred from the field list, so the result's type holds just the listed fields and a
 * misspelt name does not compile.
 */
function useEntryFields<K extends keyof BATMemberData>(fields: readonly K[]): Pick<BATMemberData, K> {
  // The selector builds a new object on every run. Without `shallowEqual` below, each store change
  // would look like a new result and render the component again.
  return useAppSelector((state) => {
    const entry = selectBookATripMemberData(state);
    const picked = {} as Pick<BATMemberData, K>;
    for (const field of fields) picked[field] = entry[field];
    return picked;
  }, shallowEqual);
}

/**
 * Returns the whole entry, so any change to the active member's booking renders the caller; the
 * narrower hooks below avoid that.
 */
export const useBookATripMemberData = (): BATMemberData => useAppSelector((state) => selectBookATripMemberData(state));
export const useTripType = () => useEntryField('tripType');
export const useRouteType = () => useEntryField('routeType');
export const useActiveLeg = () => useEntryField('activeLeg');
export const useTotalLegs = () => useEntryField('totalLegs');
export const useIsEditing = () => useEntryField('isEditing');
export const useStoredDriver = () => useEntryField('driver');
export const useCurrentAdditionalInfoQuestion = () => useEntryField('currentAdditionalInfoQuestion');
export const useBookATripAddressSuggestions = () => useEntryField('addressSuggestions');
export const useFavoritesToAdd = () => useEntryField('favoritesToAdd');

/**
 * `as const` keeps the names as literal types, which is what lets `useEntryFields` type the result
 * by field.
 */
const CAN_BOOK_MR = ['canBookMR', 'fetchingCanBookMR', 'fetchingCanBookMRFailed', 'fetchingCanBookMRSuccess'] as const;
export const useCanBookMR = () => useEntryFields(CAN_BOOK_MR);

/**
 * Only the flags are listed. The questions themselves must be read separately, as
 * `useLosVersionNotice` does with `questionsInfo`.
 */
const QUESTIONS_INFO_STATE = [
  'fetchingQuestionsInfo',
  'fetchingQuestionsInfoFailed',
  'fetchingQuestionsInfoSuccess',
] as const;
export const useFetchingQuestionsInfoState = () => useEntryFields(QUESTIONS_INFO_STATE);

const SAVED_LOS_ANSWERS = [
  'savedLOSAnswers',
  'fetchingSavedLOSAnswers',
  'fetchingSavedLOSAnswersFailed',
  'fetchingSavedLOSAnswersSuccess',
  'savingLOSAnswers',
  'savingLOSAnswersFailed',
  'savingLOSAnswersSuccess',
] as const;
export const useSavedLOSAnswers = () => useEntryFields(SAVED_LOS_ANSWERS);

/**
 * The list of waiting request ids is left out, so a change to that list alone does not render the
 * address pages.
 */
const COMPLETE_ADDRESS = [
  'completeAddressObj',
  'fetchingCompleteAddress',
  'fetchingCompleteAddressFailed',
  'fetchingCompleteAddressSuccess',
] as const;
export const useFetchingCompleteAddress = () => useEntryFields(COMPLETE_ADDRESS);

const FAVORITES_STATE = [
  'favoriteLocations',
  'addingFavoriteLocations',
  'addingFavoriteLocationsFailed',
  'addingFavoriteLocationsSuccess',
  'addingNameToFavoriteLocation',
  'addingNameToFavoriteLocationFailed',
  'addingNameToFavoriteLocationSuccess',
  'fetchingFavorites',
  'fetchingFavoritesFailed',
  'fetchingFavoritesSuccess',
] as const;
export const useFavoritesState = () => useEntryFields(FAVORITES_STATE);
