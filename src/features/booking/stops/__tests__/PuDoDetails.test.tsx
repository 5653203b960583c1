/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeTimePicker, pickTime } from '@/platform/fakes/timePicker';
import { PuDoEnum, RouteTypeEnum, TripTypeEnum } from '../../bookATripEnums';
import type { TripLeg } from '../../bookATripTypes';
import {
  MAPLE,
  PHONE,
  SELF,
  allById,
  at,
  byId,
  captureRequests,
  entryOf,
  errorText,
  fieldValue,
  picked,
  press,
  queryEntries,
  queryId,
  renderStops,
  saves,
  sentTo,
  settle,
  stop,
  stopsStore,
  type,
  until,
  withStandin,
} from './stopsKit';

withStandin();

const LOOKUP = '/address/lookUp';
const CLINIC = '3535 Olentangy River Rd, Columbus, OH 43214';
const HOME = '410 Elm St, Columbus, OH 43215';
/**
 * Keeps the lookUp calls alone, in the order sent, each as a list of name and value pairs. A
 * parameter that was not sent is therefore simply missing from its list.
 */
const lookUpQueries = (sent: ReturnType<typeof captureRequests>) => sentTo(sent, LOOKUP).map(queryEntries);

/** Chooses the recent address at `index` in the picker opened by focusing the page's address field. */
function chooseRecent(field: string, index = 0) {
  // Focus is one of the field's ways to open the picker. The card is then pressed on the picker's
  // page, which hands the address back to the stop page.
  fireEvent(byId(field), 'focus');
  fireEvent.press(allById('addressCard')[index]);
}

/** Opens the picker by the clock and picks a time. */
function pickArrival(time: Date) {
  // The time is held by the wheel until OK is pressed; without that last press the page would
  // never receive it.
  press('clockIconBtn');
  pickTime(time);
  press('okBtn');
}

describe('the pick-up page', () => {
  it('takes an address from the picker, masks the number and saves the trimmed stop for the leg', async () => {
    // One empty leg and one recent address, so the picker has a single card to press.
    const store = await stopsStore({ legs: [{ appointmentTime: '', willCall: false }] }, [MAPLE]);
    const { pageName, currentRoute } = renderStops(store, PuDoEnum.pickUp);
    expect(byId('enterPuTxt')).toHaveTextContent('Enter pick up details');
    expect(byId('puAddressLabel')).toHaveTextContent('Pick Up Address');
    expect(byId('contactNoTxt')).toHaveTextContent(
      'If your pick up is from a facility, enter the facility phone number, otherwise, enter your number.',
    );
    // A pick-up page has no time field and no add-stop row, and leg 1 has no remove-stop row
    // because a trip keeps its first leg.
    expect(queryId('arrTimeInput')).toBeNull();
    expect(queryId('addStopBtn')).toBeNull();
    expect(queryId('removeStopBtn')).toBeNull();

    // Opens the picker through the icon, while chooseRecent goes through the field's focus, so
    // both ways are covered.
    press('searchIconBtn');
    expect(currentRoute()).toBe('AddressSelector');
    press('addressCard');
    expect(currentRoute()).toBe('BookATrip');
    expect(fieldValue('puAddressInput')).toBe(MAPLE.address);
    // Room for a whole address, ZIP code included.
    expect(byId('puAddressInput').props.multiline).toBe(true);
    type('contactNoInput', '6145550123');
    expect(fieldValue('contactNoInput')).toBe(PHONE);
    // The spaces around the unit and the instructions are there to prove the trimming in the saved
    // details below.
    type('unitAptInput', ' Apt 2 ');
    type('instInput', '  Ring twice ');
    // Starts before Next so that the lookUp set off by the save is caught.
    const sent = captureRequests();
    press('nextBtn');
    await until(() => pageName() === 'DropOffDetails', 'the drop-off page');
    // The choice was taken once: the drop-off page starts without it.
    expect(fieldValue('doAddressInput')).toBe('');

    // The stop's time text is empty because the leg has no arrival time yet. The place id is
    // undefined because a recent address was chosen.
    expect(saves(store).at(-1)).toEqual({
      activeLeg: 1,
      memberId: SELF,
      type: PuDoEnum.pickUp,
      googlePlaceId: undefined,
      details: {
        appointmentTime: '',
        willCall: false,
        pickUp: { address: MAPLE.address, address2: 'Apt 2', phoneNumber: PHONE, instructions: 'Ring twice', time: '' },
      },
    });
    await settle();
    // The choice's lookUp, then the save's: neither with a place id, the address being a recent one.
    const maple = [
      ['address', '88 Maple Ave'],
      ['city', 'Columbus'],
      ['state', 'OH'],
      ['zipcode', '43215'],
    ];
    expect(lookUpQueries(sent)).toEqual([maple, maple]);
  });

  // Both required fields fail on the first press. Typing five digits removes the phone message
  // without judging them; the second press runs the pattern rule, which finds the number too
  // short.
  it('shows each rule’s message under its field and saves nothing while one fails', async () => {
    const store = await stopsStore({ legs: [{ appointmentTime: '', willCall: false }] });
    const { moves } = renderStops(store, PuDoEnum.pickUp);
    press('nextBtn');
    await settle();
    expect(errorText('puAddressErrTxt')).toBe('Required');
    expect(errorText('contactNoErrTxt')).toBe('Required');
    type('contactNoInput', '61455');
    expect(errorText('contactNoErrTxt')).toBeNull();
    press('nextBtn');
    await settle();
    expect(errorText('contactNoErrTxt')).toBe('Please enter a valid phone number.');
    expect(saves(store)).toEqual([]);
    expect(moves).toEqual([]);
  });

  // The cases are too many digits (13, cut to the first 10), a number masked but unfinished,
  // another separator, and letters, which leave the field empty.
  it.each([
    ['6145550123999', PHONE],
    ['(614) 555-01', '(614) 555-01'],
    ['614.555.0123', PHONE],
    ['abc', ''],
  ])('masks the contact number %p as %p', async (typed, shown) => {
    renderStops(await stopsStore({ legs: [{ appointmentTime: '', willCall: false }] }), PuDoEnum.pickUp);
    type('contactNoInput', typed);
    expect(fieldValue('contactNoInput')).toBe(shown);
  });

  // The number's limit is its mask's (the table above); the unit's is the box's own.
  it('caps the unit at 10 characters', async () => {
    renderStops(await stopsStore({ legs: [{ appointmentTime: '', willCall: false }] }), PuDoEnum.pickUp);
    expect(byId('unitAptInput').props.maxLength).toBe(10);
  });

  // Both sides start with the same address. Next lets it through because the drop-off page checks
  // later, while Done would skip that page and so must refuse.
  it('passes Next when the address equals the stored drop-off, but Done refuses it', async () => {
    const legs = [{ appointmentTime: at(10), willCall: false, pickUp: stop(CLINIC), dropOff: stop(CLINIC) }];
    const { pageName } = renderStops(await stopsStore({ legs }), PuDoEnum.pickUp);
    press('nextBtn');
    await until(() => pageName() === 'DropOffDetails', 'the drop-off page');

    const store = await stopsStore({ legs, entry: { isEditing: true } });
    // Takes the first page down before the second is rendered, so that the queries below find one
    // page and not two.
    screen.unmount();
    const editing = renderStops(store, PuDoEnum.pickUp);
    expect(queryId('prevBtn')).toBeNull();
    expect(byId('doneBtnTxt')).toHaveTextContent('Done');
    press('doneBtn');
    await settle();
    expect(errorText('puAddressErrTxt')).toBe('Pick up address should not be the same as drop off address!');
    expect(editing.moves).toEqual([]);
  });

  // The last column lists the active-leg changes expected: none from leg 1, whose previous page is
  // outside the stops, and one step down from leg 2.
  it.each([
    [1, 'AppointmentDetails', []],
    [2, 'DropOffDetails', [{ memberId: SELF, activeLeg: 1 }]],
  ])('goes back from leg %d to %s, saving what stands without checking it', async (leg, page, activeLegs) => {
    // Cut to the first one or two legs, so the leg under test is the last one and the page opens
    // on it.
    const legs = [
      { appointmentTime: at(10), willCall: false, pickUp: stop(HOME), dropOff: stop(CLINIC) },
      { appointmentTime: '', willCall: false, pickUp: stop(CLINIC) },
    ].slice(0, leg);
    const store = await stopsStore({ legs });
    const { pageName } = renderStops(store, PuDoEnum.pickUp);
    // Two digits would fail the phone rule under Next; going back must save them all the same.
    type('contactNoInput', '61');
    press('prevBtn');
    await settle();
    expect(pageName()).toBe(page);
    expect(saves(store)).toHaveLength(1);
    expect(store.ofType('[Book A Trip] Set Active Leg').map((action) => action.payload)).toEqual(activeLegs);
  });

  // Going back still dispatches a save, yet with no address the leg must end up without a pick-up
  // rather than with an empty one.
  it('goes back from a page without an address, storing nothing', async () => {
    const store = await stopsStore({ legs: [{ appointmentTime: '', willCall: false }] });
    const { pageName } = renderStops(store, PuDoEnum.pickUp);
    press('prevBtn');
    await settle();
    expect(pageName()).toBe('AppointmentDetails');
    expect(entryOf(store).legs[0].pickUp).toBeUndefined();
  });
});

describe('the drop-off page', () => {
  // A leg with its pick-up done and no time. The changes are spread last, so a test can add a
  // drop-off or replace the time.
  const firstLeg = (changes = {}) => ({ appointmentTime: '', willCall: false, pickUp: stop(HOME), ...changes });

  // The refusals come one at a time. The missing time fails in the form's rules, so the address
  // comparison does not run until a time is picked. A different address then clears the last
  // obstacle.
  it('refuses the pick-up’s address, then saves the picked arrival time on the appointment day, to the minute', async () => {
    const store = await stopsStore({ legs: [firstLeg({ dropOff: stop(HOME) })] }, [MAPLE]);
    const { pageName } = renderStops(store, PuDoEnum.dropOff);
    expect(byId('enterDoTxt')).toHaveTextContent('Enter drop off details');
    // The one-way message shows on the drop-off of a trip with a single leg; will call is not
    // offered on leg 1.
    expect(byId('oneWayTxt')).toBeTruthy();
    expect(queryId('willCallSwitch')).toBeNull();
    press('nextBtn');
    await settle();
    expect(errorText('arrivalTimeErrTxt')).toBe('Please enter an arrival time.');

    pickArrival(picked(10, 30));
    expect(fieldValue('arrTimeInput')).toBe('10:30 AM');
    expect(errorText('arrivalTimeErrTxt')).toBeNull();
    press('nextBtn');
    await settle();
    expect(errorText('doAddressErrTxt')).toBe('Drop off address should not be the same as pick up address!');
    expect(saves(store)).toEqual([]);

    // The picker writes the new address to the store as well as to the form, and the comparison
    // reads the store, so Next now passes.
    chooseRecent('doAddressInput', 0);
    await settle();
    press('nextBtn');
    await until(() => pageName() === 'AdditionalInfoForm', 'the questionnaire');
    expect(saves(store).at(-1)).toMatchObject({
      activeLeg: 1,
      type: PuDoEnum.dropOff,
      details: { appointmentTime: at(10, 30), willCall: false, dropOff: { address: MAPLE.address, time: '10:30 AM' } },
    });
  });

  // Shows why the page keeps the time in its own state: the stored one goes from 9:00 to empty
  // when an address is chosen, and the save on Next puts it back.
  it('keeps its own time when the picker clears the leg’s, and writes it with the save', async () => {
    const store = await stopsStore({ legs: [firstLeg({ appointmentTime: at(9), dropOff: stop(CLINIC) })] }, [MAPLE]);
    const { pageName } = renderStops(store, PuDoEnum.dropOff);
    expect(fieldValue('arrTimeInput')).toBe('9:00 AM');
    chooseRecent('doAddressInput');
    await settle();
    // The picker's write carried no time.
    expect(entryOf(store).legs[0]).toMatchObject({ appointmentTime: '', dropOff: { address: MAPLE.address } });
    expect(fieldValue('arrTimeInput')).toBe('9:00 AM');
    press('nextBtn');
    await until(() => pageName() === 'AdditionalInfoForm', 'the questionnaire');
    await settle();
    expect(entryOf(store).legs[0].appointmentTime).toBe(at(9));
  });

  it('starts the picker at the current time on a fresh visit, and at the last picked time afterwards', async () => {
    renderStops(await stopsStore({ legs: [firstLeg({ appointmentTime: at(9) })] }), PuDoEnum.dropOff);
    // Taken before the picker opens, as the lower bound for a start at the current time. The leg's
    // stored 9:00 must not be used.
    const before = Date.now();
    press('clockIconBtn');
    expect(fakeTimePicker.shown!.value.getTime()).toBeGreaterThanOrEqual(before);
    pickTime(picked(14, 5));
    press('okBtn');
    press('clockIconBtn');
    // The second opening starts at the 2:05 PM just picked, with seconds and milliseconds at zero.
    expect(fakeTimePicker.shown!.value).toEqual(new Date(2031, 0, 15, 14, 5, 0, 0));
  });

  describe('on a later leg', () => {
    // Puts the leg described by the first two arguments right before an untimed last leg, the one
    // under test. Earlier legs go in front of both.
    const legs = (previous: string, previousWillCall = false, earlier: TripLeg[] = []) => [
      ...earlier,
      { appointmentTime: previous, willCall: previousWillCall, pickUp: stop(HOME), dropOff: stop(CLINIC) },
      { appointmentTime: '', willCall: false, pickUp: stop(CLINIC), dropOff: stop(HOME) },
    ];
    // Ends up as leg 1 of three in the last row of the table. Leg 3 at 6:00 is accepted although
    // this leg is at 11:00, because the rule looks one leg back and finds will call there.
    const timedAtEleven: TripLeg = { appointmentTime: at(11), willCall: false, pickUp: stop(CLINIC), dropOff: stop(HOME) };

    // The limit is strict: against 10:30, the same minute fails and 10:31 passes. After a
    // will-call leg there is no time to compare with.
    it.each([
      ['the same time as the previous leg', at(10, 30), false, picked(10, 30), 'The time you selected is before your previous appointment. Please change the time.', []],
      ['a time before it', at(10, 30), false, picked(9, 0), 'The time you selected is before your previous appointment. Please change the time.', []],
      ['a minute later', at(10, 30), false, picked(10, 31), null, []],
      ['any time after a will-call leg', '', true, picked(6, 0), null, []],
      ['any time after a will-call leg, before an earlier timed leg too', '', true, picked(6, 0), null, [timedAtEleven]],
    ] as [string, string, boolean, Date, string | null, TripLeg[]][])('judges %s', async (_case, previous, previousWillCall, time, message, earlier) => {
      const store = await stopsStore({ legs: legs(previous, previousWillCall, earlier) });
      const { pageName } = renderStops(store, PuDoEnum.dropOff);
      pickArrival(time);
      press('nextBtn');
      await settle();
      expect(errorText('arrivalTimeErrTxt')).toBe(message);
      // A null message means the rule passed, so the page must have moved on to the questionnaire,
      // as this is the last leg and no answers are saved.
      expect(pageName()).toBe(message ? 'DropOffDetails' : 'AdditionalInfoForm');
    });

    // A time is picked before the switch goes on, to show that will call removes an existing time
    // and does not merely allow a missing one.
    it('asks for a time or will call, and will call empties and greys the time and stores the leg without one', async () => {
      const store = await stopsStore({ legs: legs(at(10, 30)) });
      const { pageName } = renderStops(store, PuDoEnum.dropOff);
      expect(byId('willCallTxt')).toHaveTextContent('Will Call: I’ll contact Paxora when I am ready to be picked up.');
      expect(byId('orTxt')).toHaveTextContent('OR');
      press('nextBtn');
      await settle();
      expect(errorText('arrivalTimeErrTxt')).toBe('Required unless you select will call.');

      pickArrival(picked(13, 0));
      fireEvent(byId('willCallSwitch'), 'valueChange', true);
      expect(fieldValue('arrTimeInput')).toBe('');
      expect(byId('arrTimeInput').props.placeholder).toBe('Will Call');
      expect(byId('arrTimeInput').props.editable).toBe(false);
      // The clock stays pressable under will call, so the handler itself has to refuse to open the
      // picker.
      press('clockIconBtn');
      expect(fakeTimePicker.shown).toBeUndefined();
      press('nextBtn');
      await until(() => pageName() === 'AdditionalInfoForm', 'the questionnaire');
      expect(saves(store).at(-1)).toMatchObject({ details: { appointmentTime: '', willCall: true } });
    });

    // Leg 2 would get the switch on a standard trip; the trip type takes it away and brings back
    // the plain message. The pick of 11:00 is later than the previous leg's 10:30, so it passes.
    it('offers no will call on a mileage-reimbursement trip, and asks for the time as on leg 1', async () => {
      const store = await stopsStore({ legs: legs(at(10, 30)), tripType: TripTypeEnum.MileageReimbursement });
      const { pageName } = renderStops(store, PuDoEnum.dropOff);
      expect(queryId('willCallSwitch')).toBeNull();
      press('nextBtn');
      await settle();
      expect(errorText('arrivalTimeErrTxt')).toBe('Please enter an arrival time.');
      pickArrival(picked(11, 0));
      press('nextBtn');
      await until(() => pageName() === 'ReviewPage', 'the review page');
    });
  });

  // Two things decide the page: the trip type, which wins even when an answer is saved, and
  // whether a saved answer has any text. An entry with empty text counts the same as no entry.
  it.each([
    ['a standard trip with a saved answer', 'ReviewLastUsedLos', TripTypeEnum.Standard, [{ answerText: 'Walker' }]],
    ['a standard trip whose saved answers are empty', 'AdditionalInfoForm', TripTypeEnum.Standard, [{ answerText: '' }]],
    ['a standard trip without saved answers', 'AdditionalInfoForm', TripTypeEnum.Standard, []],
    ['a mileage-reimbursement trip', 'ReviewPage', TripTypeEnum.MileageReimbursement, [{ answerText: 'Walker' }]],
  ])('leads from the last drop-off of %s to %s', async (_case, page, tripType, answers) => {
    // Fills in the rest of each saved answer, so the table can name the one field that matters to
    // the choice.
    const losAnswer = answers.map((answer, index) => ({
      displayQuestionText: 'Q',
      displayAnswerText: answer.answerText,
      questionId: index,
      questionText: 'Q',
      ...answer,
    }));
    const store = await stopsStore({
      legs: [firstLeg({ appointmentTime: at(9), dropOff: stop(CLINIC) })],
      tripType,
      entry: { savedLOSAnswers: { losAnswer, losVersion: 3 } },
    });
    const { pageName } = renderStops(store, PuDoEnum.dropOff);
    press('nextBtn');
    await until(() => pageName() === page, page);
  });

  // The first leg is made active explicitly because a second one follows it. That leg is empty:
  // moving on needs it to exist, not to be filled in.
  it('leads from a drop-off that is not the last to the next leg’s pick-up', async () => {
    const legs = [firstLeg({ appointmentTime: at(9), dropOff: stop(CLINIC) }), { appointmentTime: '', willCall: false }];
    const store = await stopsStore({ legs, activeLeg: 1 });
    const { pageName } = renderStops(store, PuDoEnum.dropOff);
    expect(byId('tripLegValue')).toHaveTextContent('Trip Stop 1/2');
    press('nextBtn');
    await until(() => pageName() === 'PickUpDetails', 'the next pick-up');
    expect(entryOf(store).activeLeg).toBe(2);
    expect(byId('tripLegValue')).toHaveTextContent('Trip Stop 2/2');
  });

  // Both presses go to the same button inside one act, so the page does not render between them. A
  // guard kept in render state would miss the second press; the ref catches it.
  it('saves once for a double press of Next', async () => {
    const store = await stopsStore({ legs: [firstLeg({ appointmentTime: at(9), dropOff: stop(CLINIC) })] });
    const { moves } = renderStops(store, PuDoEnum.dropOff);
    const next = byId('nextBtn');
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await settle();
    expect(saves(store)).toHaveLength(1);
    expect(moves).toHaveLength(1);
  });

  it('goes back to the same leg’s pick-up', async () => {
    const { pageName } = renderStops(await stopsStore({ legs: [firstLeg()] }), PuDoEnum.dropOff);
    press('prevBtn');
    expect(pageName()).toBe('PickUpDetails');
  });

  // The edited leg is 1, and the action that ends editing names leg 2, the last one. The add-stop
  // row is also hidden while editing.
  it('returns to the review page with Done, leaving editing on the last leg', async () => {
    const legs = [
      firstLeg({ appointmentTime: at(9), dropOff: stop(CLINIC) }),
      { appointmentTime: at(15), willCall: false, pickUp: stop(CLINIC), dropOff: stop(HOME) },
    ];
    const store = await stopsStore({ legs, activeLeg: 1, entry: { isEditing: true } });
    const { pageName } = renderStops(store, PuDoEnum.dropOff);
    expect(queryId('addStopBtn')).toBeNull();
    press('doneBtn');
    await until(() => pageName() === 'ReviewPage', 'the review page');
    expect(store.ofType('[Book A Trip] Editing Trip').map((action) => action.payload)).toEqual([
      { isEditing: false, activeLeg: 2, memberId: SELF },
    ]);
  });
});

// The columns are route type, number of legs, active leg, editing, and whether the row is
// expected. A round trip takes a stop on its single leg but no more after the second, while a
// multi-stop trip takes one on its last leg, even the third.
describe('adding and removing stops', () => {
  it.each([
    ['a round trip of one leg', RouteTypeEnum.ROUND_TRIP, 1, 1, false, true],
    ['a round trip’s second leg', RouteTypeEnum.ROUND_TRIP, 2, 2, false, false],
    ['a multi-stop trip’s last leg', RouteTypeEnum.MULTI_STOP, 3, 3, false, true],
    ['a multi-stop trip’s leg before the last', RouteTypeEnum.MULTI_STOP, 3, 2, false, false],
    ['a one-way trip', RouteTypeEnum.ONE_WAY, 1, 1, false, false],
    ['editing a round trip of one leg', RouteTypeEnum.ROUND_TRIP, 1, 1, true, false],
  ])('on the drop-off of %s, offers the add-stop row or not', async (_case, routeType, total, active, isEditing, offered) => {
    const legs = Array.from({ length: total }, () => ({ appointmentTime: '', willCall: false }));
    renderStops(await stopsStore({ legs, activeLeg: active, routeType, entry: { isEditing } }), PuDoEnum.dropOff);
    expect(queryId('addStopBtn') !== null).toBe(offered);
  });

  it('adds a stop: saves the drop-off, then the new pick-up with the drop-off’s place id, then the leg', async () => {
    // The drop-off has a place id and no coordinates, so the added leg's pick-up should carry the
    // first and not mention the second.
    const legs = [{ appointmentTime: '', willCall: false, pickUp: stop(HOME), dropOff: stop(CLINIC, { googlePlaceId: 'place-3535-olentangy' }) }];
    const store = await stopsStore({ legs, routeType: RouteTypeEnum.ROUND_TRIP });
    const { pageName } = renderStops(store, PuDoEnum.dropOff);
    expect(byId('roundTripTxt')).toBeTruthy();
    expect(byId('addStopBtnTxt')).toHaveTextContent('Add Another Stop');
    pickArrival(picked(10, 30));
    type('instInput', ' Back door ');
    const sent = captureRequests();
    press('addStopBtn');
    await until(() => pageName() === 'PickUpDetails', 'the new pick-up');

    // One object serves for both saves, since the new pick-up is a copy of the drop-off. It
    // includes the display text of the time, although the new leg's own appointment time is empty.
    const dropOff = { address: CLINIC, address2: '', phoneNumber: PHONE, instructions: 'Back door', time: '10:30 AM' };
    expect(saves(store)).toEqual([
      {
        activeLeg: 1,
        memberId: SELF,
        type: PuDoEnum.dropOff,
        googlePlaceId: 'place-3535-olentangy',
        details: { appointmentTime: at(10, 30), willCall: false, dropOff },
      },
      {
        activeLeg: 2,
        memberId: SELF,
        type: PuDoEnum.pickUp,
        googlePlaceId: 'place-3535-olentangy',
        details: { appointmentTime: '', willCall: false, pickUp: dropOff },
      },
    ]);
    expect(store.ofType('[Book A Trip] Add Leg To Count').map((action) => action.payload)).toEqual([
      { memberId: SELF, apptTime: '', pickUp: { ...dropOff, googlePlaceId: 'place-3535-olentangy' } },
    ]);
    // The new leg exists at once, but its lookUp answers later. Waiting for the success flag keeps
    // the full comparison below from running too early.
    await until(() => entryOf(store).legs[1]?.pickUp?.fetchingLookupAddressSuccess, 'the new pick-up’s lookUp');
    expect(entryOf(store)).toMatchObject({ activeLeg: 2, totalLegs: 2 });
    // The codes and the three fetching flags come with the lookUp; the rest must match what the
    // page copied.
    expect(entryOf(store).legs[1]).toEqual({
      appointmentTime: '',
      willCall: false,
      pickUp: {
        ...dropOff,
        googlePlaceId: 'place-3535-olentangy',
        code: 'ADR-43214-3535',
        facilityCode: 'FAC-RIVERSIDE',
        fetchingLookupAddress: false,
        fetchingLookupAddressFailed: false,
        fetchingLookupAddressSuccess: true,
      },
    });
    // The drop-off's save and the new pick-up's save each look the address up, and both must send
    // the place id.
    expect(lookUpQueries(sent).map((query) => Object.fromEntries(query).googlePlaceId)).toEqual([
      'place-3535-olentangy',
      'place-3535-olentangy',
    ]);
    // The new page shows the copied stop and no time of its own.
    expect(fieldValue('puAddressInput')).toBe(CLINIC);
    expect(fieldValue('instInput')).toBe('Back door');
    expect(byId('tripLegValue')).toHaveTextContent('Trip Stop 2/2');
  });

  // The two legs end at different places with different ids and coordinates, so copying from the
  // wrong leg would show. Leg 2 is on will call, to prove that the flag does not carry over to leg
  // 3.
  it('starts a stop added after a will-call leg with will call off and no time, where that last leg ends', async () => {
    const firstEnd = { latitude: 39.99, longitude: -83.03 };
    const lastEnd = { latitude: 39.96, longitude: -83.0 };
    const legs = [
      {
        appointmentTime: at(9),
        willCall: false,
        pickUp: stop(HOME),
        dropOff: stop(CLINIC, { googlePlaceId: 'place-clinic', geocoordinates: firstEnd }),
      },
      {
        appointmentTime: '',
        willCall: true,
        pickUp: stop(CLINIC),
        dropOff: stop(HOME, { googlePlaceId: 'place-home', geocoordinates: lastEnd }),
      },
    ];
    const store = await stopsStore({ legs, routeType: RouteTypeEnum.MULTI_STOP });
    renderStops(store, PuDoEnum.dropOff);
    expect(byId('willCallSwitch').props.value).toBe(true);
    press('addStopBtn');
    await settle();
    expect(store.ofType('[Book A Trip] Add Leg To Count').map((action) => action.payload)).toEqual([
      expect.objectContaining({ pickUp: expect.objectContaining({ address: HOME, googlePlaceId: 'place-home', geocoordinates: lastEnd }) }),
    ]);
    // Index 2 is the added third leg. The page's switch was on when the stop was added, but the
    // save for the new leg passes false for the flag.
    expect(entryOf(store).legs[2]).toMatchObject({ appointmentTime: '', willCall: false, pickUp: { address: HOME } });
  });

  // The columns are number of legs, active leg, editing, and whether the row is expected. Editing
  // does not hide this row, unlike the add-stop one.
  it.each([
    ['the last leg’s pick-up', 2, 2, false, true],
    ['the last leg’s pick-up while editing', 2, 2, true, true],
    ['leg 1', 1, 1, false, false],
    ['a leg before the last', 3, 2, false, false],
  ])('on %s, offers the remove-stop row or not', async (_case, total, active, isEditing, offered) => {
    const legs = Array.from({ length: total }, () => ({ appointmentTime: '', willCall: false }));
    renderStops(await stopsStore({ legs, activeLeg: active, routeType: RouteTypeEnum.MULTI_STOP, entry: { isEditing } }), PuDoEnum.pickUp);
    expect(queryId('removeStopBtn') !== null).toBe(offered);
  });

  // No is tried first and must leave both legs in place. After Yes the page turns from leg 2's
  // pick-up into leg 1's drop-off, so it has to load that side's stored address and its 9:00 time.
  it('removes the last stop after Yes, back on the new last leg’s drop-off, saving nothing; No keeps it', async () => {
    const legs = [
      { appointmentTime: at(9), willCall: false, pickUp: stop(HOME), dropOff: stop(CLINIC) },
      { appointmentTime: '', willCall: false, pickUp: stop(CLINIC) },
    ];
    const store = await stopsStore({ legs, routeType: RouteTypeEnum.ROUND_TRIP });
    const { pageName } = renderStops(store, PuDoEnum.pickUp);
    expect(byId('removeStopBtnTxt')).toHaveTextContent('Remove Stop');
    press('removeStopBtn');
    expect(byId('modalHeaderTxt')).toHaveTextContent('Remove Stop');
    expect(byId('modalTxt')).toHaveTextContent('Are you sure you want to remove this stop?');
    press('modalSecBtn');
    expect(queryId('modalContent')).toBeNull();
    expect(entryOf(store).totalLegs).toBe(2);

    press('removeStopBtn');
    expect(byId('modalPriBtnTxt')).toHaveTextContent('Yes');
    press('modalPriBtn');
    expect(pageName()).toBe('DropOffDetails');
    expect(entryOf(store)).toMatchObject({ activeLeg: 1, totalLegs: 1 });
    expect(entryOf(store).legs).toHaveLength(1);
    // The removed stop had an address on the page; an empty list shows that it was not written on
    // the way out.
    expect(saves(store)).toEqual([]);
    expect(fieldValue('doAddressInput')).toBe(CLINIC);
    expect(fieldValue('arrTimeInput')).toBe('9:00 AM');
  });
});
