/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setActiveMemberId } from '@/core/slices/auth/authActions';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { fetchDrivers } from '@/features/rides/mileageReimbursementOperations';
import { captureRequests, settle, until, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import { resetBookATrip, setTripType } from '../bookATripActions';
import { BookATripFlowEnum, RouteTypeEnum, TripTypeEnum } from '../bookATripEnums';
import type { BATMemberData } from '../bookATripTypes';
import { failNext } from './bookingTestKit';
import {
  LOADED,
  MEMBER_ID,
  OTHER_MEMBER_ID,
  argsOf,
  driver,
  entryOf,
  openWizard,
  wizardStore,
  type WizardState,
} from './wizardKit';

// Keeps the real library and swaps enableScreens alone for a function that does nothing. Jest
// lifts jest.mock above the imports, so the replacement is in place before any screen module
// loads.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));
// The shell is tried with pages that only move; the pages have tests of their own.
jest.mock('../wizard/wizardPages', () => {
  // Loaded inside the factory because the factory runs before this module's own imports have
  // values. The real wizardPageFor is handed on to fakePageFor, which may consult it; the module's
  // other exports stay real.
  const actual = jest.requireActual('../wizard/wizardPages');
  const { fakePageFor } = jest.requireActual('./fakeWizardPages');
  return { ...actual, wizardPageFor: (page: number) => fakePageFor(page, actual.wizardPageFor) };
});

/**
 * Ids made by setTestID go through this alias, while those of the fake pages, such as fakePageName
 * and goTo-RouteType, are used as they stand. press therefore takes a finished id.
 */
const id = setTestID;
/**
 * The first three are operation prefixes: argsOf takes them as they are, and a check on one phase
 * adds its ending, as in FIELDS with "/pending". The two reset constants are whole action types.
 */
const FIELDS = '[Book A Trip] Fetch Book A Trip Questions';
const CAN_BOOK_MR = '[Book A Trip] Fetch Can Book MR';
const SAVED_ANSWERS = '[Book A Trip] Fetch Saved LOS Answers';
const RESET = '[Book A Trip] Reset Book A Trip';
const RESET_DRIVERS = '[MR] Reset Single Member MR State';

/**
 * Without options nothing is loaded, so opening the wizard starts the three loads. Tests that are
 * not about loading pass loaded() instead.
 */
function setup(options: WizardState = {}) {
  const store = wizardStore(options);
  return openWizard(store);
}

/**
 * The given fields win over LOADED one by one at the top level. An override such as questionsInfo:
 * {} therefore replaces the whole object, which is how a case takes the appointment types away.
 */
const loaded = (entry: Partial<BATMemberData> = {}): WizardState => ({ entry: { ...LOADED, ...entry } });

/**
 * Undefined while the loader or the error page is shown, so until can poll it. title, by contrast,
 * throws when there is no header.
 */
const pageName = () => screen.queryByTestId('fakePageName')?.props.children;
const title = () => screen.getByTestId(id('titleHeader')).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** As the first page does: a trip type is stored, then the move. */
function startTrip(tripType = TripTypeEnum.Standard, to = 'RouteType') {
  press(`tripType-${tripType}`);
  press(`goTo-${to}`);
}
/**
 * Counts how often each load was started, in the order fields, can-book-MR answer, saved answers.
 * [1, 1, 1] means each ran once, [0, 0, 0] that none did.
 */
const loadCounts = (store: ReturnType<typeof setup>['store']) =>
  [FIELDS, CAN_BOOK_MR, SAVED_ANSWERS].map((operation) => argsOf(store, operation).length);
/**
 * Null while the leave dialog is closed.
 */
const leaveDialog = () => screen.queryByTestId(id('leaveBATModalTxt'));

withStandin();

describe('BookATripContainer', () => {
  describe('loading', () => {
    it('loads the fields, the can-book-MR answer and the saved answers silently on focus, with the loader until the wizard can start', async () => {
      // Capturing starts before the wizard opens, because the loads leave as soon as it gains
      // focus.
      const capture = captureRequests();
      const { store } = setup();
      expect(screen.getByTestId(id('loadingIndicator'))).toBeTruthy();
      expect(screen.getByTestId(id('bookATripScreen'))).toBeTruthy();
      // Read without waiting, so all three loads start together and none waits for the answer of
      // another. Only the saved answers ask for their banner to be suppressed.
      expect(argsOf(store, FIELDS)).toEqual([{ memberId: MEMBER_ID }]);
      expect(argsOf(store, CAN_BOOK_MR)).toEqual([{ memberId: MEMBER_ID }]);
      expect(argsOf(store, SAVED_ANSWERS)).toEqual([{ memberId: MEMBER_ID, suppressBanner: true }]);
      await until(() => pageName() === 'ScheduleTrip', 'the first page');
      // Checks that the three requests are among those sent, in any order; other requests would
      // not fail it.
      expect(capture.paths()).toEqual(
        expect.arrayContaining([
          'GET /ride-management/create/ride/fields',
          `GET /member-management/member/${MEMBER_ID}/canBookMR`,
          'GET /question-service/answers/los',
        ]),
      );
      expect(title()).toBe('Schedule Trip');
    });

    it.each([
      ['succeeded', () => undefined],
      ['failed', () => failNext('get', '/create/ride/fields', 500, 'RideServiceUnavailable')],
    ])('does not start a load that has %s again when the tab is shown again', async (_case, arrange) => {
      // Runs before setup, since a failure has to be lined up before the wizard opens and sends
      // its first request.
      arrange();
      const { store, show } = setup();
      await settle();
      expect(loadCounts(store)).toEqual([1, 1, 1]);
      show('Home');
      // Showing the tab again gives it focus, which is what starts the loads. The counts must stay
      // at one even where the fields failed: a failed load is not retried by focus, only by
      // refreshing the error page.
      show('BookATrip');
      await settle();
      expect(loadCounts(store)).toEqual([1, 1, 1]);
    });
  });

  describe('the body', () => {
    // A missing list of appointment types means the error page, even while the can-book-MR answer
    // is still loading, but an empty list is a valid answer and opens the wizard. The saved
    // answers have no say: their failure leaves the wizard open.
    it.each([
      ['the wizard once both loads succeeded with appointment types', {}, 'wizard'],
      ['the wizard with an empty list of appointment types', { questionsInfo: { treatmentTypes: [] } }, 'wizard'],
      ['the error page when the fields failed', { fetchingQuestionsInfoSuccess: false, fetchingQuestionsInfoFailed: true }, 'error'],
      ['the error page when the can-book-MR answer failed', { fetchingCanBookMRSuccess: false, fetchingCanBookMRFailed: true }, 'error'],
      ['the error page when the fields came without appointment types', { questionsInfo: { minNumDaysInFuture: 2 } }, 'error'],
      [
        'the error page for fields without appointment types while the answer still loads',
        { questionsInfo: {}, fetchingCanBookMRSuccess: false, fetchingCanBookMR: true },
        'error',
      ],
      ['the loader while the can-book-MR answer loads', { fetchingCanBookMRSuccess: false, fetchingCanBookMR: true }, 'loader'],
      ['the loader while the fields load', { fetchingQuestionsInfoSuccess: false, fetchingQuestionsInfo: true }, 'loader'],
      [
        'the wizard whatever became of the saved answers',
        { fetchingSavedLOSAnswersSuccess: false, fetchingSavedLOSAnswersFailed: true },
        'wizard',
      ],
    ] as [string, Partial<BATMemberData>, 'wizard' | 'error' | 'loader'][])('shows %s', (_case, entry, body) => {
      // Nothing is awaited here, so the check sees what the given state alone leads to, before any
      // request could change it.
      setup(loaded(entry));
      const shown = {
        wizard: screen.queryByTestId('fakePage') !== null,
        error: screen.queryByTestId(id('errTxt')) !== null,
        loader: screen.queryByTestId(id('loadingIndicator')) !== null,
      };
      // All three flags are compared at once, so a loader left standing over the wizard or the
      // error page fails the case too.
      expect(shown).toEqual({ wizard: body === 'wizard', error: body === 'error', loader: body === 'loader' });
    });
  });

  describe('the error page', () => {
    // Looked up again on each call, because its refreshing prop changes with every render and a
    // kept element would show the old value.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

    it('says booking is unavailable; its chat button logs and opens the chat window, which closes again', () => {
      const { store } = setup(loaded({ fetchingQuestionsInfoSuccess: false, fetchingQuestionsInfoFailed: true }));
      expect(screen.getByTestId(id('errTxt'))).toHaveTextContent(
        'We are unable to Book a Trip at this time. Please try again later or use chat.',
      );
      expect(screen.getByTestId(id('primaryBtnTxt'))).toHaveTextContent('Chat');
      press(id('primaryBtn'));
      // The button logs exactly one event, whose name tells that the chat was opened from this
      // screen.
      expect(store.events()).toEqual(['chat_bat_screen']);
      expect(screen.getByTestId('chatWebView')).toBeTruthy();
      // The header's close icon comes first; the chat window's lies over it.
      fireEvent.press(screen.getAllByTestId(id('closeIcon')).at(-1)!);
      expect(screen.queryByTestId('chatWebView')).toBeNull();
    });

    it('refreshes the fields with their banner, then the can-book-MR answer, not the saved answers; a second failure keeps the page', async () => {
      // The failure is lined up for the reload. The failure already on show comes from the given
      // state, not from a request.
      failNext('get', '/create/ride/fields', 500, 'RideServiceUnavailable');
      const { store } = setup(loaded({ fetchingQuestionsInfoSuccess: false, fetchingQuestionsInfoFailed: true }));
      act(() => refreshControl().props.onRefresh());
      // isRefreshing goes with the fields alone and lets their failure show a banner, as checked
      // at the end of this test. The can-book-MR load is started with the member id only.
      expect(argsOf(store, FIELDS)).toEqual([{ isRefreshing: true, memberId: MEMBER_ID }]);
      expect(argsOf(store, CAN_BOOK_MR)).toEqual([{ memberId: MEMBER_ID }]);
      expect(argsOf(store, SAVED_ANSWERS)).toEqual([]);
      expect(store.types().indexOf(`${FIELDS}/pending`)).toBeLessThan(store.types().indexOf(`${CAN_BOOK_MR}/pending`));
      // The earlier failure stays while the fields reload: the page stays, spinning.
      expect(refreshControl().props.refreshing).toBe(true);
      await settle();
      // The first load fails without a word beyond the error page; a refresh the user asked for
      // also reports its failure in the banner.
      expect(store.getState().message).toMatchObject({ code: ICodeEnum.UnableToLoadInfo, showBanner: true });
      expect(screen.getByTestId(id('errTxt'))).toBeTruthy();
      expect(refreshControl().props.refreshing).toBe(false);
    });

    it('after a can-book-MR failure shows the loader at once, then the wizard once the answer arrives', async () => {
      setup(loaded({ fetchingCanBookMRSuccess: false, fetchingCanBookMRFailed: true }));
      act(() => refreshControl().props.onRefresh());
      // Checked straight after the refresh: a new can-book-MR load drops its earlier failure at
      // once, so the loader takes over. A fields failure stays until the new answer, which is why
      // the error page keeps spinning in the test before.
      expect(screen.getByTestId(id('loadingIndicator'))).toBeTruthy();
      await until(() => pageName() === 'ScheduleTrip', 'the wizard');
    });

    // Both states show the error page while a request is open: the fields reloading after a
    // failure, or fields without appointment types with the can-book-MR answer outstanding.
    // Pulling then must not start a second load.
    it.each([
      ['the fields', { fetchingQuestionsInfoSuccess: false, fetchingQuestionsInfoFailed: true, fetchingQuestionsInfo: true }],
      ['the can-book-MR answer', { questionsInfo: {}, fetchingCanBookMRSuccess: false, fetchingCanBookMR: true }],
    ] as [string, Partial<BATMemberData>][])('does not refresh while %s load', (_case, entry) => {
      const { store } = setup(loaded(entry));
      // Opening the wizard may have dispatched actions already, so only those recorded after this
      // point count.
      const before = store.actions.length;
      act(() => refreshControl().props.onRefresh());
      expect(store.actions.slice(before)).toEqual([]);
    });
  });

  describe('the header', () => {
    // The trip type names the pages in between, while the first page, the review and the success
    // page have fixed titles. ReviewPage, for instance, reads "Trip Details" for both trip types.
    it.each([
      ['ScheduleTrip', TripTypeEnum.Standard, 'Schedule Trip'],
      ['RouteType', TripTypeEnum.Standard, 'Standard Trip'],
      ['AppointmentDetails', TripTypeEnum.MileageReimbursement, 'Mileage Reimbursement Trip'],
      ['ReviewPage', TripTypeEnum.Standard, 'Trip Details'],
      ['ReviewPage', TripTypeEnum.MileageReimbursement, 'Trip Details'],
      ['SuccessScreen', TripTypeEnum.Standard, 'Trip Submitted'],
      ['SuccessScreen', TripTypeEnum.MileageReimbursement, 'Trip Submitted'],
    ])('on %s of a %s trip reads %s', (page, tripType, expected) => {
      setup(loaded());
      startTrip(tripType, page);
      expect(title()).toBe(expected);
    });

    it('is empty on a later page of a trip type it does not know', () => {
      const { store } = setup(loaded());
      // Dispatched straight to the store, with a cast, to set a value outside the enum. The wizard
      // must get by without a title instead of failing.
      act(() => {
        store.dispatch(setTripType({ memberId: MEMBER_ID, tripType: 'other' as TripTypeEnum }));
      });
      press('goTo-RouteType');
      expect(pageName()).toBe('RouteType');
      expect(title()).toBe('');
    });
  });

  describe('leaving', () => {
    it('Cancel in the leave dialog, and its own close, keep the page and the trip', () => {
      const { store } = setup(loaded());
      startTrip(TripTypeEnum.MileageReimbursement, 'ChooseDriver');
      press(id('closeBtn'));
      expect(screen.getByTestId(id('modalHeaderTxt'))).toHaveTextContent('Leave Book a Trip');
      expect(leaveDialog()).toHaveTextContent(/Are you sure you want to close this page\?/);
      // The second button is Cancel. It closes the dialog and nothing else: the page, the trip
      // type and the booking stay, and no reset is dispatched.
      press(id('modalSecBtn'));
      expect(leaveDialog()).toBeNull();
      expect(pageName()).toBe('ChooseDriver');
      expect(entryOf(store).tripType).toBe(TripTypeEnum.MileageReimbursement);
      expect(store.types()).not.toContain(RESET);
    });

    it('Leave clears every booking and the active member’s drivers, in that order, and returns to the tab before', async () => {
      const dana = driver(7001, 'DANA', 'RIVERA', 604);
      // The other member's booking is there to show that leaving clears the bookings of all
      // members, whereas the driver reset names the active member alone.
      const { store, currentRoute } = setup({
        ...loaded(),
        otherEntries: { [OTHER_MEMBER_ID]: { routeType: RouteTypeEnum.ROUND_TRIP, activeLeg: 1 } },
        drivers: { drivers: [dana], memberIsDriver: true },
      });
      startTrip(TripTypeEnum.Standard, 'PickUpDetails');
      press(id('closeBtn'));
      press(id('modalPriBtn'));
      // Reduced to the two resets so that their order can be compared; other actions in between do
      // not matter.
      expect(store.types().filter((type) => type === RESET || type === RESET_DRIVERS)).toEqual([RESET, RESET_DRIVERS]);
      expect(store.ofType(RESET_DRIVERS)[0].payload).toEqual({ memberId: MEMBER_ID });
      expect(store.getState().bookATrip.memberBATData).toEqual({});
      expect(store.getState().mileageReimbursement.memberMRInfo[MEMBER_ID].drivers).toEqual([]);
      expect(currentRoute()).toBe('Home');
      expect(leaveDialog()).toBeNull();
      // The reset also wipes the loaded state, which would call for a new load. Waiting here
      // proves that none starts until the wizard has focus again.
      await settle();
      // Nothing is loaded again while another tab is in front.
      expect(loadCounts(store)).toEqual([0, 0, 0]);
    });

    it('the next visit after leaving loads everything again and starts on the first page', async () => {
      const { store, show } = setup(loaded());
      startTrip(TripTypeEnum.Standard, 'DropOffDetails');
      press(id('closeBtn'));
      press(id('modalPriBtn'));
      show('BookATrip');
      // The first visit started no load, because its state was given as loaded. Each count of 1
      // therefore belongs to the second visit, after the reset had emptied the entry.
      expect(loadCounts(store)).toEqual([1, 1, 1]);
      await until(() => pageName() === 'ScheduleTrip', 'the first page');
      // A cameFrom of -1 means that no page came before. After a move it holds the number of the
      // page that was left, so this separates a fresh start from a step back to the first page.
      expect(screen.getByTestId('cameFrom')).toHaveTextContent('-1');
    });

    it('the success page has no close button and its Done leaves without a dialog, once however often pressed', () => {
      const { store, currentRoute } = setup(loaded());
      startTrip(TripTypeEnum.Standard, 'SuccessScreen');
      expect(screen.queryByTestId(id('closeBtn'))).toBeNull();
      expect(screen.getByTestId(id('recTripReqTxt'))).toHaveTextContent(/We've received your trip request/);
      expect(screen.getByTestId(id('tripSubImg'))).toBeTruthy();
      // Found once and pressed twice inside one act, so the second press arrives before React has
      // rendered the first one's effect. A second reset would show in the count below.
      const done = screen.getByTestId(id('doneBtn'));
      act(() => {
        fireEvent.press(done);
        fireEvent.press(done);
      });
      expect(leaveDialog()).toBeNull();
      expect(store.ofType(RESET)).toHaveLength(1);
      expect(currentRoute()).toBe('Home');
    });

    it('the close button ignores presses while the exit mark is set', () => {
      setup(loaded());
      startTrip(TripTypeEnum.Standard, 'ReviewPage');
      // holdExit and releaseExit are buttons of the fake page that set and lift the exit mark. The
      // same close button is pressed in both states, so the mark alone makes the difference.
      press('holdExit');
      press(id('closeBtn'));
      expect(leaveDialog()).toBeNull();
      press('releaseExit');
      press(id('closeBtn'));
      expect(leaveDialog()).not.toBeNull();
    });

    it('showing another tab keeps the page and the trip, and loads nothing again', async () => {
      const { store, show } = setup(loaded());
      startTrip(TripTypeEnum.MileageReimbursement, 'AppointmentDetails');
      show('Home');
      show('BookATrip');
      // Waits so that a load started by the renewed focus would have shown up before the counts
      // are read.
      await settle();
      expect(pageName()).toBe('AppointmentDetails');
      expect(screen.getByTestId('cameFrom')).toHaveTextContent(String(BookATripFlowEnum.ScheduleTrip));
      expect(entryOf(store).tripType).toBe(TripTypeEnum.MileageReimbursement);
      expect(loadCounts(store)).toEqual([0, 0, 0]);
    });
  });

  describe('the cursor follows the trip it walks', () => {
    it('starts over when the booking is cleared elsewhere while a later page shows', async () => {
      const { store } = setup(loaded());
      startTrip(TripTypeEnum.Standard, 'PickUpDetails');
      // The reset comes from outside the wizard, with no dialog and no change of tab, so the
      // cursor has to notice by itself that its trip is gone.
      act(() => {
        store.dispatch(resetBookATrip());
      });
      // This reset removes the loaded data too, and the wizard still has focus. All three loads
      // run again and the first page appears only after them, hence the wait.
      await until(() => pageName() === 'ScheduleTrip', 'the first page');
      expect(title()).toBe('Schedule Trip');
      expect(loadCounts(store)).toEqual([1, 1, 1]);
    });

    it('starts over when another member becomes active', async () => {
      // The other member's data is loaded as well, so no loader comes in between and the page can
      // be checked right after the switch.
      const { store } = setup({ ...loaded(), otherEntries: { [OTHER_MEMBER_ID]: LOADED } });
      startTrip(TripTypeEnum.Standard, 'AppointmentDetails');
      act(() => {
        store.dispatch(setActiveMemberId(OTHER_MEMBER_ID));
      });
      expect(pageName()).toBe('ScheduleTrip');
      // The new member's own trip begins; going back to the first member does not resume the old page.
      startTrip(TripTypeEnum.Standard, 'RouteType');
      // Switching back is tested apart from switching away: a cursor that remembered a page per
      // member would pass the first check and return to AppointmentDetails here.
      act(() => {
        store.dispatch(setActiveMemberId(MEMBER_ID));
      });
      expect(pageName()).toBe('ScheduleTrip');
    });

    it('keeps the trip when Previous returns to the first page', () => {
      const { store } = setup(loaded());
      startTrip(TripTypeEnum.MileageReimbursement, 'RouteType');
      // Reaching the first page by a move is not a new trip: cameFrom names the page left, the
      // trip type stays, and activeLeg is still 1 instead of the -1 of a cleared booking.
      press('goTo-ScheduleTrip');
      expect(pageName()).toBe('ScheduleTrip');
      expect(screen.getByTestId('cameFrom')).toHaveTextContent(String(BookATripFlowEnum.RouteType));
      expect(entryOf(store)).toMatchObject({ tripType: TripTypeEnum.MileageReimbursement, activeLeg: 1 });
      expect(store.types()).not.toContain(RESET);
    });

    it('mounted over a trip left from before, clears the booking first and starts afresh', async () => {
      // LOADED is included on purpose: the data alone would let the wizard open at once, so only
      // the remains of the old trip can be the reason for clearing it first.
      const leftover: Partial<BATMemberData> = {
        ...LOADED,
        tripType: TripTypeEnum.MileageReimbursement,
        activeLeg: 2,
        totalLegs: 2,
        isEditing: true,
        legs: [
          { appointmentTime: '', willCall: false },
          { appointmentTime: '', willCall: false },
        ],
      };
      const { store } = setup({ entry: leftover });
      // On the very first render no page may show, or the user would see a page filled from the
      // old trip for a moment.
      expect(screen.queryByTestId('fakePage')).toBeNull();
      // The reset has to be the first booking action of all. It empties the stored entries, so a
      // load started before it would lose its pending mark.
      const firstOfBooking = store.types().find((type) => type.startsWith('[Book A Trip]'));
      expect(firstOfBooking).toBe(RESET);
      expect(loadCounts(store)).toEqual([1, 1, 1]);
      await until(() => pageName() === 'ScheduleTrip', 'the first page');
      // The values of an untouched booking: no active leg (-1), no legs and the standard trip
      // type. The appointment types checked next come from the new load, not from the state given
      // at the start.
      expect(entryOf(store)).toMatchObject({ activeLeg: -1, isEditing: false, tripType: TripTypeEnum.Standard, legs: [] });
      expect(entryOf(store).questionsInfo.treatmentTypes).toEqual(expect.arrayContaining(['Dialysis']));
    });
  });

  it('leaves the drivers to the Home tab', async () => {
    const { store } = setup();
    // Waits until the loads are done, so that a drivers request sent late, after their answers,
    // would be caught too.
    await settle();
    expect(argsOf(store, fetchDrivers.typePrefix)).toEqual([]);
  });
});
