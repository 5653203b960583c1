/** @jest-environment node */
import { DateTime, Settings } from 'luxon';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageSlice';
import { bookingSwitches } from '@standin/data/bookedTrips';
import { WHEELCHAIR_ANSWER } from '@standin/data/createRideFields';
import { bookATrip, fetchBookATripQuestions, fetchCanBookMR } from '../bookATripThunks';
import type { CreateRideRequest, FacilityLocation } from '../bookATripTypes';
import {
  CHILD,
  SELF,
  answerWith,
  bannerOf,
  bodyOf,
  captureRequests,
  dropNext,
  entryOf,
  failNext,
  holdAnswers,
  queryEntries,
  sentTo,
  settle,
  setup,
  until,
  withStandin,
} from './bookingTestKit';

withStandin();

/**
 * The paths carry no host: sentTo compares them with the end of a request's path, and the kit's
 * handlers put a wildcard in front. The end match also keeps this path apart from FIELDS_PATH,
 * which goes on after the word ride.
 */
const CREATE_PATH = '/facade/private/ride-management/create/ride';
const RIDES_PATH = '/facade/private/ride-management/rides';
const ERROR_PATH = '/facade/public/error-management/error';
const FIELDS_PATH = '/facade/private/ride-management/create/ride/fields';

/**
 * Leaves out addressCode and facilityCode, which callers spread in where a leg needs one. Without
 * a phone argument the stop carries just the prefix +1.
 */
const stop = (address: string, city: string, zipCode: string, phone = '+1'): FacilityLocation => ({
  address,
  address2: '',
  city,
  directions: null,
  facilityName: null,
  phone,
  phoneExt: null,
  physician: null,
  state: 'OH',
  zipCode,
});

/**
 * Worked out once when the module loads, so the request, the expected query and the stored ride
 * share one day even if midnight passes during the run. The fallback is for the type: toISODate
 * gives null for an invalid date. Five days ahead also clears the 2 days' notice that the
 * questions of CHILD ask for.
 */
const rideDay = DateTime.local().plus({ days: 5 }).toISODate() ?? '';

/**
 * Builds a new object on each call, so a test may delete keys from its copy. The changes are laid
 * over the top level alone: a legs override replaces the whole array, which is why the cases below
 * spread the default leg and swap one location. The three default answers cover a padded text, a
 * clean one and null.
 */
function tripRequest(changes: Partial<CreateRideRequest> = {}): CreateRideRequest {
  return {
    additionalInformation: [],
    adultEscorts: 1,
    carseats: 0,
    childEscorts: 0,
    dateOfRide: rideDay,
    eligibilityQuestions: [],
    legs: [
      {
        appointmentTime: `${rideDay}T14:30:00.000Z`,
        puLocation: { ...stop('410 Elm St', 'Columbus', '43215', '+1(614) 555-0101'), addressCode: 'ADR-43215-0410' },
        doLocation: { ...stop('3535 Olentangy River Rd', 'Columbus', '43214'), facilityCode: 'FAC-RIVERSIDE' },
        timezone: 'America/New_York',
      },
    ],
    losCode: 0,
    losQuestions: [
      { question: 'How mobile is the member?', answer: ' The member walks without help. ' },
      { question: 'Number of Adults', answer: '1' },
      { question: 'Other assistance needs', answer: null },
    ],
    memberCanSign: true,
    memberId: SELF,
    personalCareAttendants: 0,
    requestedByRelationCode: 604,
    treatmentType: 'Dialysis',
    ...changes,
  };
}

describe('booking a trip', () => {
  it('posts the request with its answers trimmed, then loads the rides of that day without waiting', async () => {
    const store = setup();
    const sent = captureRequests();
    // Registered before the dispatch, so the ride load cannot be answered early. If the thunk
    // waited for that load, the await on the dispatch would hang here instead of returning a
    // fulfilled action.
    const rides = holdAnswers('get', RIDES_PATH);
    const request = tripRequest();
    const action = await store.dispatch(bookATrip(request));

    // Fulfilled while the rides of the day are still on their way.
    expect(action.type).toBe(bookATrip.fulfilled.type);
    expect(action.payload).toEqual({ tripId: expect.any(String), rideIds: [expect.stringMatching(/^PX-1001-/)] });
    expect(entryOf(store)).toMatchObject({ fetchingTrip: false, fetchingTripFailed: false, fetchingTripSuccess: true });
    // The booking may be fulfilled before the ride request has reached the handler, so the test
    // waits for its arrival before it reads the captured request or releases the answer.
    await until(() => rides.held.length === 1);
    // Only losQuestions may differ from what was dispatched: the padded answer loses its outer
    // spaces, '1' stays as it is and null goes out as an empty string.
    expect(await bodyOf(sentTo(sent, CREATE_PATH, 'POST')[0])).toEqual({
      ...request,
      losQuestions: [
        { question: 'How mobile is the member?', answer: 'The member walks without help.' },
        { question: 'Number of Adults', answer: '1' },
        { question: 'Other assistance needs', answer: '' },
      ],
    });
    // Both ends of the range are the ride day, so a single day is loaded. Comparing entries as an
    // array checks the order of the parameters too, and that no others are sent.
    expect(queryEntries(sentTo(sent, RIDES_PATH)[0])).toEqual([
      ['beginDate', rideDay],
      ['endDate', rideDay],
      ['memberId', '1001'],
    ]);

    rides.release(0);
    const [rideId] = (action.payload as { rideIds: string[] }).rideIds;
    // The ride has to appear under the id that the booking returned, which ties the two answers
    // together. The optional step is needed because the member may have no ride info until the
    // load is stored.
    await until(() => store.getState().rides.memberRidesInfo[SELF]?.rides[rideId] !== undefined);
    expect(store.getState().rides.memberRidesInfo[SELF].rides[rideId]).toMatchObject({ dateOfTrip: rideDay, status: 'pending' });
    expect(bannerOf(store).showBanner).toBe(false);
  });

  it('sends a mileage-reimbursement request without the answer lists', async () => {
    const store = setup();
    const sent = captureRequests();
    const request = tripRequest({ gasReimbursementNote: { driverCode: 7001 } });
    // The keys are deleted rather than set to undefined because toStrictEqual tells the two apart:
    // the parsed JSON body has no such keys, so the request must not have them either. It also
    // shows that the trimming copes with a missing losQuestions and adds no empty list.
    delete request.additionalInformation;
    delete request.eligibilityQuestions;
    delete request.losQuestions;
    await store.dispatch(bookATrip(request));
    await settle();
    expect(await bodyOf(sentTo(sent, CREATE_PATH, 'POST')[0])).toStrictEqual(request);
  });

  // Title, a function giving the changes to the request, the expected banner code and the number
  // of error reports. The second entry is a function so that a failing handler is registered while
  // its own test runs, not when the table is built.
  type Case = [string, () => Partial<CreateRideRequest>, string | undefined, number];
  // Gives back a prepare function for a failure that does not depend on the request. The text 'no
  // answer' is a marker that drops the connection; any other type becomes a 400 with an error
  // record, and undefined a 400 without a body.
  const failWithType = (type?: string) => () => {
    if (type === 'no answer') dropNext('post', CREATE_PATH);
    else failNext('post', CREATE_PATH, 400, type);
    // No changes: the default request goes out, and the handler registered above decides the
    // outcome.
    return {};
  };
  const cases: Case[] = [
    ['a refused pick-up phone', () => ({ legs: [{ ...tripRequest().legs[0], puLocation: stop('410 Elm St', 'Columbus', '43215', '+1(111) 111-1111') }] }), ICodeEnum.PuPhoneInvalid, 0],
    ['an out-of-service pick-up phone', () => ({ legs: [{ ...tripRequest().legs[0], puLocation: stop('410 Elm St', 'Columbus', '43215', '+1(614) 555-0000') }] }), ICodeEnum.PuPhoneInvalid, 0],
    ['a refused drop-off phone', failWithType('DoPhoneInvalid'), ICodeEnum.DoPhoneInvalid, 0],
    ['too many adult escorts', () => ({ adultEscorts: 2 }), ICodeEnum.AdultEscortNotAllowed, 0],
    ['an adult escort on a plan that allows none', () => ({ memberId: CHILD, adultEscorts: 1 }), ICodeEnum.AdultEscortNotAllowed, 0],
    ['child escorts', failWithType('ChildEscortNotAllowed'), ICodeEnum.ChildEscortNotAllowed, 0],
    ['personal care helpers', failWithType('AttendantEscortNotAllowed'), ICodeEnum.AttendantEscortNotAllowed, 0],
    ['a wheelchair the plan does not carry', () => ({ memberId: CHILD, losCode: 1, adultEscorts: 0 }), ICodeEnum.BcDoesNotSupportWheelchair, 0],
    ['another level of service the plan does not carry', () => (failNext('post', CREATE_PATH, 400, 'BcDoesNotSupportLos'), { losCode: 0 }), ICodeEnum.BcDoesNotSupportLos, 1],
    ['an error type the app does not know', failWithType('SeatsUnavailable'), ICodeEnum.UnableToCreateVentrixTrip, 1],
    ['a known code of another operation', failWithType('GenericError'), ICodeEnum.UnableToCreateVentrixTrip, 0],
    ['an answer without a body', failWithType(undefined), ICodeEnum.UnableToCreateVentrixTrip, 1],
    ['no answer at all', failWithType('no answer'), ICodeEnum.UnableToCreateVentrixTrip, 1],
  ];

  it.each(cases)('on %s shows the banner %s and sends %d error reports', async (_case, prepare, code, reports) => {
    const store = setup({ activeMemberId: SELF });
    const sent = captureRequests();
    // The prepare function has to run before the dispatch, since it may register the handler that
    // this booking is to meet.
    const request = tripRequest(prepare());
    const action = await store.dispatch(bookATrip(request));
    // At least the expected number is awaited first, then the rest may settle, and the exact count
    // is checked below. For rows with 0 reports this condition holds at once, so it is the
    // settling that gives an unwanted report time to show up.
    await until(() => sentTo(sent, ERROR_PATH, 'POST').length >= reports, 'the error reports');
    await settle();
    expect(action.type).toBe(bookATrip.rejected.type);
    // Read under the member of the request, not the active one: the CHILD rows book while SELF is
    // active, and the flags must land in the entry of CHILD.
    expect(entryOf(store, request.memberId)).toMatchObject({ fetchingTrip: false, fetchingTripFailed: true, fetchingTripSuccess: false });
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code, type: MessageTypeEnum.Error, hasServerError: true });
    expect(sentTo(sent, ERROR_PATH, 'POST')).toHaveLength(reports);
    // The rides of the day are loaded after a successful booking alone.
    expect(sentTo(sent, RIDES_PATH)).toHaveLength(0);
  });

  it('marks the member’s phone as refused, without a banner, when the notification phone is refused', async () => {
    const store = setup();
    // Set before the dispatch so that this booking meets the refusal. Unlike the refusals in the
    // table, it leaves its mark in the member's entry, beside the usual failure flag.
    bookingSwitches.notificationPhoneRefused = true;
    await store.dispatch(bookATrip(tripRequest()));
    await settle();
    expect(entryOf(store)).toMatchObject({ userPhoneIsInvalid: true, fetchingTripFailed: true });
    expect(bannerOf(store).showBanner).toBe(false);
  });
});

describe('the create-ride questions', () => {
  // Settings.now is global to luxon, so a fixed clock would leak into later tests. Restoring it
  // here works even when an expectation has thrown.
  afterEach(() => {
    Settings.now = () => Date.now();
  });

  // West of UTC the late evening is already the next day in UTC, east of it the early morning the day before.
  it.each([
    ['late evening', 22, 30, '2030-03-09'],
    ['early morning', 0, 30, '2030-03-10'],
  ])('asks in the %s with the local calendar day, not the UTC one', async (_case, hour, minute, day) => {
    const [year, month, date] = day.split('-').map(Number);
    // DateTime.local counts months from 1, so the parts of the text fit without a shift. For
    // example, 22:30 on 9 March in a zone five hours behind UTC is 03:30 on 10 March in UTC, and
    // the query must still say 2030-03-09.
    const now = DateTime.local(year, month, date, hour, minute).toMillis();
    Settings.now = () => now;
    const store = setup();
    const sent = captureRequests();
    await store.dispatch(fetchBookATripQuestions({ memberId: SELF }));
    expect(queryEntries(sentTo(sent, FIELDS_PATH)[0])).toEqual([
      ['dateOfRide', day],
      ['memberId', '1001'],
    ]);
  });

  it.each([
    [SELF, 0],
    [CHILD, 2],
  ])('stores the questions of member %s, bookable from %s days ahead', async (memberId, days) => {
    const store = setup({ activeMemberId: memberId });
    await store.dispatch(fetchBookATripQuestions({ memberId }));
    const { questionsInfo, fetchingQuestionsInfoSuccess } = entryOf(store, memberId);
    expect(fetchingQuestionsInfoSuccess).toBe(true);
    expect(questionsInfo.minNumDaysInFuture).toBe(days);
    expect(questionsInfo.treatmentTypes).toContain('Dialysis');
    // The review page recognises these questions by their exact wording.
    expect(questionsInfo.losQuestions?.questions?.map((q) => q.questionText)).toEqual(
      expect.arrayContaining([
        'How mobile is the member?',
        "Driver's Log Signature",
        'Number of Adults',
        'Number of Children',
        'Number of Child Seats',
        'Number of Personal Care Helpers',
      ]),
    );
    // Found by its code, while the check above goes by wording. If the question or its answers
    // were missing, the optional steps would give undefined and toContain would fail.
    const mobility = questionsInfo.losQuestions?.questions?.find((q) => q.code === 1);
    expect(mobility?.answers?.map((option) => option.optionText)).toContain(WHEELCHAIR_ANSWER);
  });

  it.each([
    ['a retry', true, true],
    ['a first load', false, false],
  ])('on failure of %s shows the banner: %s', async (_case, isRefreshing, banner) => {
    const store = setup();
    failNext('get', FIELDS_PATH, 500, 'ServiceUnavailable');
    // isRefreshing is what decides about the banner: the failure flags are the same in both rows.
    const action = await store.dispatch(fetchBookATripQuestions({ memberId: SELF, isRefreshing }));
    await settle();
    expect(action.type).toBe(fetchBookATripQuestions.rejected.type);
    expect(entryOf(store)).toMatchObject({ fetchingQuestionsInfo: false, fetchingQuestionsInfoFailed: true });
    expect(bannerOf(store)).toMatchObject(banner ? { showBanner: true, code: ICodeEnum.UnableToLoadInfo } : { showBanner: false });
  });

  it.each([
    ['an HTML page', '<html>maintenance</html>'],
    ['null', null],
  ])('fails on %s and keeps what it held', async (_case, body) => {
    const store = setup();
    // Both bodies arrive with status 200, so the rejection comes from what the answer holds and
    // not from an HTTP error.
    answerWith('get', FIELDS_PATH, body);
    const action = await store.dispatch(fetchBookATripQuestions({ memberId: SELF, isRefreshing: true }));
    await settle();
    expect(action.type).toBe(fetchBookATripQuestions.rejected.type);
    // The empty object is the entry's starting value, so nothing of the unusable answer was
    // stored.
    expect(entryOf(store).questionsInfo).toEqual({});
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: ICodeEnum.UnableToLoadInfo });
  });

  it('drops question entries it cannot use and keeps the rest of the answer', async () => {
    const store = setup();
    const question = { code: 3, promptOrder: 0, fieldType: 'RadioButton', questionText: 'Q', answers: [{ optionText: 'Yes' }] };
    // Unusable parts sit at three depths: a null treatment type, a null question beside one with
    // just a code, and a null among the answers of a good question. That question must survive
    // with its one real answer, and the version and the unknown key extra must pass through.
    answerWith('get', FIELDS_PATH, { treatmentTypes: ['Dialysis', null], losQuestions: { version: 4, questions: [null, { ...question, answers: [null, ...question.answers] }, { code: 'x' }] }, extra: 1 });
    await store.dispatch(fetchBookATripQuestions({ memberId: SELF }));
    expect(entryOf(store).questionsInfo).toEqual({
      treatmentTypes: ['Dialysis'],
      losQuestions: { version: 4, questions: [question] },
      extra: 1,
    });
  });
});

describe('whether mileage reimbursement can be booked', () => {
  it.each([
    [SELF, true],
    [CHILD, false],
  ])('for member %s: %s', async (memberId, expected) => {
    const store = setup({ activeMemberId: memberId });
    const sent = captureRequests();
    await store.dispatch(fetchCanBookMR({ memberId }));
    // The member is named in the path, so no query parameters are expected.
    expect(queryEntries(sentTo(sent, `/facade/private/member-management/member/${memberId}/canBookMR`)[0])).toEqual([]);
    // For CHILD the answer false still counts as a successful fetch.
    expect(entryOf(store, memberId)).toMatchObject({ canBookMR: expected, fetchingCanBookMRSuccess: true });
  });

  it('fails silently', async () => {
    const store = setup();
    failNext('get', `/member/${SELF}/canBookMR`, 500, 'ServiceUnavailable');
    await store.dispatch(fetchCanBookMR({ memberId: SELF }));
    await settle();
    // The value is false here as it is for CHILD above; the failed flag is what tells a failed
    // fetch from a real no.
    expect(entryOf(store)).toMatchObject({ canBookMR: false, fetchingCanBookMRFailed: true });
    expect(bannerOf(store).showBanner).toBe(false);
  });
});
