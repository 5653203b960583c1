/*
 * Runs the booking reducer as a plain function over hand-built states, with no store and no
 * requests. Thunk outcomes are simulated by building their pending, fulfilled and rejected actions
 * with chosen request ids, so a late answer is just an action placed later in the sequence. State
 * is kept per member id, and the tests work mostly on one member's entry. The asynchronous cases
 * share one idea: pending records a request id, and a later outcome counts only if that id is
 * still wanted for its target.
 */
import { clearMemberData } from '@/core/store/sharedActions';
import {
  addFavoriteForAddNoCall,
  addLegToCount,
  editingTrip,
  removeLegToCount,
  resetAddressSuggestions,
  resetBookATrip,
  resetFavoritesForFutureAdd,
  setAppointmentDetails,
  setTripType,
  setUserPhoneIsInvalid,
} from '../bookATripActions';
import { PuDoEnum, TripTypeEnum } from '../bookATripEnums';
import { bookATripReducer, initialBATMemberData, initialBookATripState } from '../bookATripSlice';
import {
  addFavoriteLocations,
  fetchAddressSuggestions,
  fetchCompleteAddress,
  fetchLookupAddress,
  fetchSavedLOSAnswers,
  removeFavoriteLocation,
  saveLOSAnswers,
  setPuOrDoDetails,
  type LookupArgs,
  type PuOrDoDetailsArgs,
} from '../bookATripThunks';
import type { BATMemberData, BookATripState, MemberLocation, TripLeg } from '../bookATripTypes';

const M = 7;
type Action = Parameters<typeof bookATripReducer>[1];

/**
 * Overrides are laid shallowly over the initial entry, so a given legs list replaces the whole
 * list, and counters not mentioned stay at their initial values.
 */
const stateWith = (entry: Partial<BATMemberData>): BookATripState => ({
  memberBATData: { [M]: { ...initialBATMemberData, ...entry } },
});
/**
 * Applies the actions from left to right, so argument order is arrival order. The reducer returns
 * new state and leaves its input alone, which lets one start state serve several branches of a
 * test.
 */
const run = (state: BookATripState, ...actions: Action[]) => actions.reduce(bookATripReducer, state);
const entry = (state: BookATripState, memberId = M) => state.memberBATData[memberId];
/**
 * With no fields this equals the blank leg the reducer itself creates: empty time, no will call
 * and neither side set.
 */
const leg = (fields: Partial<TripLeg> = {}): TripLeg => ({ appointmentTime: '', willCall: false, ...fields });

describe('trip and legs', () => {
  // A fresh entry's counters are below 1, so choosing a trip type starts them at leg 1 of 1. An
  // entry already on leg 2 of 3 keeps its place when the type changes.
  it.each([
    ['a fresh entry', {}, { activeLeg: 1, totalLegs: 1 }],
    ['three legs, editing leg 2', { legs: [leg(), leg(), leg()], activeLeg: 2, totalLegs: 3 }, { activeLeg: 2, totalLegs: 3 }],
  ])('Set Trip Type on %s', (_case, start, expected) => {
    const next = run(stateWith(start), setTripType({ memberId: M, tripType: TripTypeEnum.MileageReimbursement }));
    expect(entry(next)).toMatchObject({ ...expected, tripType: TripTypeEnum.MileageReimbursement });
  });

  it('Set Appointment Details creates leg 1, or rebuilds it keeping its time and ending will call', () => {
    const details = setAppointmentDetails({ memberId: M, apptDetails: { appointmentType: 'Dialysis', date: '2030-05-02T00:00:00.000Z' } });
    expect(entry(run(initialBookATripState, details))).toMatchObject({
      appointmentDetails: { type: 'Dialysis', date: '2030-05-02T00:00:00.000Z' },
      legs: [leg()],
    });
    const second = leg({ appointmentTime: '2030-05-02T15:00:00.000Z' });
    // Leg 1 starts with a 13:00 time and will call on. Rebuilding it must keep the time, switch
    // will call off and leave the second leg as it was.
    const start = stateWith({ legs: [leg({ appointmentTime: '2030-05-02T13:00:00.000Z', willCall: true }), second] });
    expect(entry(run(start, details)).legs).toEqual([leg({ appointmentTime: '2030-05-02T13:00:00.000Z' }), second]);
  });

  it('adds a leg with the pick-up given and moves both counters, and removes the last one again', () => {
    const pickUp = { address: '410 Elm St, Columbus, OH 43215', code: 'ADR-1' };
    let state = run(stateWith({ legs: [leg()], activeLeg: 1, totalLegs: 1 }), addLegToCount({ memberId: M, pickUp }));
    expect(entry(state)).toMatchObject({ activeLeg: 2, totalLegs: 2 });
    // Leg numbers start at 1 and the array at 0, so leg 2 is legs[1]. Apart from the given
    // pick-up, the new leg is blank.
    expect(entry(state).legs[1]).toEqual(leg({ pickUp }));
    state = run(state, removeLegToCount({ memberId: M }));
    expect(entry(state)).toMatchObject({ activeLeg: 1, totalLegs: 1, legs: [leg()] });
  });

  // Only a real leg number moves the counter: 0 and undefined both leave it at 3, while 2 replaces
  // it. The editing flag is set in each case.
  it.each([
    ['0', 0, 3],
    ['none', undefined, 3],
    ['2', 2, 2],
  ])('Editing Trip with activeLeg %s', (_case, activeLeg, expected) => {
    const next = run(stateWith({ activeLeg: 3 }), editingTrip({ memberId: M, isEditing: true, activeLeg }));
    expect(entry(next)).toMatchObject({ isEditing: true, activeLeg: expected });
  });
});

describe('stop details and the address lookUp', () => {
  const lookupArgs = (type: PuDoEnum, googlePlaceId?: string, activeLeg = 1): LookupArgs => ({
    activeLeg,
    memberId: M,
    type,
    request: { address: '410 Elm St', city: 'Columbus', state: 'OH', zipcode: '43215', googlePlaceId },
  });
  // The type is derived from the details so that the two cannot disagree: a pickUp selects the
  // pick-up side, anything else the drop-off.
  const detailsArgs = (details: PuOrDoDetailsArgs['details'], activeLeg = 1): PuOrDoDetailsArgs => ({
    activeLeg,
    details,
    memberId: M,
    type: details.pickUp ? PuDoEnum.pickUp : PuDoEnum.dropOff,
  });
  // A side that was already looked up, with every field a later step might keep, clear or replace.
  // The distinct old values show which ones survived.
  const coded = { address: 'OLD, Columbus, OH 43215', code: 'OLD', facilityCode: 'FAC', googlePlaceId: 'old-place', instructions: 'Ring twice' };

  it('merges the details over the side, keeping the lookUp’s fields, and takes time and will call from the details', () => {
    const start = stateWith({ legs: [leg({ appointmentTime: '2030-05-02T13:00:00.000Z', willCall: true, dropOff: coded })] });
    // These details carry neither time nor will call, so the leg's 13:00 and will call fall back
    // to blank and false, while the drop-off is merged: new address and phone, old codes, place id
    // and instructions. A caller that wants to keep the time must send it again.
    const details = { dropOff: { address: '410 Elm St, Columbus, OH 43215', phoneNumber: '(614) 555-0101' } };
    const next = run(start, setPuOrDoDetails.fulfilled(detailsArgs(details), 'r1', detailsArgs(details)));
    expect(entry(next).legs[0]).toEqual(leg({ dropOff: { ...coded, ...details.dropOff } }));
  });

  it('changes no leg for a leg number outside the list', () => {
    const start = stateWith({ legs: [leg()] });
    const args = detailsArgs({ pickUp: { address: 'A, B, C D' }, willCall: true }, 2);
    expect(run(start, setPuOrDoDetails.fulfilled(args, 'r1', args))).toEqual(start);
    // Only the legs are compared here, because a lookUp for a leg that does not exist yet is still
    // remembered elsewhere in the entry; the new-stop case below depends on that.
    expect(entry(run(start, fetchLookupAddress.pending('l1', lookupArgs(PuDoEnum.pickUp, undefined, 2)))).legs).toEqual([leg()]);
  });

  it('pending clears the codes and replaces the place id (none given: none kept); the answer sets or withholds codes', () => {
    const start = stateWith({ legs: [leg({ pickUp: coded })] });
    // The codes belong to the previous lookUp, so they go as soon as a new one starts; otherwise
    // an old code could be used while the answer is awaited. The address and instructions stay.
    // This request has no place id, so "old-place" must go too.
    const pending = run(start, fetchLookupAddress.pending('l1', lookupArgs(PuDoEnum.pickUp)));
    const side = entry(pending).legs[0].pickUp;
    expect(side).toMatchObject({ address: coded.address, instructions: 'Ring twice', fetchingLookupAddress: true });
    // toHaveProperty also finds a key whose value is undefined, so these checks need the keys to
    // be removed, not merely blanked.
    expect(side).not.toHaveProperty('code');
    expect(side).not.toHaveProperty('facilityCode');
    expect(side).not.toHaveProperty('googlePlaceId');

    const withPlace = run(start, fetchLookupAddress.pending('l2', lookupArgs(PuDoEnum.pickUp, 'new-place')));
    expect(entry(withPlace).legs[0].pickUp?.googlePlaceId).toBe('new-place');

    const answered = run(pending, fetchLookupAddress.fulfilled({ code: 'ADR-9', facilityCode: 'FAC-9', invalid: false }, 'l1', lookupArgs(PuDoEnum.pickUp)));
    expect(entry(answered).legs[0].pickUp).toMatchObject({
      code: 'ADR-9',
      facilityCode: 'FAC-9',
      fetchingLookupAddress: false,
      fetchingLookupAddressSuccess: true,
    });
    // An invalid answer still counts as a successful lookUp, but its codes are withheld. Code that
    // needs a usable address must therefore look for the code and not rely on the success flag.
    const invalid = run(pending, fetchLookupAddress.fulfilled({ code: 'ADR-9', facilityCode: 'FAC-9', invalid: true }, 'l1', lookupArgs(PuDoEnum.pickUp)));
    expect(entry(invalid).legs[0].pickUp).not.toHaveProperty('code');
    expect(entry(invalid).legs[0].pickUp).toMatchObject({ fetchingLookupAddressSuccess: true });
    // The failure is applied because its id, "l1", is the one the pending action recorded; an
    // outcome with another id would be ignored.
    const failed = run(pending, fetchLookupAddress.rejected(null, 'l1', lookupArgs(PuDoEnum.pickUp)));
    expect(entry(failed).legs[0].pickUp).toMatchObject({ fetchingLookupAddress: false, fetchingLookupAddressFailed: true });
  });

  it('applies only the outcome of the latest lookUp started for the side', () => {
    const start = stateWith({ legs: [leg()] });
    const older = lookupArgs(PuDoEnum.dropOff);
    const newer = { ...older, request: { ...older.request, address: '3535 Olentangy River Rd', zipcode: '43214' } };
    // Both requests target the drop-off of leg 1, so "newer" takes over from "older" as the one
    // whose outcome counts.
    let state = run(start, fetchLookupAddress.pending('older', older), fetchLookupAddress.pending('newer', newer));
    state = run(state, fetchLookupAddress.fulfilled({ code: 'NEW', facilityCode: 'FAC-NEW' }, 'newer', newer));
    // The earlier address's answer arrives last: it must not overwrite the newer address's codes.
    state = run(state, fetchLookupAddress.fulfilled({ code: 'OLD', facilityCode: 'FAC-OLD' }, 'older', older));
    // A late failure is as harmless as a late answer: the failed flag must stay false beside the
    // newer codes.
    state = run(state, fetchLookupAddress.rejected(null, 'older', older));
    expect(entry(state).legs[0].dropOff).toMatchObject({
      code: 'NEW',
      facilityCode: 'FAC-NEW',
      fetchingLookupAddressSuccess: true,
      fetchingLookupAddressFailed: false,
    });
    // The other side of the same leg has its own latest lookUp.
    const pickUp = lookupArgs(PuDoEnum.pickUp);
    // Latest requests are tracked per side, so starting one for the pick-up neither cancels the
    // drop-off's nor clears its code.
    state = run(state, fetchLookupAddress.pending('pick', pickUp), fetchLookupAddress.fulfilled({ code: 'PU' }, 'pick', pickUp));
    expect(entry(state).legs[0]).toMatchObject({ pickUp: { code: 'PU' }, dropOff: { code: 'NEW' } });
  });

  it('lands the lookUp of a new stop’s pick-up, started just before its leg was added', () => {
    const args = lookupArgs(PuDoEnum.pickUp, 'place-1', 2);
    // The list has one leg when this lookUp for leg 2 starts, so there is no side to mark yet;
    // just its request id is remembered. Adding the leg must not discard that id, or the answer
    // would find no request to match and the new stop would stay without a code. The place id
    // comes in with the added pick-up.
    let state = run(stateWith({ legs: [leg()], activeLeg: 1, totalLegs: 1 }), fetchLookupAddress.pending('new-stop', args));
    state = run(state, addLegToCount({ memberId: M, apptTime: '', pickUp: { address: 'A, B, OH 1', googlePlaceId: 'place-1' } }));
    state = run(state, fetchLookupAddress.fulfilled({ code: 'ADR-2' }, 'new-stop', args));
    expect(entry(state).legs[1].pickUp).toMatchObject({ code: 'ADR-2', googlePlaceId: 'place-1', fetchingLookupAddressSuccess: true });
  });

  it('ignores a late lookUp for a leg that was removed and added again', () => {
    let state = stateWith({ legs: [leg(), leg()], activeLeg: 2, totalLegs: 2 });
    const args = lookupArgs(PuDoEnum.pickUp, undefined, 2);
    // Removing the leg must also forget its open lookUp. The leg added next is again number 2, so
    // without that the answer "STALE" would land on a different stop. Adding a leg, by contrast,
    // keeps open lookUps, as the case above needs.
    state = run(state, fetchLookupAddress.pending('gone', args), removeLegToCount({ memberId: M }), addLegToCount({ memberId: M }));
    state = run(state, fetchLookupAddress.fulfilled({ code: 'STALE' }, 'gone', args));
    expect(entry(state).legs[1]).toEqual(leg());
  });
});

describe('suggestions, favourites and answers', () => {
  // The request id doubles as the search text, so each call needs one label.
  const search = (requestId: string) => ({ addressString: requestId, memberId: M });

  it('takes only the answer of the latest search, and none after a reset', () => {
    const first = [{ address: 'first', placeId: 'p1' }];
    const second = [{ address: 'second', placeId: 'p2' }];
    // Starting "b" makes it the latest search, so "a" is ignored although it answers afterwards
    // and succeeds.
    let state = run(initialBookATripState, fetchAddressSuggestions.pending('a', search('a')), fetchAddressSuggestions.pending('b', search('b')));
    state = run(state, fetchAddressSuggestions.fulfilled(second, 'b', search('b')), fetchAddressSuggestions.fulfilled(first, 'a', search('a')));
    expect(entry(state)).toMatchObject({ addressSuggestions: second, fetchingAddressSuggestions: false, fetchingAddressSuggestionsSuccess: true });

    // The reset empties the list left by "b" and forgets "c". Neither the answer nor the failure
    // of "c" may then change anything, so all three flags end up false.
    state = run(state, fetchAddressSuggestions.pending('c', search('c')), resetAddressSuggestions(M));
    state = run(state, fetchAddressSuggestions.fulfilled(first, 'c', search('c')), fetchAddressSuggestions.rejected(null, 'c', search('c')));
    expect(entry(state)).toMatchObject({
      addressSuggestions: [],
      fetchingAddressSuggestions: false,
      fetchingAddressSuggestionsFailed: false,
      fetchingAddressSuggestionsSuccess: false,
    });
  });

  it('hands back a chosen place unless a later choice was handed back first; a failed later choice leaves the earlier free', () => {
    const place = (id: string) => ({ memberId: M, placeId: id, searchString: 'elm' });
    const address = (id: string) => ({ address: `${id} Elm St, Columbus, OH 43215`, geocoordinates: { latitude: 1, longitude: 2 } });
    // Unlike searches, a newer choice does not cancel an older one at once; both stay open. It is
    // the arrival of "b" that shuts out "a", whose later answer must not replace the address.
    let state = run(initialBookATripState, fetchCompleteAddress.pending('a', place('a')), fetchCompleteAddress.pending('b', place('b')));
    state = run(state, fetchCompleteAddress.fulfilled(address('b'), 'b', place('b')), fetchCompleteAddress.fulfilled(address('a'), 'a', place('a')));
    expect(entry(state).completeAddressObj).toEqual(address('b'));

    state = run(state, fetchCompleteAddress.pending('c', place('c')), fetchCompleteAddress.pending('d', place('d')));
    // The failure of "d" removes that request alone, so "c" can still hand its address back. The
    // list of open requests is then empty.
    state = run(state, fetchCompleteAddress.rejected(null, 'd', place('d')), fetchCompleteAddress.fulfilled(address('c'), 'c', place('c')));
    expect(entry(state)).toMatchObject({ completeAddressObj: address('c'), completeAddressRequestIds: [], fetchingCompleteAddressSuccess: true });
  });

  const favorite = (id: number, locationId?: number): MemberLocation => ({ id, locationId, locationTitle: `F${id}` });

  // The first item decides for the whole answer. In the second row 10 is already listed, so the
  // item with 50 is dropped as well, although it is new. An item without a locationId cannot be
  // matched and is appended. Success is reported even when nothing was added.
  it.each([
    ['appends the answer when its first locationId is new', [favorite(3, 30)], [favorite(1, 10), favorite(3, 30)]],
    ['keeps the list when its first locationId is listed', [favorite(4, 10), favorite(5, 50)], [favorite(1, 10)]],
    ['appends an answer without locationId', [favorite(6)], [favorite(1, 10), favorite(6)]],
  ])('Add Favorite Locations %s, and succeeds', (_case, answer, expected) => {
    const args = { memberId: M, location: {} };
    const next = run(stateWith({ favoriteLocations: [favorite(1, 10)] }), addFavoriteLocations.fulfilled(answer, 'r', args));
    expect(entry(next)).toMatchObject({ favoriteLocations: expected, addingFavoriteLocationsSuccess: true });
  });

  it('Remove Favorite Location drops every entry with the answer’s id', () => {
    // Id 1 appears twice with different titles. Both entries must go, since matching is by id and
    // does not stop at the first hit.
    const start = stateWith({ favoriteLocations: [favorite(1), favorite(2), { ...favorite(1), locationTitle: 'again' }] });
    const next = run(start, removeFavoriteLocation.fulfilled(favorite(1), 'r', { memberId: M, params: { id: 1 } }));
    expect(entry(next).favoriteLocations).toEqual([favorite(2)]);
  });

  it('the favourite candidate is set by address alone and reset to none', () => {
    let state = run(initialBookATripState, addFavoriteForAddNoCall({ memberId: M, address: '1 A St, B, OH 1' }));
    expect(entry(state).favoritesToAdd).toEqual({ address: '1 A St, B, OH 1' });
    state = run(state, resetFavoritesForFutureAdd({ memberId: M }));
    expect(entry(state).favoritesToAdd).toBeUndefined();
  });

  // Both answer lists in this test are empty, so the version number, 2 or 3, shows which set was
  // kept.
  const answers = { losAnswer: [], losVersion: 2 };

  it('a fetch without result keeps the saved answers; a failed save keeps them unless they go to the phone', () => {
    const start = stateWith({ savedLOSAnswers: answers });
    // An undefined result counts as success but must not overwrite what is saved, or version 2
    // would be lost.
    const fetched = run(start, fetchSavedLOSAnswers.fulfilled(undefined, 'f', { memberId: M }));
    expect(entry(fetched)).toMatchObject({ savedLOSAnswers: answers, fetchingSavedLOSAnswersSuccess: true });

    const newer = { losAnswer: [], losVersion: 3 };
    // The rejected action has no answers in its payload, so the new ones can come only from the
    // thunk's arguments. With saveToStorage true version 3 replaces version 2 despite the failure;
    // without it version 2 stays. The failed flag is set both times.
    const failed = (saveToStorage?: boolean) =>
      entry(run(start, saveLOSAnswers.rejected(null, 's', { memberId: M, newSavedLOSAnswers: newer, saveToStorage })));
    expect(failed(true)).toMatchObject({ savedLOSAnswers: newer, savingLOSAnswersFailed: true });
    expect(failed(undefined)).toMatchObject({ savedLOSAnswers: answers, savingLOSAnswersFailed: true });
  });
});

describe('member entries', () => {
  it('writes only the named member’s entry, from the initial one', () => {
    // The state starts without any entry, so the first write must create one from the initial
    // entry. Comparing the whole map also shows that no other member gained one.
    const next = run(initialBookATripState, setUserPhoneIsInvalid({ memberId: M, invalid: true }));
    expect(next.memberBATData).toEqual({ [M]: { ...initialBATMemberData, userPhoneIsInvalid: true } });
  });

  it('drops a removed member by its id as text, and empties everything on reset', () => {
    const two = run(initialBookATripState, setUserPhoneIsInvalid({ memberId: 7, invalid: true }), setUserPhoneIsInvalid({ memberId: 8, invalid: true }));
    // Object keys are text, so an id taken from them arrives as "7" although it was written as 7.
    // The removal must accept that form; member 8 stays.
    const action = clearMemberData('7' as unknown as number);
    expect(Object.keys(run(two, action).memberBATData)).toEqual(['8']);
    expect(run(two, resetBookATrip())).toEqual(initialBookATripState);
  });
});
