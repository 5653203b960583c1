// The book-a-trip slice: one booking entry per member, every change merged over that entry.
import { createReducer } from '@reduxjs/toolkit';
import { clearMemberData, withoutMember } from '@/core/store/sharedActions';
import { updateEntry, type MemberArgs } from '@/core/store/memberUpdaters';
import { EMPTY_SAVED_LOS_ANSWERS } from './assistanceNeeds/losTypes';
import {
  addFavoriteForAddNoCall,
  addLegToCount,
  editingTrip,
  manualSetCompleteAddress,
  removeLegToCount,
  resetAddFavoriteLocations,
  resetAddingNameToFavoriteLocation,
  resetAddressSuggestions,
  resetBookATrip,
  resetCompleteAddress,
  resetFavoritesForFutureAdd,
  resetSavingLOSAnswers,
  setActiveLeg,
  setAppointmentDetails,
  setCurrentAdditionalInfoQuestion,
  setDriver,
  setRouteType,
  setTripType,
  setUserPhoneIsInvalid,
} from './bookATripActions';
import { sideKeyOf } from './bookATripEnums';
import { initialBATMemberData, initialBookATripState } from './bookATripInitialState';
import {
  addFavoriteForFutureAdd,
  addFavoriteLocations,
  addNameToFavoriteLocation,
  bookATrip,
  clearSavedLOSAnswers,
  fetchAddressSuggestions,
  fetchBookATripQuestions,
  fetchCanBookMR,
  fetchCompleteAddress,
  fetchLookupAddress,
  fetchSavedLOSAnswers,
  getFavoriteLocations,
  removeFavoriteLocation,
  saveLOSAnswers,
  setPuOrDoDetails,
  type LookupArgs,
} from './bookATripThunks';
import type { BATMemberData, BookATripState, LegStop, MemberLocation, TripLeg } from './bookATripTypes';

export { initialBATMemberData, initialBookATripState };

/** Writes `changes` over member `memberId`'s entry (its initial entry when it has none). */
export function updateMemberBATState<S extends { memberBATData: Record<string | number, BATMemberData> }>(
  args: MemberArgs<S, BATMemberData>,
): S {
  // Only the map `memberBATData` is required of the state type, so a wider state object keeps its
  // own type through the call.
  return updateEntry(args.state, 'memberBATData', args.memberId, initialBATMemberData, args.changes);
}

/**
 * For reading only: it does not create an entry. One comes into being when `update` writes changes
 * for the member.
 */
const entryOf = (state: BookATripState, memberId: number): BATMemberData =>
  state.memberBATData[memberId] ?? initialBATMemberData;

/**
 * Nested values such as `legs` and `latestLookupIds` are handed over complete, so a case that
 * changes part of one must first build the new value from the current entry.
 */
const update = (state: BookATripState, memberId: number, changes: Partial<BATMemberData>) =>
  updateMemberBATState({ state, memberId, changes });

/** Leg `legNumber` (from 1) changed by `change`; the list unchanged when there is no such leg. */
function withLeg(legs: TripLeg[], legNumber: number, change: (leg: TripLeg) => TripLeg): TripLeg[] {
  // With two legs, numbers 1 and 2 pass, while 0, -1, 1.5 and 3 return the same array. A cursor
  // that does not point at a leg therefore changes nothing and raises no error.
  if (!Number.isInteger(legNumber) || legNumber < 1 || legNumber > legs.length) return legs;
  // Leg 2 is the element at index 1. The other legs keep their references.
  return legs.map((leg, index) => (index === legNumber - 1 ? change(leg) : leg));
}

/**
 * Removes the keys from a shallow copy instead of setting them to undefined, so the result really
 * lacks them and the record passed in stays as it was.
 */
function without<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

type SideArgs = Pick<LookupArgs, 'activeLeg' | 'memberId' | 'type'>;

/**
 * Leg 2's pick-up gives "2:pickUp". `removeLegToCount` depends on this form, with the number first
 * and then a colon, when it drops the marks of a removed leg.
 */
const lookupKeyOf = ({ activeLeg, type }: SideArgs) => `${activeLeg}:${sideKeyOf(type)}`;

/** Legs with one side of one leg changed; the list unchanged when there is no such leg. */
function withSide(legs: TripLeg[], { activeLeg, type }: SideArgs, change: (side: LegStop) => LegStop): TripLeg[] {
  // Any `type` other than `pickUp` works on the drop-off.
  const key = sideKeyOf(type);
  // A side not filled in yet starts as an empty object, so `change` can always spread it, and the
  // lookUp flags can be written before the stop has any details.
  return withLeg(legs, activeLeg, (leg) => ({ ...leg, [key]: change(leg[key] ?? {}) }));
}

/**
 * A lookUp's outcome lands only when it is the latest one started for its leg and side; an earlier
 * address's late answer would otherwise put that address's codes on the newer one.
 */
function lookupOutcome(
  state: BookATripState,
  args: SideArgs,
  requestId: string,
  change: (side: LegStop) => LegStop,
): BookATripState {
  const entry = entryOf(state, args.memberId);
  const key = lookupKeyOf(args);
  // Suppose lookUp A and then B start for "1:dropOff". The pending case leaves B's id under that
  // key, so A's answer finds a different id and the state is returned untouched. Once B lands its
  // key is removed, and an A that comes still later finds no id and is ignored as well.
  if (entry.latestLookupIds[key] !== requestId) return state;
  return update(state, args.memberId, {
    legs: withSide(entry.legs, args, change),
    latestLookupIds: without(entry.latestLookupIds, [key]),
  });
}

/**
 * These belong to one particular address, so a new lookUp removes them from the side before its
 * answer is known. Otherwise the old codes would stand beside the new address while the request
 * runs, and after it fails.
 */
const LOOKUP_FIELDS = ['code', 'facilityCode', 'googlePlaceId'] as const;

/** The first flag of each request triple; its companions add "Failed" and "Success". */
type RequestFlag =
  | 'fetchingTrip'
  | 'fetchingQuestionsInfo'
  | 'fetchingCanBookMR'
  | 'fetchingSavedLOSAnswers'
  | 'savingLOSAnswers'
  | 'fetchingAddressSuggestions'
  | 'fetchingCompleteAddress'
  | 'fetchingFavorites'
  | 'addingFavoriteLocations'
  | 'addingNameToFavoriteLocation';

/** A triple's running, failed and success flags. */
function flags(name: RequestFlag, running: boolean, failed: boolean, success: boolean): Partial<BATMemberData> {
  // The field names are built from the first one: "fetchingTrip" also sets "fetchingTripFailed"
  // and "fetchingTripSuccess". A new triple must follow this naming and be added to `RequestFlag`.
  // Writing all three together keeps an earlier outcome from lingering beside the new one.
  return { [name]: running, [`${name}Failed`]: failed, [`${name}Success`]: success };
}

function appendedFavorites(listed: MemberLocation[], added: MemberLocation[]): MemberLocation[] {
  // Only the first added location decides for the whole group. If its `locationId` is already
  // listed, nothing is appended, so a repeated answer does not double the list. If it has no
  // `locationId`, no comparison is possible and the group is appended.
  const firstId = added[0]?.locationId;
  const known = firstId !== undefined && listed.some((location) => location.locationId === firstId);
  return known ? listed : [...listed, ...added];
}

/**
 * The cases build and return new state instead of assigning to the draft. Immer accepts one or the
 * other in a case, not both, so a new case must not change `state` and also return a different
 * object. Returning `state` itself means no change.
 */
export const bookATripReducer = createReducer(initialBookATripState, (builder) => {
  builder
    .addCase(resetBookATrip, () => initialBookATripState)
    .addCase(clearMemberData, (state, { payload }) => ({
      ...state,
      memberBATData: withoutMember(state.memberBATData, payload),
    }))

    // The trip
    .addCase(setTripType, (state, { payload }) => {
      const entry = entryOf(state, payload.memberId);
      // An active leg of -1 with no legs becomes active leg 1 of 1, although the leg list is still
      // empty. When legs exist, the total is taken from the list, so choosing the trip type again
      // does not lose count.
      return update(state, payload.memberId, {
        tripType: payload.tripType,
        activeLeg: entry.activeLeg === -1 ? 1 : entry.activeLeg,
        totalLegs: entry.legs.length > 0 ? entry.legs.length : 1,
      });
    })
    .addCase(setRouteType, (state, { payload }) => update(state, payload.memberId, { routeType: payload.routeType }))
    .addCase(setDriver, (state, { payload }) => update(state, payload.memberId, { driver: payload.driver }))
    .addCase(setAppointmentDetails, (state, { payload }) => {
      // `first` is undefined when no leg has been made yet; the first leg is then created here,
      // which later calls of `withLeg` for leg 1 need.
      const { legs } = entryOf(state, payload.memberId);
      const [first, ...others] = legs;
      const firstLeg: TripLeg = first
        ? { ...first, appointmentTime: first.appointmentTime ?? '', willCall: false }
        : { appointmentTime: '', willCall: false };
      // The appointment details are replaced whole, so a type or date missing from the payload
      // does not keep its old value. The legs after the first are carried over unchanged.
      return update(state, payload.memberId, {
        appointmentDetails: { type: payload.apptDetails.appointmentType, date: payload.apptDetails.date },
        legs: [firstLeg, ...others],
      });
    })
    .addCase(addLegToCount, (state, { payload }) => {
      const entry = entryOf(state, payload.memberId);
      const leg: TripLeg = { appointmentTime: payload.apptTime ?? '', willCall: false };
      // The key is set only when there is a stop, so a leg without one has no `pickUp` at all.
      if (payload.pickUp) leg.pickUp = payload.pickUp;
      // The new leg goes to the end and both counters move up by one: from active leg 1 of 1 to
      // active leg 2 of 2.
      return update(state, payload.memberId, {
        legs: [...entry.legs, leg],
        activeLeg: entry.activeLeg + 1,
        totalLegs: entry.totalLegs + 1,
      });
    })
    .addCase(removeLegToCount, (state, { payload }) => {
      // The number of the last leg equals the length of the list, so the count must be read before
      // the leg is cut off.
      const entry = entryOf(state, payload.memberId);
      // A lookUp still out for the removed leg must not land on a leg added later in its place.
      const removed = `${entry.legs.length}:`;
      // The colon in the prefix matters: removing leg 1 drops "1:pickUp" and "1:dropOff" but would
      // not touch "10:pickUp".
      const latestLookupIds = Object.fromEntries(
        Object.entries(entry.latestLookupIds).filter(([key]) => !key.startsWith(removed)),
      );
      return update(state, payload.memberId, {
        latestLookupIds,
        legs: entry.legs.slice(0, -1),
        activeLeg: entry.activeLeg - 1,
        totalLegs: entry.totalLegs - 1,
      });
    })
    .addCase(setActiveLeg, (state, { payload }) => update(state, payload.memberId, { activeLeg: payload.activeLeg }))
    .addCase(editingTrip, (state, { payload }) => {
      const changes: Partial<BATMemberData> = { isEditing: payload.isEditing };
      // Legs count from 1, so a plain truth test is enough: both a missing number and 0 keep the
      // present cursor.
      if (payload.activeLeg) changes.activeLeg = payload.activeLeg;
      return update(state, payload.memberId, changes);
    })
    .addCase(setPuOrDoDetails.fulfilled, (state, { meta: { arg } }) => {
      // The details are read from the thunk's argument, not from its result, so the change lands
      // when the thunk fulfils and uses what the caller passed in.
      const { details } = arg;
      const legs = withLeg(entryOf(state, arg.memberId).legs, arg.activeLeg, (leg) => {
        // Time and will-call are overwritten on every save: left out, they become an empty text
        // and false. A caller that edits only a stop must pass the leg's present values again to
        // keep them.
        const next: TripLeg = { ...leg, appointmentTime: details.appointmentTime ?? '', willCall: details.willCall ?? false };
        // The new fields are merged over the side, so those the details do not mention, such as
        // lookUp codes, survive. One save changes one side; if both are given, the pick-up is
        // taken.
        if (details.pickUp) next.pickUp = { ...leg.pickUp, ...details.pickUp };
        else if (details.dropOff) next.dropOff = { ...leg.dropOff, ...details.dropOff };
        return next;
      });
      return update(state, arg.memberId, { legs });
    })
    .addCase(fetchLookupAddress.pending, (state, { meta: { arg, requestId } }) => {
      const entry = entryOf(state, arg.memberId);
      const legs = withSide(entry.legs, arg, (side) => {
        // The flags live on the stop and the old codes go at once, so a page showing this stop
        // sees a running lookUp and no codes from the previous address.
        const next: LegStop = { ...without(side, LOOKUP_FIELDS), ...flagsOfLookup(true, false, false) };
        // The place id was removed just above and returns only if this request has one, so an
        // address without an id does not inherit the earlier one.
        if (arg.request.googlePlaceId !== undefined) next.googlePlaceId = arg.request.googlePlaceId;
        return next;
      });
      // Marked even for a leg not there yet: a new stop's pick-up is saved just before its leg is added.
      const latestLookupIds = { ...entry.latestLookupIds, [lookupKeyOf(arg)]: requestId };
      // When the leg does not exist, `withSide` returns the list as it was and only the mark is
      // stored. If the leg has been added by the time the answer comes, the codes land on it.
      return update(state, arg.memberId, { legs, latestLookupIds });
    })
    .addCase(fetchLookupAddress.fulfilled, (state, { payload, meta: { arg, requestId } }) =>
      lookupOutcome(state, arg, requestId, (side) => {
        // The codes are removed first, so an answer that carries only one of them leaves the other
        // absent instead of keeping an older value.
        const next: LegStop = { ...without(side, ['code', 'facilityCode']), ...flagsOfLookup(false, false, true) };
        // An address the lookUp calls invalid still ends in the success flags, but without codes.
        // A reader must therefore check the codes, not the success flag alone.
        if (!payload.invalid) {
          if (payload.code) next.code = payload.code;
          if (payload.facilityCode) next.facilityCode = payload.facilityCode;
        }
        return next;
      }),
    )
    .addCase(fetchLookupAddress.rejected, (state, { meta: { arg, requestId } }) =>
      lookupOutcome(state, arg, requestId, (side) => ({ ...side, ...flagsOfLookup(false, true, false) })),
    )

    // Booking and the member's permissions
    .addCase(bookATrip.pending, (state, { meta }) => update(state, meta.arg.memberId, flags('fetchingTrip', true, false, false)))
    .addCase(bookATrip.fulfilled, (state, { meta }) => update(state, meta.arg.memberId, flags('fetchingTrip', false, false, true)))
    .addCase(bookATrip.rejected, (state, { meta }) => update(state, meta.arg.memberId, flags('fetchingTrip', false, true, false)))
    .addCase(setUserPhoneIsInvalid, (state, { payload }) =>
      update(state, payload.memberId, { userPhoneIsInvalid: payload.invalid }),
    )
    .addCase(fetchBookATripQuestions.pending, (state, { meta }) =>
      update(state, meta.arg.memberId, { fetchingQuestionsInfo: true }),
    )
    .addCase(fetchBookATripQuestions.fulfilled, (state, { payload, meta }) =>
      update(state, meta.arg.memberId, { questionsInfo: payload, ...flags('fetchingQuestionsInfo', false, false, true) }),
    )
    .addCase(fetchBookATripQuestions.rejected, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('fetchingQuestionsInfo', false, true, false)),
    )
    .addCase(fetchCanBookMR.pending, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('fetchingCanBookMR', true, false, false)),
    )
    .addCase(fetchCanBookMR.fulfilled, (state, { payload, meta }) =>
      update(state, meta.arg.memberId, { canBookMR: payload, ...flags('fetchingCanBookMR', false, false, true) }),
    )
    .addCase(fetchCanBookMR.rejected, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('fetchingCanBookMR', false, true, false)),
    )

    // Address search and the picker's hand-back
    .addCase(fetchAddressSuggestions.pending, (state, { meta }) =>
      update(state, meta.arg.memberId, { fetchingAddressSuggestions: true, addressSuggestionsRequestId: meta.requestId }),
    )
    .addCase(fetchAddressSuggestions.fulfilled, (state, { payload, meta }) => {
      // Answers may arrive out of order: only the latest search (never one before a reset) applies.
      if (entryOf(state, meta.arg.memberId).addressSuggestionsRequestId !== meta.requestId) return state;
      // Clearing the request id closes the search: a later answer of an older search finds no
      // matching id and is dropped.
      return update(state, meta.arg.memberId, {
        addressSuggestions: payload,
        addressSuggestionsRequestId: undefined,
        fetchingAddressSuggestions: false,
        fetchingAddressSuggestionsSuccess: true,
      });
    })
    .addCase(fetchAddressSuggestions.rejected, (state, { meta }) => {
      // A failure of an overtaken search is ignored too; otherwise it would switch off the running
      // flag while the newer search is still out.
      if (entryOf(state, meta.arg.memberId).addressSuggestionsRequestId !== meta.requestId) return state;
      // The suggestions of the last successful search stay in the list.
      return update(state, meta.arg.memberId, {
        addressSuggestionsRequestId: undefined,
        fetchingAddressSuggestions: false,
        fetchingAddressSuggestionsFailed: true,
      });
    })
    .addCase(resetAddressSuggestions, (state, { payload: memberId }) =>
      update(state, memberId, {
        addressSuggestions: [],
        addressSuggestionsRequestId: undefined,
        ...flags('fetchingAddressSuggestions', false, false, false),
      }),
    )
    .addCase(fetchCompleteAddress.pending, (state, { meta }) => {
      // The list holds the ids of the unanswered presses in the order they were made; the
      // fulfilled case relies on that order.
      const waiting = entryOf(state, meta.arg.memberId).completeAddressRequestIds ?? [];
      return update(state, meta.arg.memberId, {
        completeAddressRequestIds: [...waiting, meta.requestId],
        fetchingCompleteAddress: true,
      });
    })
    .addCase(fetchCompleteAddress.fulfilled, (state, { payload, meta }) => {
      // An answer to an older press than one already handed back is not handed back.
      const waiting = entryOf(state, meta.arg.memberId).completeAddressRequestIds ?? [];
      // With a, b and c waiting, b's answer is at place 1, so the slice from 2 leaves only c. If a
      // answers afterwards, its place is -1 and the newer address stays.
      const place = waiting.indexOf(meta.requestId);
      if (place < 0) return state;
      return update(state, meta.arg.memberId, {
        completeAddressObj: payload,
        completeAddressRequestIds: waiting.slice(place + 1),
        ...flags('fetchingCompleteAddress', false, false, true),
      });
    })
    .addCase(fetchCompleteAddress.rejected, (state, { meta }) => {
      const waiting = entryOf(state, meta.arg.memberId).completeAddressRequestIds ?? [];
      // The id is gone when a newer press has already been handed back, so this late failure must
      // not replace the success flags.
      if (!waiting.includes(meta.requestId)) return state;
      // Only the failed press leaves the list, unlike on success: with a and b waiting, a failure
      // of b leaves a, whose answer can still be handed back.
      return update(state, meta.arg.memberId, {
        completeAddressRequestIds: waiting.filter((id) => id !== meta.requestId),
        ...flags('fetchingCompleteAddress', false, true, false),
      });
    })
    .addCase(manualSetCompleteAddress, (state, { payload }) =>
      update(state, payload.memberId, { completeAddressObj: payload.addressObj }),
    )
    .addCase(resetCompleteAddress, (state, { payload: memberId }) =>
      update(state, memberId, { completeAddressObj: {}, ...flags('fetchingCompleteAddress', false, false, false) }),
    )

    // Favourites
    .addCase(addFavoriteForFutureAdd.fulfilled, (state, { payload, meta }) =>
      update(state, meta.arg.memberId, { favoritesToAdd: payload }),
    )
    .addCase(addFavoriteForAddNoCall, (state, { payload }) =>
      update(state, payload.memberId, { favoritesToAdd: { address: payload.address } }),
    )
    .addCase(resetFavoritesForFutureAdd, (state, { payload }) =>
      update(state, payload.memberId, { favoritesToAdd: undefined }),
    )
    .addCase(getFavoriteLocations.pending, (state, { meta }) => update(state, meta.arg.memberId, { fetchingFavorites: true }))
    .addCase(getFavoriteLocations.fulfilled, (state, { payload, meta }) =>
      update(state, meta.arg.memberId, { favoriteLocations: payload, ...flags('fetchingFavorites', false, false, true) }),
    )
    .addCase(getFavoriteLocations.rejected, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('fetchingFavorites', false, true, false)),
    )
    .addCase(addFavoriteLocations.pending, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('addingFavoriteLocations', true, false, false)),
    )
    .addCase(addFavoriteLocations.fulfilled, (state, { payload, meta }) => {
      const { favoriteLocations } = entryOf(state, meta.arg.memberId);
      // The stored list is read at the moment the answer arrives, so favourites that changed while
      // the request ran are kept.
      return update(state, meta.arg.memberId, {
        favoriteLocations: appendedFavorites(favoriteLocations, payload),
        ...flags('addingFavoriteLocations', false, false, true),
      });
    })
    .addCase(addFavoriteLocations.rejected, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('addingFavoriteLocations', false, true, false)),
    )
    .addCase(resetAddFavoriteLocations, (state, { payload }) =>
      update(state, payload.memberId, flags('addingFavoriteLocations', false, false, false)),
    )
    .addCase(addNameToFavoriteLocation.pending, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('addingNameToFavoriteLocation', true, false, false)),
    )
    .addCase(addNameToFavoriteLocation.fulfilled, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('addingNameToFavoriteLocation', false, false, true)),
    )
    .addCase(addNameToFavoriteLocation.rejected, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('addingNameToFavoriteLocation', false, true, false)),
    )
    .addCase(resetAddingNameToFavoriteLocation, (state, { payload }) =>
      update(state, payload.memberId, flags('addingNameToFavoriteLocation', false, false, false)),
    )
    .addCase(removeFavoriteLocation.fulfilled, (state, { payload, meta }) => {
      const { favoriteLocations } = entryOf(state, meta.arg.memberId);
      // Removal goes by `id`, while `appendedFavorites` compares `locationId`. The comparison is
      // strict, so a numeric id and the same digits as text do not match.
      return update(state, meta.arg.memberId, {
        favoriteLocations: favoriteLocations.filter((location) => location.id !== payload.id),
      });
    })

    // Saved assistance-needs answers
    .addCase(fetchSavedLOSAnswers.pending, (state, { meta }) =>
      update(state, meta.arg.memberId, { fetchingSavedLOSAnswers: true }),
    )
    .addCase(fetchSavedLOSAnswers.fulfilled, (state, { payload, meta }) => {
      const changes = flags('fetchingSavedLOSAnswers', false, false, true);
      // A fetch that found no answers still counts as a success, but the answers already in the
      // store stay in place instead of being overwritten with nothing.
      if (payload) changes.savedLOSAnswers = payload;
      return update(state, meta.arg.memberId, changes);
    })
    .addCase(fetchSavedLOSAnswers.rejected, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('fetchingSavedLOSAnswers', false, true, false)),
    )
    .addCase(saveLOSAnswers.pending, (state, { meta }) =>
      update(state, meta.arg.memberId, flags('savingLOSAnswers', true, false, false)),
    )
    .addCase(saveLOSAnswers.fulfilled, (state, { payload, meta }) =>
      update(state, meta.arg.memberId, {
        savedLOSAnswers: payload.newSavedLOSAnswers,
        ...flags('savingLOSAnswers', false, false, true),
      }),
    )
    .addCase(saveLOSAnswers.rejected, (state, { meta: { arg } }) => {
      // The failed flag is set whether or not the answers are kept, so the screens can still tell
      // that the save did not succeed.
      const changes = flags('savingLOSAnswers', false, true, false);
      // Kept on the phone too, so the trip request still carries them.
      if (arg.saveToStorage) changes.savedLOSAnswers = arg.newSavedLOSAnswers;
      // Without `saveToStorage` the entry keeps the answers it had before the attempt.
      return update(state, arg.memberId, changes);
    })
    .addCase(resetSavingLOSAnswers, (state, { payload }) =>
      update(state, payload.memberId, flags('savingLOSAnswers', false, false, false)),
    )
    .addCase(clearSavedLOSAnswers.fulfilled, (state, { payload }) =>
      update(state, payload.memberId, { savedLOSAnswers: EMPTY_SAVED_LOS_ANSWERS }),
    )
    .addCase(setCurrentAdditionalInfoQuestion, (state, { payload }) =>
      update(state, payload.memberId, { currentAdditionalInfoQuestion: payload.questionIndex }),
    );
});

/**
 * The counterpart of `flags` for one stop. Because these flags sit on the leg's side and not on
 * the entry, lookUps for two stops can run at once without overwriting each other's state. As a
 * function declaration it is hoisted, so the cases above can call it.
 */
function flagsOfLookup(running: boolean, failed: boolean, success: boolean): Partial<LegStop> {
  return {
    fetchingLookupAddress: running,
    fetchingLookupAddressFailed: failed,
    fetchingLookupAddressSuccess: success,
  };
}
