/*
 * Renders the appointment page on a prepared wizard store and checks what it dispatches and where
 * it moves. The clock is fixed before each render, because the selectable days are counted from
 * today, and real timers return after each test. Small helpers drive the calendar, the type picker
 * and Next as a member would. The cases cover the day window, storing, required messages, going
 * back and editing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { DateTime } from 'luxon';
import { settle } from '@/test';
import { setTestID } from '@/ui/theme';
import { BookATripFlowEnum, TripTypeEnum } from '../../bookATripEnums';
import type { BATMemberData } from '../../bookATripTypes';
import { LOADED, MEMBER_ID, TREATMENT_TYPES, payloadsOf, renderPage, wizardStore } from '../../__tests__/wizardKit';
import { AppointmentDetails } from '../AppointmentDetails';

const id = setTestID;
const SET_APPOINTMENT = '[Book A Trip] Set Appointment Details';
const EDITING = '[Book A Trip] Editing Trip';

/**
 * Start of a local day as UTC text, the form in which the page stores it. In New York 10 March
 * 2024 gives 05:00 and 11 March 04:00, as the clocks change during the 10th.
 */
const localMidnight = (year: number, month: number, day: number) => DateTime.local(year, month, day).toUTC().toISO()!;

// Five days before daylight-saving time begins in New York (10 March 2024).
const TODAY = new Date('2024-03-05T10:00:00');

function setup(entry: Partial<BATMemberData> = {}) {
  // Must come before the render, which reads today's date. `nextTick`, `setImmediate` and
  // `queueMicrotask` stay real so that asynchronous work can finish under the fake clock.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const store = wizardStore({ entry: { ...LOADED, ...entry } });
  return renderPage(AppointmentDetails, store, { activePage: BookATripFlowEnum.AppointmentDetails, justReviewedPage: BookATripFlowEnum.RouteType });
}

afterEach(() => jest.useRealTimers());

/**
 * The one argument the page should pass; comparing the whole call list with it also proves that
 * the page moved just once.
 */
const moveTo = (activePage: BookATripFlowEnum) => ({ activePage, justReviewedPage: BookATripFlowEnum.AppointmentDetails });
const dateField = () => screen.getByTestId(id('apptDateInput'));
const typeField = () => screen.getByTestId(id('apptTypeInput'));
const openCalendar = () => fireEvent.press(screen.getByTestId(id('calendarIconBtn')));
const calendar = () => screen.UNSAFE_getByType(Calendar);

/**
 * Pressing a day only marks it; OK hands it to the page, so both presses are needed.
 */
function chooseDay(day: string) {
  openCalendar();
  fireEvent.press(screen.getByTestId(`${id('calendar')}.day_${day}`));
  fireEvent.press(screen.getByTestId(id('okBtn')));
}

/**
 * The rows share one test ID, so the wanted one is found by its text.
 */
function chooseType(type: string) {
  fireEvent(typeField(), 'focus');
  fireEvent.press(screen.getAllByTestId(id('apptTypeRdBtn')).find((row) => within(row).queryByText(type))!);
  fireEvent.press(screen.getByTestId(id('okBtn')));
}

/**
 * `handleSubmit` validates asynchronously, so its result can be checked only after the wait.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId(id('nextBtn')));
  await settle();
}

describe('AppointmentDetails', () => {
  // Today is 5 March: without a lead the first day is 5 + 5 = 10 March, with a lead of 2 it is 7
  // March. The last day is 30 days on, 4 April.
  it.each([
    ['no lead time', undefined, '2024-03-10'],
    ['a lead time of 0, which counts as none', 0, '2024-03-10'],
    ['a lead time of 2', 2, '2024-03-07'],
  ])('offers days from today plus the lead (%s) to today plus 30', (_case, minNumDaysInFuture, first) => {
    setup({ questionsInfo: { treatmentTypes: TREATMENT_TYPES, minNumDaysInFuture } });
    openCalendar();
    expect(calendar().props).toMatchObject({ minDate: first, maxDate: '2024-04-04' });
    expect(screen.getByTestId(id('modalHeader'))).toHaveTextContent('Select Trip Date');
  });

  it.each([
    // In New York 05:00 and 04:00 UTC; east of UTC the stored instant falls on the day before.
    ['the day time changes keeps its own midnight', '2024-03-10', localMidnight(2024, 3, 10), '3/10/2024'],
    ['a summer-time day', '2024-03-11', localMidnight(2024, 3, 11), '3/11/2024'],
  ])('stores the start of the chosen local day in UTC: %s', async (_case, day, stored, shown) => {
    const { store, moves } = setup();
    chooseDay(day);
    expect(screen.queryByTestId(id('dateSelection'))).toBeNull();
    expect(dateField().props.value).toBe(shown);
    chooseType('Dialysis');
    await pressNext();
    // A single payload: choosing the day and the type stores nothing yet, and Next stores both
    // together.
    expect(payloadsOf(store, SET_APPOINTMENT)).toEqual([
      { memberId: MEMBER_ID, apptDetails: { appointmentType: 'Dialysis', date: stored } },
    ]);
    expect(moves.mock.calls).toEqual([[moveTo(BookATripFlowEnum.PickUpDetails)]]);
    expect(payloadsOf(store, EDITING)).toEqual([{ isEditing: false, memberId: MEMBER_ID }]);
  });

  it('requires both fields, and each message goes once the field is filled', async () => {
    const { store, moves } = setup();
    await pressNext();
    expect(screen.getByTestId(id('apptDateErrTxt'))).toHaveTextContent('Required');
    expect(screen.getByTestId(id('apptTypeErrTxt'))).toHaveTextContent('Required');
    expect(moves).not.toHaveBeenCalled();
    expect(payloadsOf(store, SET_APPOINTMENT)).toEqual([]);

    // The day's message goes through the effect on `day`, the type's through the picker's
    // `updateValue`.
    chooseDay('2024-03-12');
    expect(screen.queryByTestId(id('apptDateErrTxt'))).toBeNull();
    chooseType('Primary Care');
    expect(screen.queryByTestId(id('apptTypeErrTxt'))).toBeNull();
  });

  // 12 March is marked but not confirmed, so it does not reach `day` and the field stays empty.
  it('cancelling the calendar only closes it', () => {
    setup();
    openCalendar();
    fireEvent.press(screen.getByTestId(`${id('calendar')}.day_2024-03-12`));
    fireEvent.press(screen.getByTestId(id('cancelBtn')));
    expect(screen.queryByTestId(id('dateSelection'))).toBeNull();
    expect(dateField().props.value).toBe('');
  });

  it('opens the calendar from the field too, which cannot be edited meanwhile', () => {
    setup();
    fireEvent(dateField(), 'focus');
    expect(screen.getByTestId(id('dateSelection'))).toBeTruthy();
    expect(dateField().props.editable).toBe(false);
  });

  it('comes back filled with the stored day and type, and Next passes untouched', async () => {
    // 04:00 UTC is midnight in New York in summer time. Next must send this same text back, not
    // one rebuilt from the displayed 3/20/2024.
    const stored = { type: 'Physical Therapy', date: '2024-03-20T04:00:00.000Z' };
    const { store, moves } = setup({ appointmentDetails: stored });
    expect(dateField().props.value).toBe('3/20/2024');
    expect(typeField().props.value).toBe('Physical Therapy');
    await pressNext();
    expect(payloadsOf(store, SET_APPOINTMENT)).toEqual([
      { memberId: MEMBER_ID, apptDetails: { appointmentType: stored.type, date: stored.date } },
    ]);
    expect(moves.mock.calls).toEqual([[moveTo(BookATripFlowEnum.PickUpDetails)]]);
  });

  // Previous skips validation and runs at once, so no `settle` is needed: the empty form is stored
  // as '' and undefined, and no message appears.
  it.each([
    ['standard trip: the route type', TripTypeEnum.Standard, BookATripFlowEnum.RouteType],
    ['mileage reimbursement: the driver', TripTypeEnum.MileageReimbursement, BookATripFlowEnum.ChooseDriver],
  ])('goes back unchecked, storing what it holds, even nothing (%s)', (_case, tripType, target) => {
    const { store, moves } = setup({ tripType });
    fireEvent.press(screen.getByTestId(id('prevBtn')));
    expect(payloadsOf(store, SET_APPOINTMENT)).toEqual([
      { memberId: MEMBER_ID, apptDetails: { appointmentType: '', date: undefined } },
    ]);
    expect(moves.mock.calls).toEqual([[moveTo(target)]]);
    expect(screen.queryByTestId(id('apptDateErrTxt'))).toBeNull();
  });

  it('while editing has no Previous, and Done returns to the review and ends the editing', async () => {
    const stored = { type: 'Dialysis', date: '2024-03-20T04:00:00.000Z' };
    // With `isEditing` set, the same kind of stored data that otherwise leads to the pick-up page
    // leads to the review.
    const { store, moves } = setup({ appointmentDetails: stored, isEditing: true });
    expect(screen.queryByTestId(id('prevBtn'))).toBeNull();
    expect(screen.getByTestId(id('nextBtnTxt'))).toHaveTextContent('Done');
    await pressNext();
    expect(moves.mock.calls).toEqual([[moveTo(BookATripFlowEnum.ReviewPage)]]);
    expect(payloadsOf(store, EDITING)).toEqual([{ isEditing: false, memberId: MEMBER_ID }]);
  });
});
