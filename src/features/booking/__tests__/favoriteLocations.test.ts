/** @jest-environment node */
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { addressStringToLocation } from '../bookATripHelpers';
import {
  addFavoriteLocations,
  addNameToFavoriteLocation,
  getFavoriteLocations,
  removeFavoriteLocation,
} from '../bookATripThunks';
import type { MemberLocation } from '../bookATripTypes';
import {
  SELF,
  answerWith,
  bannerOf,
  bodyOf,
  captureRequests,
  entryOf,
  failNext,
  queryEntries,
  sentTo,
  settle,
  setup,
  until,
  withStandin,
} from './bookingTestKit';

withStandin();

/**
 * Starts with a slash because the request helpers match on it; the error report names the same
 * endpoint without that slash, hence the slice(1) further down.
 */
const LOCATIONS_PATH = `/facade/private/member-management/${SELF}/locations`;
const ERROR_PATH = '/facade/public/error-management/error';
const NOW = '2030-05-02T12:00:00.000Z';

/**
 * Takes the address as one line and lets addressStringToLocation split it: '120 N High St,
 * Columbus, OH 43215' becomes address '120 N High St', city 'Columbus', state 'OH' and zipcode
 * '43215'. The options are merged into the same flat object.
 */
const newFavorite = (address: string, locationTitle: string) =>
  addressStringToLocation(address, {
    type: 'Favorite',
    effectiveStartTime: '1970-01-02T00:00:00.000Z',
    effectiveEndTime: '9999-12-30T00:00:00.000Z',
    locationTitle,
  });

async function loaded() {
  const store = setup();
  await store.dispatch(getFavoriteLocations({ memberId: SELF, activeTime: NOW, includeOnlyFavorites: false }));
  return store;
}

/**
 * Keeps the list's order, so comparing titles also checks where an entry was added or dropped.
 */
const titles = (locations: MemberLocation[]) => locations.map((location) => location.locationTitle);

describe('favourite locations', () => {
  it('loads the member’s locations with the query given', async () => {
    const store = setup();
    // Capturing has to begin before the dispatch, or the GET would be missed.
    const sent = captureRequests();
    await store.dispatch(getFavoriteLocations({ memberId: SELF, activeTime: NOW, includeOnlyFavorites: false }));
    // The pairs are compared in order, and the boolean travels as the text 'false'.
    expect(queryEntries(sentTo(sent, LOCATIONS_PATH)[0])).toEqual([
      ['activeTime', NOW],
      ['includeOnlyFavorites', 'false'],
    ]);
    expect(entryOf(store)).toMatchObject({ fetchingFavorites: false, fetchingFavoritesSuccess: true });
    // With includeOnlyFavorites false the list holds the Home entry as well as the Favorite one.
    expect(entryOf(store).favoriteLocations.map((l) => [l.type, l.locationTitle, l.location?.address])).toEqual([
      ['Home', '', '410 Elm St'],
      ['Favorite', 'Clinic', '3535 Olentangy River Rd'],
    ]);
  });

  it('adds a new favourite with one POST of a one-element list and appends it', async () => {
    const store = await loaded();
    const sent = captureRequests();
    await store.dispatch(addFavoriteLocations({ memberId: SELF, location: newFavorite('120 N High St, Columbus, OH 43215', 'Pharmacy') }));
    // The body is a list even for a single location, and the address parts lie flat beside the
    // title instead of in a nested location block.
    expect(await bodyOf(sentTo(sent, LOCATIONS_PATH, 'POST')[0])).toEqual([
      {
        address: '120 N High St',
        city: 'Columbus',
        state: 'OH',
        zipcode: '43215',
        type: 'Favorite',
        effectiveStartTime: '1970-01-02T00:00:00.000Z',
        effectiveEndTime: '9999-12-30T00:00:00.000Z',
        locationTitle: 'Pharmacy',
      },
    ]);
    // The service kept the title it was sent, so no follow-up rename is needed; the next test
    // covers the other case.
    expect(sentTo(sent, LOCATIONS_PATH, 'PATCH')).toHaveLength(0);
    expect(titles(entryOf(store).favoriteLocations)).toEqual(['', 'Clinic', 'Pharmacy']);
    expect(entryOf(store).addingFavoriteLocationsSuccess).toBe(true);
  });

  it('renames what the service kept under another title with a PATCH, and resolves with its answer', async () => {
    const store = await loaded();
    const sent = captureRequests();
    // 410 Elm St is the address of the Home entry already listed. The service answers with that
    // entry, whose title is not 'Mom’s', and this makes the thunk send a second request.
    const action = await store.dispatch(addFavoriteLocations({ memberId: SELF, location: newFavorite('410 Elm St, Columbus, OH 43215', 'Mom’s') }));
    // The PATCH is built from the entry the service answered with, not from the new favourite: id
    // 9001, type 'Home' and the start time of 2020 are the kept entry's own, and just the title
    // comes from the caller. The address is not sent.
    expect(await bodyOf(sentTo(sent, LOCATIONS_PATH, 'PATCH')[0])).toEqual({
      effectiveEndTime: '9999-12-30T00:00:00.000Z',
      effectiveStartTime: '2020-01-01T00:00:00.000Z',
      id: 9001,
      primary: true,
      status: true,
      type: 'Home',
      locationTitle: 'Mom’s',
    });
    // The payload is the PATCH's answer, still as a list, so a caller sees the new title even
    // though the list in the store is not changed by it.
    expect(action.payload).toEqual([expect.objectContaining({ id: 9001, locationId: 501, locationTitle: 'Mom’s' })]);
    // The answer's location is listed already, so the list stays as it was.
    expect(titles(entryOf(store).favoriteLocations)).toEqual(['', 'Clinic']);
    expect(entryOf(store).addingFavoriteLocationsSuccess).toBe(true);
  });

  it('a rename sends the body given, then reloads the active member’s list without waiting', async () => {
    const store = await loaded();
    const sent = captureRequests();
    const clinic = entryOf(store).favoriteLocations[1];
    // Leaves out the location block and locationId, so the body has the same fields as the PATCH
    // an add sends.
    const { effectiveEndTime, effectiveStartTime, id, primary, status, type } = clinic;
    const location = { effectiveEndTime, effectiveStartTime, id, primary, status, type, locationTitle: 'Riverside' };
    await store.dispatch(addNameToFavoriteLocation({ memberId: SELF, location }));
    expect(entryOf(store).addingNameToFavoriteLocationSuccess).toBe(true);
    expect(await bodyOf(sentTo(sent, LOCATIONS_PATH, 'PATCH')[0])).toEqual(location);
    // The thunk resolves once the PATCH is answered while the reload is still under way, so the
    // new title has to be polled for. Checking straight after the dispatch would still find
    // 'Clinic'.
    await until(() => entryOf(store).favoriteLocations[1]?.locationTitle === 'Riverside');
    // Called without a method, sentTo leaves out the PATCH that went to the same path earlier, so
    // the first hit is the reload.
    const [reload] = sentTo(sent, LOCATIONS_PATH);
    // Only the keys are compared, since the reload picks its own activeTime; the last check just
    // wants a date that parses. A missing parameter falls back to a text that parses to NaN and
    // fails there.
    expect(queryEntries(reload).map(([key]) => key)).toEqual(['activeTime', 'includeOnlyFavorites']);
    expect(new URL(reload.url).searchParams.get('includeOnlyFavorites')).toBe('false');
    expect(Date.parse(new URL(reload.url).searchParams.get('activeTime') ?? '')).not.toBeNaN();
  });

  it('a removal sends the ended location and drops its id from the list', async () => {
    const store = await loaded();
    const sent = captureRequests();
    // A removal is a PATCH of the whole entry, ended by status false and an end time long past.
    // The thunk sends these params as given, so the caller must set both.
    const params = { ...entryOf(store).favoriteLocations[1], status: false, effectiveEndTime: '1970-01-03T00:00:00.000Z' };
    await store.dispatch(removeFavoriteLocation({ memberId: SELF, params }));
    expect(await bodyOf(sentTo(sent, LOCATIONS_PATH, 'PATCH')[0])).toEqual(params);
    expect(titles(entryOf(store).favoriteLocations)).toEqual(['']);
  });

  // The label fills the test title, the method tells failNext which request to fail, and the
  // function dispatches the thunk. The method has to match the request that thunk sends, or the
  // failure would not hit it.
  type Operation = [string, 'get' | 'post' | 'patch', (store: ReturnType<typeof setup>) => Promise<unknown>];
  const operations: Operation[] = [
    ['loading', 'get', (s) => s.dispatch(getFavoriteLocations({ memberId: SELF, activeTime: NOW, includeOnlyFavorites: false }))],
    ['adding', 'post', (s) => s.dispatch(addFavoriteLocations({ memberId: SELF, location: newFavorite('1 A St, Columbus, OH 43215', 'A') }))],
    ['renaming', 'patch', (s) => s.dispatch(addNameToFavoriteLocation({ memberId: SELF, location: { id: 9002, locationTitle: 'B' } }))],
    ['removing', 'patch', (s) => s.dispatch(removeFavoriteLocation({ memberId: SELF, params: { id: 9002, status: false } }))],
  ];

  it.each(operations)('a failure of %s shows the server’s type, and reports a type the app does not know', async (_case, method, run) => {
    const store = setup();
    const sent = captureRequests();
    failNext(method, LOCATIONS_PATH, 400, 'LocationsDown');
    await run(store);
    // The report is sent apart from the thunk, so it is waited for first. The settle after it
    // gives a second report time to appear, which makes the later count of exactly one meaningful.
    await until(() => sentTo(sent, ERROR_PATH, 'POST').length === 1, 'the error report');
    await settle();
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: 'LocationsDown', transactionID: 'tx-fail', hasServerError: true });
    expect(sentTo(sent, ERROR_PATH, 'POST')).toHaveLength(1);
  });

  // Columns are the case, the banner code, the number of reports and the error type the server
  // sends. A type the app knows becomes the banner code and is not reported; an answer without one
  // shows the generic code and is reported once.
  it.each([
    ['a known code', 'UpdateMemberLocationsError', 0, 'UpdateMemberLocationsError'],
    ['no body', ICodeEnum.GenericError, 1, undefined],
  ])('a failed add with %s shows %s and sends %d error reports', async (_case, code, reports, type) => {
    const store = await loaded();
    const sent = captureRequests();
    failNext('post', LOCATIONS_PATH, 400, type);
    await store.dispatch(addFavoriteLocations({ memberId: SELF, location: newFavorite('1 A St, Columbus, OH 43215', 'A') }));
    // With 0 expected reports this condition holds at once, so it is the settle below that would
    // let an unwanted report show up.
    await until(() => sentTo(sent, ERROR_PATH, 'POST').length >= reports, 'the error reports');
    await settle();
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code });
    expect(sentTo(sent, ERROR_PATH, 'POST')).toHaveLength(reports);
    expect(entryOf(store)).toMatchObject({ addingFavoriteLocationsFailed: true });
    expect(titles(entryOf(store).favoriteLocations)).toEqual(['', 'Clinic']);
  });

  // These answers come back for the POST but hold no usable location, so the thunk must reject
  // instead of appending something or renaming an entry without an id.
  it.each([
    ['an empty list', []],
    ['a list of nulls', [null]],
    ['a record', { id: 1 }],
  ])('an add answered with %s fails with the general banner, sends no PATCH and keeps the list', async (_case, body) => {
    const store = await loaded();
    const sent = captureRequests();
    answerWith('post', LOCATIONS_PATH, body);
    const action = await store.dispatch(addFavoriteLocations({ memberId: SELF, location: newFavorite('1 A St, Columbus, OH 43215', 'A') }));
    await settle();
    expect(action.type).toBe(addFavoriteLocations.rejected.type);
    expect(sentTo(sent, LOCATIONS_PATH, 'PATCH')).toHaveLength(0);
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: ICodeEnum.GenericError });
    expect(titles(entryOf(store).favoriteLocations)).toEqual(['', 'Clinic']);
  });

  it.each([
    ['an HTML page', '<html>maintenance</html>'],
    ['a record in place of the list', { id: 1 }],
  ])('a load answered with %s shows the general banner and reports the request with its transaction id', async (_case, body) => {
    const store = setup();
    const sent = captureRequests();
    // The transaction id travels in the answer's headers and has to reach both the banner and the
    // report, although the body itself is unusable.
    answerWith('get', LOCATIONS_PATH, body, { transactionid: 'tx-shape' });
    await store.dispatch(getFavoriteLocations({ memberId: SELF, activeTime: NOW, includeOnlyFavorites: false }));
    await until(() => sentTo(sent, ERROR_PATH, 'POST').length === 1, 'the error report');
    await settle();
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: ICodeEnum.GenericError, transactionID: 'tx-shape', hasServerError: true });
    expect(await bodyOf(sentTo(sent, ERROR_PATH, 'POST')[0])).toMatchObject({
      transactionId: 'tx-shape',
      errantEndpoint: LOCATIONS_PATH.slice(1),
      errantEndpointType: 'GET',
      errorType: '',
    });
  });

  // Each row gives the case, the fields that replace the good ones, a reader for the field in
  // question and what it should yield. Bad fields are dropped one by one: a record as address goes
  // while city 'Columbus' stays. The numeric ZIP code 43215 is not dropped but turned into the
  // text '43215'.
  it.each<[string, Record<string, unknown>, (location: MemberLocation) => unknown, unknown]>([
    ['a title that is a record', { locationTitle: {} }, (l) => l.locationTitle, undefined],
    ['a type that is a number', { type: 7 }, (l) => l.type, undefined],
    ['an address that is a record', { location: { address: {}, city: 'Columbus' } }, (l) => l.location, { city: 'Columbus' }],
    ['a ZIP code that is a number', { location: { zipcode: 43215 } }, (l) => l.location?.zipcode, '43215'],
    ['a location block that is a text', { location: '410 Elm St' }, (l) => l.location, undefined],
  ])('keeps a location with %s, that field read as missing', async (_case, fields, read, expected) => {
    const store = setup();
    // The row's fields are spread last so that they override the valid type and title.
    answerWith('get', LOCATIONS_PATH, [{ id: 5, type: 'Favorite', locationTitle: 'Gym', ...fields }]);
    await store.dispatch(getFavoriteLocations({ memberId: SELF, activeTime: NOW, includeOnlyFavorites: false }));
    const [kept] = entryOf(store).favoriteLocations;
    expect(kept?.id).toBe(5);
    // The id check above has already failed if nothing was kept, so the non-null assertion holds
    // here. toEqual treats an undefined field like an absent one, so either form of a missing
    // field passes.
    expect(read(kept!)).toEqual(expected);
  });

  it('keeps the entries that carry an id when the list holds others', async () => {
    const store = setup();
    // An entry needs an id to be kept: null and the record without one are dropped, and they do
    // not make the whole load fail.
    answerWith('get', LOCATIONS_PATH, [null, { locationTitle: 'no id' }, { id: 5, locationTitle: 'kept' }]);
    await store.dispatch(getFavoriteLocations({ memberId: SELF, activeTime: NOW, includeOnlyFavorites: false }));
    expect(titles(entryOf(store).favoriteLocations)).toEqual(['kept']);
  });
});
