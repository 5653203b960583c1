// The plain "[Book A Trip]" actions; every one names its member.
import { createAction } from '@reduxjs/toolkit';
import { resetBookATrip } from '@/core/store/sharedActions';
import type { MRDriver } from '@/features/rides/mileageReimbursementTypes';
import type { RouteTypeEnum, TripTypeEnum } from './bookATripEnums';
import type { AddressRecord, LegStop } from './bookATripTypes';

/**
 * Re-exported so that the reducer imports it together with the booking actions. Unlike them it
 * does not change one entry: the slice answers it by returning its whole initial state.
 */
export { resetBookATrip };

type MemberId = number;

/**
 * The reducer also prepares the leg cursor: an active leg of -1 becomes leg 1, while a leg already
 * chosen is kept.
 */
export const setTripType = createAction<{ memberId: MemberId; tripType: TripTypeEnum }>('[Book A Trip] Set Trip Type');
export const setRouteType = createAction<{ memberId: MemberId; routeType: RouteTypeEnum }>(
  '[Book A Trip] Set Route Type',
);
export const setDriver = createAction<{ memberId: MemberId; driver: MRDriver }>('[Book A Trip] Set Driver');
/**
 * The details are stored under other keys: `appointmentType` becomes `type`. The reducer also
 * makes sure that a first leg exists.
 */
export const setAppointmentDetails = createAction<{
  memberId: MemberId;
  apptDetails: { appointmentType?: string; date?: string };
}>('[Book A Trip] Set Appointment Details');
/**
 * A missing `apptTime` is stored as an empty text. With `pickUp` the new leg starts with that stop
 * filled in; without it the leg has no pick-up key.
 */
export const addLegToCount = createAction<{ memberId: MemberId; apptTime?: string; pickUp?: LegStop }>(
  '[Book A Trip] Add Leg To Count',
);
/**
 * Takes off the last leg of the list, whichever leg is active.
 */
export const removeLegToCount = createAction<{ memberId: MemberId }>('[Book A Trip] Remove Leg To Count');
/**
 * Legs count from 1. The number is stored as given, and leg changes aimed at a number outside the
 * list are ignored.
 */
export const setActiveLeg = createAction<{ memberId: MemberId; activeLeg: number }>('[Book A Trip] Set Active Leg');
/**
 * An `activeLeg` that is absent or 0 leaves the cursor where it is.
 */
export const editingTrip = createAction<{ memberId: MemberId; isEditing: boolean; activeLeg?: number }>(
  '[Book A Trip] Editing Trip',
);
export const setUserPhoneIsInvalid = createAction<{ memberId: MemberId; invalid: boolean }>(
  '[Book A Trip] Set User Phone Is Invalid',
);
/** The payload is the member id itself. */
export const resetAddressSuggestions = createAction<MemberId>('[Book A Trip] Reset Address Suggestions');
/**
 * Sets the picked address without a request, so the request flags keep their values.
 */
export const manualSetCompleteAddress = createAction<{ memberId: MemberId; addressObj: AddressRecord }>(
  '[Book A Trip] Manual Set Complete Address',
);
/** The payload is the member id itself. */
export const resetCompleteAddress = createAction<MemberId>('[Book A Trip] Reset Complete Address');
export const addFavoriteForAddNoCall = createAction<{ memberId: MemberId; address: string }>(
  '[Book A Trip] Add Favorite For Add No Call',
);
export const resetFavoritesForFutureAdd = createAction<{ memberId: MemberId }>(
  '[Book A Trip] Reset Favorites For Future Add',
);
export const resetAddFavoriteLocations = createAction<{ memberId: MemberId }>(
  '[Book A Trip] Reset Add Favorite Locations',
);
export const resetAddingNameToFavoriteLocation = createAction<{ memberId: MemberId }>(
  '[Book A Trip] Reset Adding Name To Favorite Location',
);
/**
 * Clears the three saving flags only; the saved answers themselves stay.
 */
export const resetSavingLOSAnswers = createAction<{ memberId: MemberId }>('[Book A Trip] Reset Saving LOS Answers');
/**
 * The index is stored unchecked because it may be negative: -1 is the start of the questionnaire
 * and -2 its end.
 */
export const setCurrentAdditionalInfoQuestion = createAction<{ memberId: MemberId; questionIndex: number }>(
  '[Book A Trip] Set Current Additional Info Question',
);
