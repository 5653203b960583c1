/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { fetchDrivers } from '@/features/rides/mileageReimbursementOperations';
import type { MemberMRInfo } from '@/features/rides/mileageReimbursementSlice';
import { captureRequests, settle, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import { failNext } from '../../__tests__/bookingTestKit';
import { BookATripFlowEnum, TripTypeEnum } from '../../bookATripEnums';
import type { BATMemberData } from '../../bookATripTypes';
import { LOADED, MEMBER_ID, argsOf, driver, entryOf, payloadsOf, renderPage, wizardStore, type WizardState } from '../../__tests__/wizardKit';
import { ChooseDriver } from '../ChooseDriver';

const id = setTestID;
const SET_DRIVER = '[Book A Trip] Set Driver';

const DANA = driver(7001, 'DANA', 'RIVERA', 604);
const SAM = driver(7002, 'sam', 'rivera');
/**
 * Another id under the same display name as SAM, since names are shown in title case whatever the
 * case of the data; the list can offer only one of the two.
 */
const SAM_TOO = driver(7009, 'Sam', 'Rivera');

/**
 * Starts from a mileage trip on the driver page, reached from the route type. `entry` is spread
 * last, so a case can override both the loaded defaults and the trip type.
 */
function setup({ entry, drivers, attestation }: WizardState = {}) {
  const store = wizardStore({ entry: { ...LOADED, tripType: TripTypeEnum.MileageReimbursement, ...entry }, drivers, attestation });
  return renderPage(ChooseDriver, store, { activePage: BookATripFlowEnum.ChooseDriver, justReviewedPage: BookATripFlowEnum.RouteType });
}

const field = () => screen.getByTestId(id('chooseDriverInput'));
const next = () => screen.getByTestId('next-button');
const moveTo = (activePage: BookATripFlowEnum) => ({ activePage, justReviewedPage: BookATripFlowEnum.ChooseDriver });

/**
 * Validation in `handleSubmit` is asynchronous; the wait lets it end before stores and moves are
 * checked.
 */
async function pressNext() {
  fireEvent.press(next());
  await settle();
}

/**
 * Focus opens the picker. The rows share one test ID, so the row is found by the name inside it,
 * and OK then confirms the pick.
 */
function choose(name: string) {
  fireEvent(field(), 'focus');
  const row = screen.getAllByTestId(id('driverRdBtn')).find((candidate) => within(candidate).queryByText(name));
  fireEvent.press(row!);
  fireEvent.press(screen.getByTestId(id('okBtn')));
}

withStandin();

describe('ChooseDriver', () => {
  // Flags left out of a row keep the kit's values, under which the load has succeeded, so the
  // first two rows differ in the list alone. The last two show that a running fetch silences the
  // messages, even with the failure flag still set.
  it.each([
    ['a load that gave drivers enables Next', { drivers: [DANA] }, true, undefined],
    ['a list left empty disables it and says why', { drivers: [] }, false, ['noDriversErrTxt', /care center to add drivers/]],
    ['a failed load disables it and says so', { fetchingDriversSuccess: false, fetchingDriversFailed: true }, false, ['fetchFailedTxt', /unable to load your Drivers/]],
    ['a first load still running disables it, quietly', { fetchingDriversSuccess: false, fetchingDrivers: true }, false, undefined],
    ['a reload after a failure disables it, quietly', { fetchingDriversSuccess: false, fetchingDriversFailed: true, fetchingDrivers: true }, false, undefined],
  ] as [string, Partial<MemberMRInfo>, boolean, [string, RegExp] | undefined][])('%s', (_case, drivers, enabled, problem) => {
    setup({ drivers });
    if (enabled) expect(next()).not.toBeDisabled();
    else expect(next()).toBeDisabled();
    expect(field().props.editable).toBe(enabled);
    // Collects whichever messages are present, so that a wrong or second one fails the test as
    // well as a missing one.
    const shown = ['noDriversErrTxt', 'fetchFailedTxt'].filter((testID) => screen.queryByTestId(id(testID)));
    expect(shown).toEqual(problem ? [problem[0]] : []);
    // Joins the `* ` that the page puts before a message with the row's expression; only its
    // `source` is used, so flags on it would be lost.
    if (problem) expect(screen.getByTestId(id(problem[0]))).toHaveTextContent(new RegExp(`^\\* .*${problem[1].source}`));
  });

  // SAM is second in the list, so the first row would fail if the page took the head of the list
  // regardless of the stored driver.
  it.each([
    ['the stored driver', { driver: SAM }, 'Sam Rivera'],
    ['the first driver when none is stored', {}, 'Dana Rivera'],
  ] as [string, Partial<BATMemberData>, string][])('starts on %s, chosen before anything is touched', async (_case, entry, name) => {
    const { store, moves } = setup({ entry, drivers: { drivers: [DANA, SAM] } });
    expect(field().props.value).toBe(name);
    await pressNext();
    // Stored although nothing was touched: the preselected name is in the form itself, so it
    // passes the required rule.
    expect(payloadsOf(store, SET_DRIVER)).toHaveLength(1);
    expect(moves.mock.calls).toEqual([[moveTo(BookATripFlowEnum.AppointmentDetails)]]);
  });

  it('lists each name once and stores the first driver of the chosen name', async () => {
    const { store } = setup({ drivers: { drivers: [DANA, SAM, SAM_TOO] } });
    choose('Sam Rivera');
    expect(screen.queryAllByTestId(id('driverRdBtn'))).toHaveLength(0);
    expect(field().props.value).toBe('Sam Rivera');
    await pressNext();
    // SAM and SAM_TOO share the chosen name; the earlier one, 7002, is stored, not 7009.
    expect(payloadsOf(store, SET_DRIVER)).toEqual([{ memberId: MEMBER_ID, driver: SAM }]);
  });

  // The form starts with the stored name, so the required rule passes, and DANA in the list keeps
  // Next enabled. The lookup then finds no match and leaves the stored driver as it was.
  it('keeps a stored driver who left the list: the name shows, Next passes and stores nothing', async () => {
    const gone = driver(7005, 'Alex', 'Moreno');
    const { store, moves } = setup({ entry: { driver: gone }, drivers: { drivers: [DANA] } });
    expect(field().props.value).toBe('Alex Moreno');
    await pressNext();
    expect(payloadsOf(store, SET_DRIVER)).toEqual([]);
    expect(entryOf(store).driver).toEqual(gone);
    expect(moves.mock.calls).toEqual([[moveTo(BookATripFlowEnum.AppointmentDetails)]]);
  });

  it('keeps the empty field when the list arrives late: Required until a driver is picked', async () => {
    const { store, moves } = setup({ drivers: { fetchingDriversSuccess: false, fetchingDrivers: true } });
    expect(field().props.value).toBe('');
    act(() => {
      // Ends the load by hand with the thunk's own `fulfilled` action, given the payload, a
      // request ID and the argument. The list fills, but the form keeps the empty name it was
      // created with.
      store.dispatch(fetchDrivers.fulfilled([DANA, SAM], 'late', { memberId: MEMBER_ID }));
    });
    expect(next()).not.toBeDisabled();
    expect(field().props.value).toBe('');
    await pressNext();
    expect(screen.getByTestId(id('chooseDriverErr'))).toHaveTextContent('Required');
    expect(moves).not.toHaveBeenCalled();

    choose('Sam Rivera');
    // The message stays until Next is pressed again.
    expect(screen.getByTestId(id('chooseDriverErr'))).toHaveTextContent('Required');
    await pressNext();
    expect(payloadsOf(store, SET_DRIVER)).toEqual([{ memberId: MEMBER_ID, driver: SAM }]);
    expect(moves.mock.calls).toEqual([[moveTo(BookATripFlowEnum.AppointmentDetails)]]);
  });

  // The first row stores DANA untouched, as the preselected head of the list. In the second the
  // lookup of '' finds nobody, so the page moves without storing.
  it.each([
    ['stores the driver of the field', { drivers: [DANA, SAM] }, [{ memberId: MEMBER_ID, driver: DANA }]],
    ['with an empty field stores nothing, unchecked', { drivers: [], fetchingDriversSuccess: true }, []],
  ] as [string, Partial<MemberMRInfo>, unknown[]][])('goes back to the route type: Previous %s', (_case, drivers, stored) => {
    const { store, moves } = setup({ drivers });
    fireEvent.press(screen.getByTestId('previous-button'));
    expect(payloadsOf(store, SET_DRIVER)).toEqual(stored);
    expect(moves.mock.calls).toEqual([[moveTo(BookATripFlowEnum.RouteType)]]);
    expect(screen.queryByTestId(id('chooseDriverErr'))).toBeNull();
  });

  describe('the driver attestation', () => {
    const selfDriver: Partial<MemberMRInfo> = { drivers: [DANA, SAM], memberIsDriver: true };

    // Only the first row meets all the conditions. Each other row takes one away: the attestation
    // is already given, its status is not loaded, or the member is not a driver.
    it.each([
      ['a member who drives for itself, attestation loaded and not given', selfDriver, { driverAttestation: false }, true],
      ['the attestation already given', selfDriver, { driverAttestation: true }, false],
      ['the attestation status not loaded', selfDriver, { driverAttestation: false, fetchingDriverAttestationSuccess: false }, false],
      ['a member who is not among its drivers', { drivers: [SAM], memberIsDriver: false }, { driverAttestation: false }, false],
    ] as [string, Partial<MemberMRInfo>, WizardState['attestation'], boolean][])('%s: dialog %s', (_case, drivers, attestation, shown) => {
      setup({ drivers, attestation });
      expect(screen.queryByTestId(id('modalContent')) !== null).toBe(shown);
    });

    // The dialog's cancel action is the page's own Previous, so the preselected driver is stored
    // on the way back too.
    it('Cancel runs Previous and closes it', () => {
      const { store, moves } = setup({ drivers: selfDriver, attestation: { driverAttestation: false } });
      fireEvent.press(screen.getByTestId(id('modalSecBtn')));
      expect(moves.mock.calls).toEqual([[moveTo(BookATripFlowEnum.RouteType)]]);
      expect(payloadsOf(store, SET_DRIVER)).toEqual([{ memberId: MEMBER_ID, driver: DANA }]);
      expect(screen.queryByTestId(id('modalContent'))).toBeNull();
    });

    it('Confirm sends the acknowledgement and stays on the page', async () => {
      // Starts before the press so that the acknowledgement is recorded; the exact list below then
      // shows that it is the one request made.
      const capture = captureRequests();
      const { moves } = setup({ drivers: selfDriver, attestation: { driverAttestation: false } });
      fireEvent.press(screen.getByTestId(id('modalPriBtn')));
      await settle();
      expect(capture.paths()).toEqual(['POST /app-communication/acknowledgement']);
      expect(screen.queryByTestId(id('modalContent'))).toBeNull();
      expect(moves).not.toHaveBeenCalled();
      expect(field().props.value).toBe('Dana Rivera');
    });
  });

  describe('pull to refresh', () => {
    // Looked up anew for each check, because `refreshing` changes from one render to the next.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

    it('reloads the drivers, spinning while the reload runs, and enables Next once they arrive', async () => {
      // The failure flag set beforehand makes the coming fetch a reload, which is why the spinner
      // shows; a first load would run without it.
      const { store } = setup({ drivers: { drivers: [], fetchingDriversSuccess: false, fetchingDriversFailed: true } });
      expect(refreshControl().props.refreshing).toBe(false);
      // The prop is called directly, so `act` is needed to apply the updates before the next
      // check.
      act(() => refreshControl().props.onRefresh());
      expect(argsOf(store, '[MR] Fetch Drivers')).toEqual([{ memberId: MEMBER_ID, inChooseDriver: true }]);
      expect(refreshControl().props.refreshing).toBe(true);
      await settle();
      expect(refreshControl().props.refreshing).toBe(false);
      expect(next()).not.toBeDisabled();
      // The form was created without drivers, so the arriving list enables Next but chooses
      // nobody.
      expect(field().props.value).toBe('');
    });

    it('shows the drivers banner when the reload fails', async () => {
      // Has to be in place before the refresh, whose request it answers with a 500.
      failNext('get', '/driver-management/drivers', 500, 'DriverServiceDown');
      const { store } = setup({ drivers: { drivers: [DANA] } });
      act(() => refreshControl().props.onRefresh());
      await settle();
      expect(store.getState().message).toMatchObject({ code: ICodeEnum.FetchDriversFailed, showBanner: true });
      // The message follows the failure flag, not the list, which held a driver before the reload.
      expect(screen.getByTestId(id('fetchFailedTxt'))).toBeTruthy();
    });
  });
});
