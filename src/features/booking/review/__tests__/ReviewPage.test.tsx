/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { bookingSwitches } from '@standin/data/bookedTrips';
import { ICodeEnum, MessageTypeEnum, showMessageBanner } from '@/core/slices/message/messageSlice';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { captureRequests, settle, until } from '@/test';
import { bodyOf, holdAnswers, withStandin } from '../../__tests__/bookingTestKit';
import { MEMBER_ID, argsOf, entryOf, payloadsOf, wizardStore } from '../../__tests__/wizardKit';
import { BookATripFlowEnum, RouteTypeEnum } from '../../bookATripEnums';
import type { BATMemberData, TripLeg } from '../../bookATripTypes';
import type { BookTripProgress } from '../../wizard/bookTripProgress';
import { legsInError } from '../legOrder';
import { ReviewPage } from '../ReviewPage';
import { APPOINTMENT_DAY, HALF_PAST_TEN, clinic, home, mileageTrip, oneWayTrip, roundTrip } from './tripFixtures';

withStandin();

/**
 * Compared with endsWith, so the tests do not depend on the host the request goes to.
 */
const CREATE_PATH = '/facade/private/ride-management/create/ride';

/**
 * Renders the page over a store holding the given trip. The two wizard callbacks are mocks that
 * just record their calls, so the page stays mounted after a move and a test can see whether a
 * second one follows.
 */
function renderReview(trip: Partial<BATMemberData>) {
  const store = wizardStore({ entry: trip });
  const moves = jest.fn<void, [BookTripProgress]>();
  const setExitButtonDisabled = jest.fn<void, [boolean]>();
  renderWithProviders(
    <ReviewPage
      bookTripProgress={{ activePage: BookATripFlowEnum.ReviewPage, justReviewedPage: BookATripFlowEnum.NewLosReviewPage }}
      setExitButtonDisabled={setExitButtonDisabled}
      updateActivePage={moves}
    />,
    { store },
  );
  return { store, moves, setExitButtonDisabled };
}

/**
 * The stop cards share their test ids, so the index picks the card: index 1 of "puInfoEditBtn" is
 * the link of stop 2.
 */
const press = (testID: string, index = 0) => fireEvent.press(screen.getAllByTestId(testID)[index]);
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins nested texts in order, so the time and the asterisk nested in it come out as the single
 * string "9:00 AM *".
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child: Node | string) => textOf(child)).join('');
// Host texts only: the test id also sits on the component that draws them.
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).filter((node) => typeof node.type === 'string').map(textOf);

/**
 * Sets local hours on the day of HALF_PAST_TEN and returns the UTC ISO form that legs store. Times
 * made with it share a day, so they differ by their clock time alone.
 */
const at = (hour: number, minute = 0) => {
  const time = new Date(HALF_PAST_TEN);
  time.setHours(hour, minute);
  return time.toISOString();
};
const leg = (appointmentTime: string, willCall = false): TripLeg => ({ appointmentTime, willCall, pickUp: home, dropOff: clinic });

describe('the review of a trip', () => {
  // The two sides of the stop differ in their optional rows: the pick-up has a unit and
  // instructions, the drop-off has neither, so its unit row is missing and its instructions read
  // "None".
  it("shows the one-way trip's appointment, stop and assistance needs", () => {
    renderReview(oneWayTrip);
    expect(screen.getByTestId('oneWayTxt')).toHaveTextContent('This is a one way trip.');
    expect(texts('appInfoLabel')).toEqual(['Appointment Information']);
    expect(texts('memberLabel')).toEqual(['Member Taking Trip:']);
    expect(screen.queryByTestId('driverLabel')).toBeNull();
    expect(texts('appTypeValue')).toEqual(['Dialysis']);
    expect(texts('appDateValue')).toEqual(['3/15/2027']);

    expect(texts('stopDetailsLabel')).toEqual(['Stop 1 Details']);
    expect(texts('puInfoHeaderTxt')).toEqual(['PICK UP INFORMATION']);
    expect(texts('puAddress')).toEqual(['410 Elm St']);
    expect(texts('puAddressUnit')).toEqual(['Apt 2']);
    expect(texts('puAddCityState')).toEqual(['Columbus, OH 43215']);
    expect(texts('puPhoneNoValue\u200B')).toEqual(['(614) 555-0123']);
    expect(texts('puInstValue')).toEqual(['Ring the bell']);
    expect(texts('doArrTimeValue')).toEqual(['10:30 AM']);
    expect(screen.queryByTestId('doAddressUnit')).toBeNull();
    expect(texts('doInstValue')).toEqual(['None']);

    expect(texts('addInfoLabel')).toEqual(['Assistance Needs']);
    expect(texts('losAnswer')).toEqual(['Uses a wheelchair or scooter', 'Yes', '180', '5 ft 7 in', '1']);
    // Five answers are listed, yet the edit link appears once, beside the first.
    expect(screen.getAllByTestId('addInfoEditBtn')).toHaveLength(1);
    expect(screen.queryByTestId('addStopBtn')).toBeNull();
    expect(texts('batBtnTxt')).toEqual(['Book Trip']);
  });

  it('shows the driver of a mileage trip and no assistance needs', () => {
    renderReview(mileageTrip);
    expect(texts('driverLabel')).toEqual(['Driver:']);
    expect(texts('driverValue')).toEqual(['Sam Rivera']);
    expect(screen.queryByTestId('addInfoCView')).toBeNull();
    expect(screen.queryByTestId('losAnswer')).toBeNull();
  });

  // The last column says whether the button is expected. The round trip appears with one and with
  // two legs to cover both sides of its limit.
  it.each([
    ['a one-way trip', RouteTypeEnum.ONE_WAY, 1, false],
    ['a round trip of one leg', RouteTypeEnum.ROUND_TRIP, 1, true],
    ['a round trip of two legs', RouteTypeEnum.ROUND_TRIP, 2, false],
    ['a multi-stop trip of three legs', RouteTypeEnum.MULTI_STOP, 3, true],
  ])('offers another stop on %s: %s', (_case, routeType, totalLegs, offered) => {
    // Cuts the legs to the tested count, because the page draws its cards from the legs but
    // decides on the notice and the button from totalLegs.
    const legs = [leg(at(9)), leg(at(11)), leg(at(13))].slice(0, totalLegs);
    renderReview({ ...oneWayTrip, routeType, totalLegs, legs });
    expect(screen.queryByTestId('addStopBtn') !== null).toBe(offered);
    // Holds for the round trip of one leg as well, which shows the notice although its route type
    // is not one-way.
    expect(screen.queryByTestId('oneWayTxt') !== null).toBe(totalLegs === 1);
    expect(texts('stopDetailsLabel')).toEqual(legs.map((_leg, index) => `Stop ${index + 1} Details`));
  });

  // Checks the state announced to accessibility services, which flips on the press itself and does
  // not wait for the 500 ms animation.
  it('closes and opens a card from its header', () => {
    renderReview(oneWayTrip);
    const header = () => screen.getByTestId('appInfoCView');
    expect(header().props.accessibilityState).toEqual({ expanded: true });
    press('appInfoCView');
    expect(header().props.accessibilityState).toEqual({ expanded: false });
    press('appInfoCView');
    expect(header().props.accessibilityState).toEqual({ expanded: true });
  });
});

describe('the order of the legs', () => {
  // A timed leg is compared with the nearest earlier leg that has a time. For 11:00, will-call,
  // 10:00, leg 3 skips leg 2 and is marked against 11:00. For 11:00, 9:00, 10:00, leg 2 is marked,
  // but leg 3 is measured against 9:00 and passes. Equal times count as an error.
  it.each([
    ['a later second leg', [leg(at(9)), leg(at(11))], [false, false]],
    ['two legs at the same time', [leg(at(9)), leg(at(9))], [false, true]],
    ['a second leg before the first', [leg(at(11)), leg(at(9))], [false, true]],
    ['a will-call leg, never', [leg(at(11)), leg('', true)], [false, false]],
    ['leg 3 against leg 1 across a will-call leg 2', [leg(at(11)), leg('', true), leg(at(10))], [false, false, true]],
    ['leg 3 later than leg 1 across a will-call leg 2', [leg(at(9)), leg('', true), leg(at(10))], [false, false, false]],
    ['a leg without a time, never', [leg(at(11)), leg('')], [false, false]],
    ['leg 3 against leg 2, not the first leg', [leg(at(9)), leg(at(11)), leg(at(10))], [false, false, true]],
    ['leg 3 against leg 2, not the latest time', [leg(at(11)), leg(at(9)), leg(at(10))], [false, true, false]],
  ])('marks %s', (_case, legs, expected) => {
    expect(legsInError(legs, APPOINTMENT_DAY)).toEqual(expected);
  });

  it('compares the clock times on the appointment day, whatever day they were picked on', () => {
    // 10:30 picked in winter against 11:00 picked on the day: 10:30 comes first on the day.
    const legs = [leg(HALF_PAST_TEN), leg(new Date(2027, 2, 15, 11, 0).toISOString())];
    // In New York, 10:30 in winter is 15:30 UTC, while 11:00 on the appointment day, already in
    // daylight time, is 15:00 UTC. Comparing the UTC clock times would put leg 2 first and mark it
    // by mistake.
    expect(legsInError(legs, APPOINTMENT_DAY)).toEqual([false, false]);
  });

  // Uses two legs at 9:00, the edge case in which the second is marked although it is not earlier.
  it('marks a leg in error on its card and keeps Book Trip from sending', async () => {
    const capture = captureRequests();
    renderReview({ ...roundTrip, legs: [leg(at(9)), leg(at(9))] });
    expect(texts('doArrTimeValue')).toEqual(['9:00 AM', '9:00 AM *']);
    expect(texts('invalidTimeTxt')).toEqual([
      '* The time you selected is before your previous appointment. Please change the time.',
    ]);
    expect(screen.getByTestId('batBtn')).toBeDisabled();
    press('batBtn');
    await settle();
    // Filtered by path, so requests other than the create-ride one would not affect the result.
    expect(capture.requests.filter((request) => request.url.endsWith(CREATE_PATH))).toEqual([]);
  });
});

describe('leaving the review', () => {
  // The two cases for a whole-trip part carry no activeLeg, and the two for a stop carry the leg
  // number, which is the link's index plus one.
  it.each([
    ['the appointment', 'appInfoEditBtn', 0, { isEditing: true, memberId: MEMBER_ID }, BookATripFlowEnum.AppointmentDetails],
    ['the pick-up of stop 2', 'puInfoEditBtn', 1, { isEditing: true, activeLeg: 2, memberId: MEMBER_ID }, BookATripFlowEnum.PickUpDetails],
    ['the drop-off of stop 1', 'doInfoEditBtn', 0, { isEditing: true, activeLeg: 1, memberId: MEMBER_ID }, BookATripFlowEnum.DropOffDetails],
    ['the assistance needs', 'addInfoEditBtn', 0, { isEditing: true, memberId: MEMBER_ID }, BookATripFlowEnum.NewLosReviewPage],
  ])('edits %s from its link', (_case, testID, index, editing, page) => {
    const { store, moves } = renderReview(roundTrip);
    press(testID, index);
    expect(payloadsOf(store, '[Book A Trip] Editing Trip')).toEqual([editing]);
    // Compares the complete list of calls, so a second move after the same press would fail too.
    expect(moves.mock.calls).toEqual([[{ activePage: page, justReviewedPage: BookATripFlowEnum.ReviewPage }]]);
  });

  // A drop-off different from the clinic, so the multi-stop case can tell the end of the last leg
  // from the end of the first.
  const pharmacy = { address: '1 Pharmacy Way, Columbus, OH 43215', address2: '', phoneNumber: '(614) 555-0144', instructions: '' };
  it.each([
    ['a round trip of one leg', { ...oneWayTrip, routeType: RouteTypeEnum.ROUND_TRIP }, clinic],
    [
      'a multi-stop trip of two legs',
      { ...oneWayTrip, routeType: RouteTypeEnum.MULTI_STOP, totalLegs: 2, legs: [leg(at(9)), { ...leg(at(11)), pickUp: clinic, dropOff: pharmacy }] },
      pharmacy,
    ],
  ])('adds a stop to %s that starts where the last leg ends, through the first pass of the stop pages', (_case, trip, pickUp) => {
    const { store, moves } = renderReview(trip);
    // The leg count before the press is also the array position of the leg to be added: with two
    // legs, the new one is legs[2] and totalLegs becomes 3.
    const newLeg = trip.legs.length;
    press('addStopBtn');
    expect(payloadsOf(store, '[Book A Trip] Add Leg To Count')).toEqual([{ memberId: MEMBER_ID, apptTime: '', pickUp }]);
    // isEditing has to stay false, because an added stop passes through the stop pages as new and
    // is not an edit of an existing one.
    expect(entryOf(store)).toMatchObject({ totalLegs: newLeg + 1, isEditing: false });
    // The new leg has a pick-up but no drop-off yet, and an empty time that is not a will-call.
    expect(entryOf(store).legs[newLeg]).toEqual({ appointmentTime: '', willCall: false, pickUp });
    expect(moves).toHaveBeenCalledWith({ activePage: BookATripFlowEnum.PickUpDetails, justReviewedPage: BookATripFlowEnum.DropOffDetails });
  });

  // The two trip types take different ways back, since a mileage trip has no page of assistance
  // answers to return to.
  it.each([
    ['a standard trip to the review of its answers', oneWayTrip, BookATripFlowEnum.NewLosReviewPage],
    ['a mileage trip to its last drop-off', mileageTrip, BookATripFlowEnum.DropOffDetails],
  ])('goes back from %s', (_case, trip, page) => {
    const { moves } = renderReview(trip);
    press('prevBtn');
    expect(moves).toHaveBeenCalledWith({ activePage: page, justReviewedPage: BookATripFlowEnum.ReviewPage });
  });
});

/**
 * Checks the method as well as the path, so what is counted is the create-ride POSTs alone.
 */
const createRequests = (capture: ReturnType<typeof captureRequests>) =>
  capture.requests.filter((request) => request.method === 'POST' && request.url.endsWith(CREATE_PATH));

describe('booking the trip', () => {
  it.each([
    ['a standard trip', oneWayTrip, 'book_standard_trip_success'],
    ['a mileage trip', mileageTrip, 'book_mr_trip_success'],
  ])('books %s once, however often pressed, and opens the success page', async (_case, trip, event) => {
    const capture = captureRequests();
    const { store, moves, setExitButtonDisabled } = renderReview(trip);
    // Raises a banner beforehand; otherwise its absence after the press would prove nothing about
    // the page dismissing it.
    store.dispatch(showMessageBanner({ code: ICodeEnum.GenericError, type: MessageTypeEnum.Error }));
    await settle();

    press('batBtn');
    // The second press comes before any answer has been awaited. The counts further down show that
    // it led neither to another POST nor to another run of the thunk.
    press('batBtn');
    expect(store.getState().message.showBanner).toBe(false);
    expect(setExitButtonDisabled).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('prevBtn')).toBeDisabled();
    await until(() => moves.mock.calls.length > 0, 'the move');

    // The full list of calls is compared, which also shows that later renders with the success
    // flag still set did not move the wizard again.
    expect(moves.mock.calls).toEqual([[{ activePage: BookATripFlowEnum.SuccessScreen, justReviewedPage: BookATripFlowEnum.ReviewPage }]]);
    expect(store.events()).toEqual([event]);
    expect(setExitButtonDisabled).toHaveBeenLastCalledWith(false);
    const posts = createRequests(capture);
    expect(posts).toHaveLength(1);
    expect(argsOf(store, '[Book A Trip] Book A Trip')).toHaveLength(1);
    // The body is the record of the entry, the member's own relation and the phone's zone.
    expect(await bodyOf(posts[0])).toMatchObject({ memberId: MEMBER_ID, requestedByRelationCode: 604, legs: [{ timezone: 'America/New_York' }] });
  });

  it('shows the spinner until the answer comes, with the exit held', async () => {
    // Keeps the answer back, so the state between press and answer can be examined for as long as
    // the test needs.
    const held = holdAnswers('post', CREATE_PATH);
    const { setExitButtonDisabled } = renderReview(oneWayTrip);
    press('batBtn');
    await until(() => held.held.length === 1, 'the request');
    // The spinner takes the place of the button's label, so a missing label is the sign of loading
    // here.
    expect(screen.queryByTestId('batBtnTxt')).toBeNull();
    expect(setExitButtonDisabled).toHaveBeenLastCalledWith(true);
    held.release(0);
    // Waits for the last call to be false: the mock already received false when the page mounted,
    // so looking for any such call would succeed too early.
    await until(() => setExitButtonDisabled.mock.lastCall?.[0] === false, 'the answer');
  });

  it('stops the spinner on a refusal, shows its banner, frees the exit, and books on the next press', async () => {
    const capture = captureRequests();
    // The pick-up number ending in 0000 is the one change to the trip, and it makes the booking
    // fail with the code for an invalid pick-up phone.
    const outOfService = { ...home, phoneNumber: '(614) 555-0000' };
    const { store, moves, setExitButtonDisabled } = renderReview({ ...oneWayTrip, legs: [{ ...oneWayTrip.legs[0], pickUp: outOfService }] });
    press('batBtn');
    expect(setExitButtonDisabled).toHaveBeenLastCalledWith(true);
    await until(() => entryOf(store).fetchingTripFailed, 'the refusal');
    await settle();
    expect(store.getState().message).toMatchObject({ showBanner: true, code: ICodeEnum.PuPhoneInvalid });
    expect(screen.getByTestId('batBtnTxt')).toBeTruthy();
    expect(screen.getByTestId('prevBtn')).not.toBeDisabled();
    expect(setExitButtonDisabled).toHaveBeenLastCalledWith(false);
    expect(moves).not.toHaveBeenCalled();

    // Nothing was corrected, so this request is refused again. What counts is that it is sent at
    // all, which requires the failure to have reset the page's booking ref.
    press('batBtn');
    await until(() => createRequests(capture).length === 2, 'the second request');
    await settle();
    // The second press dismissed the first banner, so the one showing now comes from the second
    // refusal.
    expect(store.getState().message.showBanner).toBe(true);
  });

  it('asks for a new phone number, without a banner, when the notification phone is refused', async () => {
    bookingSwitches.notificationPhoneRefused = true;
    const { store, moves } = renderReview(oneWayTrip);
    press('batBtn');
    await until(() => screen.queryByTestId('addPhoneTxt') !== null, 'the phone dialog');
    expect(screen.getByTestId('addPhoneTxt')).toHaveTextContent('Please update this phone number to submit your trip request.');
    expect(screen.getByTestId('modalHeaderTxt')).toHaveTextContent('Update Phone Number');
    // This refusal is reported by the dialog alone, unlike that of a stop's phone number, which
    // raises a banner.
    expect(store.getState().message.showBanner).toBe(false);
    expect(moves).not.toHaveBeenCalled();

    // Closes the dialog without saving. The page must still clear the flag, or a later refusal
    // would find it unchanged and the dialog would not open again.
    press('modalSecBtn');
    await settle();
    expect(screen.queryByTestId('addPhoneTxt')).toBeNull();
    expect(payloadsOf(store, '[Book A Trip] Set User Phone Is Invalid').at(-1)).toEqual({ memberId: MEMBER_ID, invalid: false });
    expect(entryOf(store).userPhoneIsInvalid).toBe(false);
    // The label is back, so the refusal ended the loading state and the trip can be sent again.
    expect(screen.getByTestId('batBtnTxt')).toBeTruthy();
  });

  it('books after the user saves a new number in the phone dialog', async () => {
    bookingSwitches.notificationPhoneRefused = true;
    const capture = captureRequests();
    const { store, moves } = renderReview(oneWayTrip);
    press('batBtn');
    await until(() => screen.queryByTestId('addPhoneTxt') !== null, 'the phone dialog');
    fireEvent.changeText(screen.getByTestId('phoneNoInput'), '6145550177');
    press('modalPriBtn');
    await until(() => screen.queryByTestId('addPhoneTxt') === null, 'the dialog closed');
    // Saving a number clears the flag just as dismissing the dialog does.
    expect(entryOf(store).userPhoneIsInvalid).toBe(false);

    // The test does not switch the refusal off itself, so the saved number has to be what lets
    // this attempt through.
    press('batBtn');
    await until(() => moves.mock.calls.length > 0, 'the booking');
    expect(moves).toHaveBeenCalledWith({ activePage: BookATripFlowEnum.SuccessScreen, justReviewedPage: BookATripFlowEnum.ReviewPage });
    // One request was refused and one accepted; saving the number did not send the trip by itself.
    expect(createRequests(capture)).toHaveLength(2);
  });
});
