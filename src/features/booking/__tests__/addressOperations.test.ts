/** @jest-environment node */
import { addLegToCount } from '../bookATripActions';
import { ADDRESS_SERVICE_URL } from '../addressService';
import { PuDoEnum } from '../bookATripEnums';
import { dispatchAddressSuggestions } from '../bookATripHelpers';
import {
  ADDRESS_INCOMPLETE,
  addFavoriteForFutureAdd,
  fetchAddressSuggestions,
  fetchCompleteAddress,
  fetchLookupAddress,
  setPuOrDoDetails,
} from '../bookATripThunks';
import type { TripLeg } from '../bookATripTypes';
import { REQUEST_TIME_LIMIT_MS } from '@/core/api/clientSettings';
import { advance, useFakeClock, type RecordingStore } from '@/test';
import {
  SELF,
  answerWith,
  bannerOf,
  bookingEntry,
  captureRequests,
  entryOf,
  failNext,
  holdAnswers,
  neverAnswer,
  queryEntries,
  sentTo,
  settle,
  setup,
  until,
  withStandin,
} from './bookingTestKit';

withStandin();

const LOOKUP_PATH = '/facade/public/ride-management/address/lookUp';
const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';

const CLINIC = '3535 Olentangy River Rd, Columbus, OH 43214';
const HOME = '410 Elm St, Columbus, OH 43215';
/**
 * A time and a true willCall are set by default so that a save which clears them leaves a visible
 * trace: the leg then reads '' and false.
 */
const timedLeg = (fields: Partial<TripLeg> = {}): TripLeg => ({
  appointmentTime: '2030-05-02T14:30:00.000Z',
  willCall: true,
  ...fields,
});

describe('saving a stop and its address lookUp', () => {
  it('merges the details after the lookUp has started, and the lookUp’s answer after that', async () => {
    // The old code must give way to the one from the lookUp, while the instructions, which the new
    // details do not mention, must survive the merge.
    const store = setup({ slices: bookingEntry({ legs: [timedLeg({ dropOff: { code: 'OLD', instructions: 'Gate 2' } })] }) });
    const sent = captureRequests();
    const details = { dropOff: { address: CLINIC, addressSearchString: 'olen' } };
    const saved = await store.dispatch(
      setPuOrDoDetails({ activeLeg: 1, details, googlePlaceId: 'place-3535-olentangy', memberId: SELF, type: PuDoEnum.dropOff }),
    );
    expect(saved.payload).toMatchObject({ details });
    // The awaited save does not wait for the lookUp it started, so its answer has to be awaited
    // separately through the flag on the drop-off.
    await until(() => entryOf(store).legs[0].dropOff?.fetchingLookupAddressSuccess === true);

    // The lookUp starts inside the save, before the save's own details are merged. The merge must
    // therefore add to the side and not replace it, or it would wipe what the lookUp's start had
    // set there.
    expect(store.types().filter((type) => type.startsWith('[Book A Trip]'))).toEqual([
      setPuOrDoDetails.pending.type,
      fetchLookupAddress.pending.type,
      setPuOrDoDetails.fulfilled.type,
      fetchLookupAddress.fulfilled.type,
    ]);
    // The address is taken apart at its commas: street, city, then "OH 43214" split into state and
    // zip code. The place id comes last and is there because the save was given one.
    expect(queryEntries(sentTo(sent, LOOKUP_PATH)[0])).toEqual([
      ['address', '3535 Olentangy River Rd'],
      ['city', 'Columbus'],
      ['state', 'OH'],
      ['zipcode', '43214'],
      ['googlePlaceId', 'place-3535-olentangy'],
    ]);
    // Details without a time and will call clear the leg's.
    expect(entryOf(store).legs[0]).toEqual({
      appointmentTime: '',
      willCall: false,
      dropOff: {
        address: CLINIC,
        addressSearchString: 'olen',
        instructions: 'Gate 2',
        code: 'ADR-43214-3535',
        facilityCode: 'FAC-RIVERSIDE',
        googlePlaceId: 'place-3535-olentangy',
        fetchingLookupAddress: false,
        fetchingLookupAddressFailed: false,
        fetchingLookupAddressSuccess: true,
      },
    });
  });

  it('a save without a place id clears the stored one; an unknown address gets no codes', async () => {
    // The stored place id and code belong to the old address. Left in place, they would describe a
    // different location from the one being saved.
    const store = setup({ slices: bookingEntry({ legs: [timedLeg({ pickUp: { address: HOME, googlePlaceId: 'place-410-elm', code: 'ADR' } })] }) });
    const sent = captureRequests();
    const details = { pickUp: { address: '12 Nowhere Ln, Columbus, OH 43201' }, appointmentTime: '2030-05-02T15:00:00.000Z', willCall: false };
    await store.dispatch(setPuOrDoDetails({ activeLeg: 1, details, memberId: SELF, type: PuDoEnum.pickUp }));
    await until(() => entryOf(store).legs[0].pickUp?.fetchingLookupAddressSuccess === true);
    // Without a place id the parameter is left out altogether, not sent empty.
    expect(queryEntries(sentTo(sent, LOOKUP_PATH)[0]).map(([key]) => key)).toEqual(['address', 'city', 'state', 'zipcode']);
    const { pickUp, appointmentTime } = entryOf(store).legs[0];
    expect(appointmentTime).toBe('2030-05-02T15:00:00.000Z');
    // not.toHaveProperty demands that the key itself is gone; a key left behind with the value
    // undefined would fail here, though toEqual would let it pass.
    expect(pickUp).not.toHaveProperty('googlePlaceId');
    expect(pickUp).not.toHaveProperty('code');
  });

  // An address needs its street, city, and state with zip code. "Columbus, OH 43215" splits into
  // two parts, so the street is missing and there is nothing complete to look up.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address of two parts', 'Columbus, OH 43215'],
  ])('rejects silently for %s: no lookUp, nothing merged', async (_case, address) => {
    const legs = [timedLeg()];
    const store = setup({ slices: bookingEntry({ legs }) });
    const sent = captureRequests();
    const action = await store.dispatch(
      setPuOrDoDetails({ activeLeg: 1, details: { pickUp: { address } }, memberId: SELF, type: PuDoEnum.pickUp }),
    );
    // Gives a lookUp sent without being awaited the time to appear, so that the empty request list
    // below means something.
    await settle();
    // The rejection carries a value of its own, which lets a caller tell an incomplete address
    // from a failed request.
    expect(action.payload).toBe(ADDRESS_INCOMPLETE);
    expect(sent.requests).toHaveLength(0);
    expect(entryOf(store).legs).toEqual(legs);
    expect(bannerOf(store).showBanner).toBe(false);
  });

  it('a new stop’s pick-up, saved just before its leg is appended, lands on that leg with its codes', async () => {
    // The booking has a single leg while the save below is for leg 2, which does not exist yet.
    const store = setup({ slices: bookingEntry({ legs: [timedLeg({ dropOff: { address: CLINIC } })], activeLeg: 1, totalLegs: 1 }) });
    const pickUp = { address: CLINIC, googlePlaceId: 'place-3535-olentangy' };
    // Deliberately not awaited: the leg is appended in the same turn, before the save's details
    // are merged. Awaiting first would let the merge run while there is no second leg to take it.
    const saving = store.dispatch(
      setPuOrDoDetails({ activeLeg: 2, details: { pickUp, appointmentTime: '', willCall: false }, googlePlaceId: pickUp.googlePlaceId, memberId: SELF, type: PuDoEnum.pickUp }),
    );
    store.dispatch(addLegToCount({ memberId: SELF, apptTime: '', pickUp }));
    await saving;
    await until(() => entryOf(store).legs[1]?.pickUp?.fetchingLookupAddressSuccess === true);
    // Appending the leg raises both the count and the active leg to 2; the pick-up and its codes
    // are then found at legs[1].
    expect(entryOf(store)).toMatchObject({ activeLeg: 2, totalLegs: 2 });
    expect(entryOf(store).legs[1]).toEqual({
      appointmentTime: '',
      willCall: false,
      pickUp: { ...pickUp, code: 'ADR-43214-3535', facilityCode: 'FAC-RIVERSIDE', fetchingLookupAddress: false, fetchingLookupAddressFailed: false, fetchingLookupAddressSuccess: true },
    });
  });

  it('keeps the codes of the newer address when the earlier address’s lookUp answers last', async () => {
    const store = setup({ slices: bookingEntry({ legs: [timedLeg()] }) });
    const lookUps = holdAnswers('get', LOOKUP_PATH);
    const save = (address: string) =>
      store.dispatch(setPuOrDoDetails({ activeLeg: 1, details: { dropOff: { address } }, memberId: SELF, type: PuDoEnum.dropOff }));
    // Each save resolves although its lookUp is held, so the second address is stored while the
    // first lookUp is still open. Held request 0 is for the home, 1 for the clinic.
    await save(HOME);
    await save(CLINIC);
    await until(() => lookUps.held.length === 2);
    lookUps.release(1);
    await until(() => entryOf(store).legs[0].dropOff?.code !== undefined);
    lookUps.release(0);
    // The late answer still ends as a fulfilled action but must leave the leg alone. The leg thus
    // gives nothing to wait for, and the actions are counted instead.
    await until(() => store.ofType(fetchLookupAddress.fulfilled.type).length === 2, 'the late answer');
    expect(entryOf(store).legs[0].dropOff).toMatchObject({ address: CLINIC, code: 'ADR-43214-3535', facilityCode: 'FAC-RIVERSIDE' });
  });

  it('a failed lookUp marks the side failed and shows nothing', async () => {
    const store = setup({ slices: bookingEntry({ legs: [timedLeg()] }) });
    failNext('get', LOOKUP_PATH, 503, 'ServiceUnavailable');
    await store.dispatch(setPuOrDoDetails({ activeLeg: 1, details: { dropOff: { address: CLINIC } }, memberId: SELF, type: PuDoEnum.dropOff }));
    await until(() => entryOf(store).legs[0].dropOff?.fetchingLookupAddressFailed === true);
    // The address stays saved when its lookUp fails; the side merely lacks a code and carries the
    // failed mark.
    expect(entryOf(store).legs[0].dropOff).toMatchObject({ address: CLINIC, fetchingLookupAddress: false });
    expect(entryOf(store).legs[0].dropOff).not.toHaveProperty('code');
  });
});

describe('address search', () => {
  it('sends the typed text whole to the address service, with no member-API header', async () => {
    const store = setup();
    const sent = captureRequests();
    // The text holds the characters that would break a query: a bare & would start a new parameter
    // and a bare # would cut off the rest. They appear below as %26 and %23, and the trailing
    // blank is kept as %20.
    await store.dispatch(fetchAddressSuggestions({ addressString: 'Elm & 4th #2 ', memberId: SELF }));
    const [request] = sentTo(sent, AUTOCOMPLETE_PATH);
    expect(request.url).toBe(
      `${ADDRESS_SERVICE_URL}maps/api/place/autocomplete/json?key=standin-maps-key&components=country%3Aus&language=en&input=Elm%20%26%204th%20%232%20`,
    );
    // This request goes to the address service, not to the member API, so the session's
    // authorization and the language header must not travel with it.
    expect(request.headers.has('Authorization')).toBe(false);
    expect(request.headers.has('SystemLanguage')).toBe(false);
  });

  it('keeps only the predictions of more than four terms, in the service’s order', async () => {
    const store = setup();
    // A broad text that also finds towns and areas. A prediction with five terms stays, one with
    // four is dropped, which leaves the street addresses.
    await store.dispatch(fetchAddressSuggestions({ addressString: 'columbus', memberId: SELF }));
    const { addressSuggestions } = entryOf(store);
    expect(addressSuggestions.map((s) => s.placeId)).toEqual([
      'place-410-elm',
      'place-3535-olentangy',
      'place-111-grant',
      'place-120-high',
      'place-2400-main',
      'place-1600-morse',
      'place-88-maple',
    ]);
    // Only the description and the place id are kept from a prediction. The id is what the details
    // request needs later.
    expect(addressSuggestions[0]).toEqual({ address: '410 Elm Street, Columbus, OH, USA', placeId: 'place-410-elm' });
  });

  it('sends one request per change of the text, and none for an empty text, which empties the list', async () => {
    const store = setup();
    const sent = captureRequests();
    // Sent in one go without waiting between the texts, as in quick typing: three changes make
    // three requests, with no delay that would merge them.
    for (const text of ['e', 'el', 'elm']) dispatchAddressSuggestions(store.dispatch, text, SELF);
    await until(() => entryOf(store).fetchingAddressSuggestionsSuccess);
    expect(entryOf(store).addressSuggestions).toHaveLength(1);
    // An empty text does not go to the service. It resets the search instead, which empties the
    // list and also takes back the success flag.
    dispatchAddressSuggestions(store.dispatch, '', SELF);
    await settle();
    expect(sentTo(sent, AUTOCOMPLETE_PATH).map((r) => new URL(r.url).searchParams.get('input'))).toEqual(['e', 'el', 'elm']);
    expect(entryOf(store)).toMatchObject({ addressSuggestions: [], fetchingAddressSuggestionsSuccess: false });
  });

  it('applies only the latest search’s answer, and none that arrives after the text was cleared', async () => {
    const store = setup();
    const searches = holdAnswers('get', AUTOCOMPLETE_PATH);
    dispatchAddressSuggestions(store.dispatch, 'columbus', SELF);
    dispatchAddressSuggestions(store.dispatch, 'elm', SELF);
    await until(() => searches.held.length === 2);
    // The newer search, "elm", is answered first and the older one, "columbus", afterwards.
    // Applied in order of arrival, the seven results for "columbus" would replace the single one
    // for "elm".
    searches.release(1);
    await until(() => entryOf(store).fetchingAddressSuggestionsSuccess);
    searches.release(0);
    // Returns a condition for until. It counts fulfilled actions because a dropped answer is still
    // dispatched and changes nothing else that could be waited for.
    const answered = (n: number) => () => store.ofType(fetchAddressSuggestions.fulfilled.type).length === n;
    await until(answered(2), 'the earlier search’s answer');
    expect(entryOf(store).addressSuggestions.map((s) => s.placeId)).toEqual(['place-410-elm']);

    dispatchAddressSuggestions(store.dispatch, 'morse', SELF);
    // Held requests keep their numbers after release, so the third search is index 2.
    await until(() => searches.held.length === 3);
    // The reset comes while "morse" is unanswered. It must also end that search's claim to the
    // list, or the results would appear under an empty box.
    dispatchAddressSuggestions(store.dispatch, '', SELF);
    searches.release(2);
    await until(answered(3), 'the answer after the reset');
    expect(entryOf(store)).toMatchObject({ addressSuggestions: [], fetchingAddressSuggestions: false });
  });

  it.each([
    ['without the maps key (no predictions)', () => undefined, ''],
    ['on a record without predictions', () => answerWith('get', AUTOCOMPLETE_PATH, {}), undefined],
    ['on an HTML page', () => answerWith('get', AUTOCOMPLETE_PATH, '<html></html>'), undefined],
  ])('fails silently %s, keeping the list', async (_case, prepare, apiKey) => {
    // A list from an earlier search, there to show that a failed search leaves the last good
    // results alone.
    const earlier = [{ address: 'kept', placeId: 'p' }];
    const store = setup({ apiKey, slices: bookingEntry({ addressSuggestions: earlier }) });
    prepare();
    const action = await store.dispatch(fetchAddressSuggestions({ addressString: 'elm', memberId: SELF }));
    // A dispatched thunk resolves even when it fails, so failure is read from the action's type
    // and not caught as an error.
    expect(action.type).toBe(fetchAddressSuggestions.rejected.type);
    expect(entryOf(store)).toMatchObject({ addressSuggestions: earlier, fetchingAddressSuggestions: false, fetchingAddressSuggestionsFailed: true });
  });

  it('passes no response hook: a 503 of the address service shows no banner and counts no repeated error', async () => {
    const store = setup();
    failNext('get', AUTOCOMPLETE_PATH, 503, 'Unavailable');
    await store.dispatch(fetchAddressSuggestions({ addressString: 'elm', memberId: SELF }));
    await settle();
    // errorCount is checked beside the banner because a repeated error could be counted without
    // being shown, and would then affect a later message.
    const { showBanner, errorCount } = store.getState().message;
    expect({ showBanner, errorCount }).toEqual({ showBanner: false, errorCount: 0 });
  });
});

describe('place details', () => {
  const suggestions = [{ address: '3535 Olentangy River Road, Columbus, OH, USA', placeId: 'place-3535-olentangy' }];
  // A function, so that each test starts from legs of its own. The second leg is the active one:
  // code that wrote to the first by mistake would show in legs[0].
  const twoLegs = () => bookingEntry({ addressSuggestions: suggestions, activeLeg: 2, totalLegs: 2, legs: [timedLeg(), timedLeg()] });
  // What the details answer is expected to become: one address line in short form and the
  // coordinates under their own names.
  const clinicPlace = { address: CLINIC, geocoordinates: { latitude: 40.0297, longitude: -83.0302 } };

  it('writes the chosen place into the active leg’s side, then the recent addresses, then hands it back', async () => {
    const store = setup({ slices: twoLegs() });
    const sent = captureRequests();
    // No leg number is passed. The thunk takes the active leg from the store, here 2, so the
    // address must land on legs[1].
    await store.dispatch(fetchCompleteAddress({ memberId: SELF, placeId: 'place-3535-olentangy', searchString: 'olen', type: PuDoEnum.dropOff }));
    await until(() => entryOf(store).legs[1].dropOff?.fetchingLookupAddressSuccess === true);

    expect(queryEntries(sentTo(sent, DETAILS_PATH)[0])).toEqual([
      ['key', 'standin-maps-key'],
      ['language', 'en'],
      ['place_id', 'place-3535-olentangy'],
    ]);
    expect(queryEntries(sentTo(sent, LOOKUP_PATH)[0])).toContainEqual(['googlePlaceId', 'place-3535-olentangy']);
    // The leg is saved first, then the recent list, and the fulfilled action comes last. Whoever
    // waits for the place to be handed back can rely on the other two having been started.
    const order = [setPuOrDoDetails.pending.type, '[System] Add Recent Address', fetchCompleteAddress.fulfilled.type];
    expect(store.types().filter((type) => order.includes(type))).toEqual(order);
    expect(entryOf(store).completeAddressObj).toEqual(clinicPlace);
    expect(store.getState().system.recentAddresses[SELF]).toEqual([clinicPlace]);
    expect(entryOf(store).legs[0]).toEqual(timedLeg());
    // The time and will call of the leg are cleared, because the details saved here contain only
    // the drop-off.
    expect(entryOf(store).legs[1]).toMatchObject({
      appointmentTime: '',
      willCall: false,
      dropOff: { address: CLINIC, addressSearchString: 'olen', googlePlaceId: 'place-3535-olentangy', code: 'ADR-43214-3535' },
    });
  });

  it('without a side adds the recent address only', async () => {
    const store = setup({ slices: twoLegs() });
    const sent = captureRequests();
    // Without a type there is no side to write to: no save and no lookUp follow, and both legs
    // keep their times.
    await store.dispatch(fetchCompleteAddress({ memberId: SELF, placeId: 'place-3535-olentangy', searchString: 'olen' }));
    await settle();
    expect(sentTo(sent, LOOKUP_PATH)).toHaveLength(0);
    expect(entryOf(store).legs).toEqual([timedLeg(), timedLeg()]);
    expect(store.getState().system.recentAddresses[SELF]).toEqual([clinicPlace]);
  });

  // Both cases set the candidate. Only the one from a search adds it to the recent addresses; in
  // the other the member's list is not even created, hence undefined and not an empty array.
  it.each([
    [true, [clinicPlace]],
    [false, undefined],
  ])('the favourite candidate enters the recent addresses only from a search (%s)', async (fromSearch, recents) => {
    const store = setup({ slices: twoLegs() });
    await store.dispatch(addFavoriteForFutureAdd({ memberId: SELF, placeId: 'place-3535-olentangy', fromSearch }));
    expect(entryOf(store).favoritesToAdd).toEqual(clinicPlace);
    expect(store.getState().system.recentAddresses[SELF]).toEqual(recents);
    expect(entryOf(store).legs).toEqual([timedLeg(), timedLeg()]);
  });

  it.each([
    ['without the maps key (no result)', () => undefined, ''],
    ['on a result without coordinates', () => answerWith('get', DETAILS_PATH, { result: { address_components: [] } }), undefined],
    ['on an HTML page', () => answerWith('get', DETAILS_PATH, '<html></html>'), undefined],
  ])('fails silently %s and changes nothing', async (_case, prepare, apiKey) => {
    const store = setup({ apiKey, slices: twoLegs() });
    prepare();
    const action = await store.dispatch(
      fetchCompleteAddress({ memberId: SELF, placeId: 'place-3535-olentangy', searchString: 'olen', type: PuDoEnum.dropOff }),
    );
    // Leaves time for a save or lookUp that should not follow, before the legs are compared with
    // their starting state.
    await settle();
    expect(action.type).toBe(fetchCompleteAddress.rejected.type);
    // The failure comes before anything is written: no address object, no change to either leg and
    // no recent entry.
    expect(entryOf(store)).toMatchObject({ completeAddressObj: {}, fetchingCompleteAddressFailed: true, legs: [timedLeg(), timedLeg()] });
    expect(store.getState().system.recentAddresses[SELF]).toBeUndefined();
    expect(bannerOf(store).showBanner).toBe(false);
  });
});

describe('the address service gets no answer', () => {
  const search = (store: RecordingStore) => store.dispatch(fetchAddressSuggestions({ addressString: 'elm', memberId: SELF }));
  // Passes no type, so the run ends with the details request itself and no lookUp can blur the
  // timing.
  const details = (store: RecordingStore) =>
    store.dispatch(fetchCompleteAddress({ memberId: SELF, placeId: 'place-3535-olentangy', searchString: 'olen' }));

  it.each([
    ['the search', AUTOCOMPLETE_PATH, search],
    ['place details', DETAILS_PATH, details],
  ])('%s fails silently once the time limit has passed', async (_case, path, run) => {
    const store = setup();
    neverAnswer('get', path);
    const sent = captureRequests();
    // Switched on before the request is made, so that the timer of its time limit is set on the
    // fake clock and can be moved by hand.
    useFakeClock();
    let outcome: string | undefined;
    // Not awaited, since the promise settles only after the clock has been advanced further down.
    // The outcome is noted in a variable that stays undefined until then.
    void run(store).then((action) => (outcome = action.type));
    // The limit runs from the sending of the request, so the clock may not move before the request
    // is out.
    await until(() => sentTo(sent, path).length === 1);

    // One millisecond short of the limit the request must still be open; the single millisecond
    // that follows ends it. Together the two steps pin the limit to its exact value.
    await advance(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await advance(1);
    await until(() => outcome !== undefined);
    await settle();

    expect(outcome).toMatch(/\/rejected$/);
    // Neither loading flag may stay set after the time limit, or a spinner would go on for a
    // request that has already been given up.
    expect(entryOf(store)).toMatchObject({ fetchingAddressSuggestions: false, fetchingCompleteAddress: false });
    const { showBanner, errorCount } = store.getState().message;
    expect({ showBanner, errorCount }).toEqual({ showBanner: false, errorCount: 0 });
  });
});
