/*
 * Exercises the date dialog on its own, with a recording store and mock callbacks in place of the
 * ride list. Each case goes through setup, which freezes the clock before drawing, and then
 * presses calendar days by test ID. Results are read in three places: the marks handed to the
 * Calendar, the text of the range box, and the store's Scheduled filter. Range mode, single-date
 * mode, the look of today, the month arrows and the translated names have a group each. Cases that
 * change the language must set it back, because the i18n instance is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';
import { DateTime } from 'luxon';
import i18n, { translate } from '@/i18n';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { StyleSheet } from 'react-native';
import { colors, setTestID } from '@/ui/theme';
import { selectActiveMemberRidesInfo } from '../../ridesSelectors';
import { setResetCalendarSelection } from '../../ridesSlice';
import { MyRidesTabEnum } from '../../rideTypes';
import { calendarLocalization } from '../calendarLocalization';
import { DateSelection, type ConfirmedDates, type DateSelectionProps } from '../DateSelection';
import { filtersOf, MEMBER_ID, myRidesStore, utcMidnight } from './myRidesKit';

const id = (testID: string) => setTestID(testID);

/**
 * A case can override whichever dialog props it needs. The rest come from the defaults in setup.
 */
interface Options extends Partial<DateSelectionProps> {
  /** Local noon of this day is the present. */
  today?: string;
}

/**
 * Passing `tab: undefined` is not the same as leaving it out: the spread then replaces the default
 * Scheduled tab with no tab.
 */
function setup({ today = '2024-05-10', ...props }: Options = {}) {
  // The clock is set before the first draw, so the dialog sees this day from the start.
  jest.useFakeTimers({ now: new Date(`${today}T12:00:00`) });
  // The store begins with 20 to 22 May filtered. The Reset case thus has something to remove, and
  // the cases that press nothing show that the dialog does not mark the stored days.
  const store = myRidesStore({ entry: { scheduledFilters: filtersOf(utcMidnight('2024-05-20'), utcMidnight('2024-05-22')) } });
  const onConfirm = jest.fn<void, [ConfirmedDates]>();
  const onCancel = jest.fn();
  // Drawing again through this function changes modalVisible alone. The dialog keeps its place in
  // the tree, so state held inside it survives hiding and showing.
  const dialog = (visible: boolean) => (
    <DateSelection
      modalVisible={visible}
      onCancel={onCancel}
      onConfirm={onConfirm}
      minSelectableDate="2024-05-10"
      maxSelectableDate="2024-06-09"
      tab={MyRidesTabEnum.Scheduled}
      {...props}
    />
  );
  const rendered = renderWithProviders(dialog(true), { store });
  // Reads the store afresh on each call, so a case can look before and after a press.
  const entry = () => selectActiveMemberRidesInfo(store.getState()).scheduledFilters;
  const setVisible = (visible: boolean) => rendered.rerender(dialog(visible));
  return { store, actions: store.actions, onConfirm, onCancel, entry, setVisible };
}

afterEach(() => jest.useRealTimers());

const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`${id('calendar')}.day_${day}`));
/**
 * Keys come out in the order they were added, so the toEqual checks also expect the marks to run
 * from the earliest day to the latest.
 */
const marked = () => Object.keys(screen.UNSAFE_getByType(Calendar).props.markedDates);
const rangeText = () => screen.getByTestId(id('selectedDateRangeTxt')).props.children;
const confirmButton = () => screen.getByTestId(id('confirmBtn'));

describe('DateSelection in range mode', () => {
  // Each row gives the days pressed, the days then marked, the text of the range box and whether
  // Confirm is enabled. A first press starts a choice, a later day extends it to a range, an
  // earlier day replaces it, and a third press clears everything without starting anew.
  it.each([
    ['nothing pressed', [], [], 'Start - End', false],
    ['one day', ['2024-05-12'], ['2024-05-12'], 'Sun, May 12', true],
    ['the same day twice', ['2024-05-12', '2024-05-12'], [], 'Start - End', false],
    [
      'a later day after the first',
      ['2024-05-12', '2024-05-14'],
      ['2024-05-12', '2024-05-13', '2024-05-14'],
      'Sun, May 12 - Tue, May 14',
      true,
    ],
    ['an earlier day after the first', ['2024-05-14', '2024-05-12'], ['2024-05-12'], 'Sun, May 12', true],
    ['a third day after a range, not chosen itself', ['2024-05-12', '2024-05-14', '2024-05-20'], [], 'Start - End', false],
    [
      'a range across the month’s end',
      ['2024-05-30', '2024-06-02'],
      ['2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02'],
      'Thu, May 30 - Sun, Jun 02',
      true,
    ],
  ] as [string, string[], string[], string, boolean][])('%s: marks %j, shows %p', (_case, presses, marks, text, canConfirm) => {
    setup();
    for (const day of presses) {
      // June lies a month on: the calendar shows one month at a time.
      if (day.startsWith('2024-06') && !screen.queryByTestId(`${id('calendar')}.day_${day}`)) {
        // The arrow is pressed when the day's cell is not on screen yet, so a June day that is
        // already drawn causes no further turn.
        fireEvent.press(screen.getByTestId(`${id('calendar')}.header.rightArrow`, { includeHiddenElements: true }));
      }
      pressDay(day);
    }
    expect(marked()).toEqual(marks);
    expect(rangeText()).toBe(text);
    if (canConfirm) expect(confirmButton()).toBeEnabled();
    else expect(confirmButton()).toBeDisabled();
  });

  it('Confirm does nothing before a day is chosen', () => {
    const { onConfirm, actions } = setup();
    // Empties the recorded actions in place, so that whatever was dispatched while drawing does
    // not count against the check below.
    actions.length = 0;
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('confirms one day as that day and the next, UTC midnights, marking the filter as one day', () => {
    const { onConfirm, entry, setVisible } = setup();
    pressDay('2024-05-12');
    fireEvent.press(confirmButton());
    const [{ startDate, endDate }] = onConfirm.mock.calls[0];
    // The end is the day after the one pressed, so a single day still makes a filter with two
    // ends. Both are midnights in UTC, whatever the zone of the machine.
    expect([startDate.toISOString(), endDate?.toISOString()]).toEqual([utcMidnight('2024-05-12'), utcMidnight('2024-05-13')]);
    expect(entry().singleFilterDateSelected).toBe(true);
    // The choice is kept for the next opening.
    setVisible(false);
    // The dialog stayed mounted while hidden, so the choice comes from its own state.
    setVisible(true);
    expect(rangeText()).toBe('Sun, May 12');
  });

  it('confirms a range as its first and last days, not as one day', () => {
    const { onConfirm, entry, store } = setup();
    // The one-day flag is raised by hand first. Were it down from the start, finding it down at
    // the end would not show that confirming a range lowers it.
    act(() => {
      store.dispatch({ type: '[Rides] Set Single Filter Date', payload: { memberId: MEMBER_ID, singleDateFilter: true, tab: 'scheduled' } });
    });
    pressDay('2024-05-12');
    pressDay('2024-05-15');
    fireEvent.press(confirmButton());
    const [{ startDate, endDate }] = onConfirm.mock.calls[0];
    expect([startDate.toISOString(), endDate?.toISOString()]).toEqual([utcMidnight('2024-05-12'), utcMidnight('2024-05-15')]);
    expect(entry().singleFilterDateSelected).toBe(false);
  });

  it('Reset unfilters the tab at once and leaves the dialog open with nothing chosen', () => {
    const { onCancel, entry } = setup();
    pressDay('2024-05-12');
    fireEvent.press(screen.getByTestId(id('resetBtn')));
    // The filter held 20 to 22 May until now, so an empty object shows that Reset wrote to the
    // store without waiting for Confirm.
    expect(entry().datesFilter).toEqual({});
    expect(entry().singleFilterDateSelected).toBe(false);
    // onCancel is how the dialog asks to be closed, so no call means that it stays open.
    expect(onCancel).not.toHaveBeenCalled();
    expect(marked()).toEqual([]);
    expect(rangeText()).toBe('Start - End');
    expect(confirmButton()).toBeDisabled();
  });

  it('forgets its marks when the filter bar asks, even while hidden, and lowers the flag again', () => {
    const { store, entry, setVisible } = setup();
    pressDay('2024-05-12');
    pressDay('2024-05-14');
    setVisible(false);
    // act also runs the effects that follow the dispatch, so the flag has been raised and lowered
    // again by the time it is read.
    act(() => {
      store.dispatch(setResetCalendarSelection({ memberId: MEMBER_ID, set: true, tab: MyRidesTabEnum.Scheduled }));
    });
    expect(entry().resetCalendarSelection).toBe(false);
    setVisible(true);
    expect(marked()).toEqual([]);
    expect(rangeText()).toBe('Start - End');
  });

  it('ignores a reset asked of the other tab', () => {
    const { store, entry } = setup();
    pressDay('2024-05-12');
    act(() => {
      // The flag goes up on the Past filter. The dialog belongs to Scheduled and must keep its
      // mark.
      store.dispatch(setResetCalendarSelection({ memberId: MEMBER_ID, set: true, tab: MyRidesTabEnum.Past }));
    });
    expect(marked()).toEqual(['2024-05-12']);
    expect(entry().resetCalendarSelection).toBe(false);
  });

  it('closes through the close icon and the backdrop without choosing', () => {
    const { onCancel, onConfirm } = setup();
    fireEvent.press(screen.getByTestId(id('closeBtn')));
    fireEvent.press(screen.getByTestId(id('modalBackdrop')));
    // One call for the close icon and one for the backdrop.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Selected Date Range'],
    ['es', 'Rango de fechas seleccionado'],
  ])('captions the range box in %s with the table’s text as it is', async (language, caption) => {
    // Changing the language makes mounted components draw again, hence the awaited act.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    try {
      setup();
      // The pattern is anchored at the start alone, because the range text follows the caption in
      // the same box. It has no case-insensitive flag, so a change of capitals would fail.
      expect(screen.getByTestId(id('selectedDateRange'))).toHaveTextContent(new RegExp(`^${caption}`));
    } finally {
      // Set back even when the check fails; otherwise the later cases, which expect English text,
      // would fail as well.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('draws nothing while hidden', () => {
    const { setVisible } = setup();
    setVisible(false);
    expect(screen.queryByTestId(id('dateSelection'))).toBeNull();
  });
});

describe('DateSelection in single-date mode', () => {
  // In this mode each press replaces the day: 12, 15 and 15 again leave the 15th chosen. In range
  // mode the second press on the same day would have cleared it.
  it('OK does nothing before a day is chosen, then hands on the local midnight of the day; the store is left alone', () => {
    const { onConfirm, actions } = setup({ singleDateSelection: true, tab: undefined });
    actions.length = 0;
    fireEvent.press(screen.getByTestId(id('okBtn')));
    expect(onConfirm).not.toHaveBeenCalled();
    pressDay('2024-05-12');
    pressDay('2024-05-15');
    pressDay('2024-05-15');
    fireEvent.press(screen.getByTestId(id('okBtn')));
    // A date-time string without a zone is read as local time, so this is local midnight, unlike
    // the UTC midnights of range mode.
    expect(onConfirm).toHaveBeenCalledWith({ startDate: new Date('2024-05-15T00:00:00') });
    expect(marked()).toEqual(['2024-05-15']);
    expect(actions).toEqual([]);
  });

  it('Cancel closes without choosing', () => {
    const { onCancel } = setup({ singleDateSelection: true, tab: undefined });
    fireEvent.press(screen.getByTestId(id('cancelBtn')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(id('modalHeader'))).toHaveTextContent('Select Trip Date');
  });
});

describe('today', () => {
  // The calendar library reads the real clock for today whatever the fake one says: these cases
  // stand on the real today.
  const realToday = DateTime.local();
  // toISODate gives null for an invalid DateTime alone, and the dates used here are valid.
  const dayText = (date: DateTime) => date.toISODate()!;
  /** The colour and weight the calendar draws a day's number with. */
  const dayLook = (date: DateTime) => {
    const cell = screen.getByTestId(`${id('calendar')}.day_${dayText(date)}`);
    // The cell is a tree of components, and its first native Text holds the day's number. Its
    // style may be a nested array, so it is flattened before being read.
    const number = cell.findAll((node: { type: unknown }) => node.type === 'Text')[0];
    const { color, fontWeight } = StyleSheet.flatten(number.props.style);
    return { color, fontWeight };
  };

  it('outside the window of the booking calendar is drawn as the other days that cannot be chosen', () => {
    // A neighbour of today in its month, outside the window as well.
    const yesterday = realToday.minus({ days: 1 });
    // The neighbour must be in the month on screen. On 15 May it is the 14th, with a window from
    // 16 May to 14 June. On 1 May yesterday is in April, so the 2nd is used, with a window from 1
    // to 30 April.
    const before = yesterday.hasSame(realToday, 'month');
    const neighbour = before ? yesterday : realToday.plus({ days: 1 });
    const window = before
      ? { minSelectableDate: dayText(realToday.plus({ days: 1 })), maxSelectableDate: dayText(realToday.plus({ days: 30 })) }
      : { minSelectableDate: dayText(realToday.minus({ days: 30 })), maxSelectableDate: dayText(yesterday) };
    setup({ today: dayText(realToday), singleDateSelection: true, tab: undefined, ...window });
    expect(dayLook(realToday)).toEqual(dayLook(neighbour));
    // Equal looks alone could mean that both days are drawn as choosable, so the grey is checked
    // as well.
    expect(dayLook(realToday).color).toBe(colors.secondaryGray);
  });

  it('within the window keeps its black, as in the My Rides filter', () => {
    const window = { minSelectableDate: dayText(realToday.minus({ days: 30 })), maxSelectableDate: dayText(realToday) };
    // The window ends on today itself, which makes today the last day that can be chosen.
    setup({ today: dayText(realToday), tab: MyRidesTabEnum.Past, ...window });
    expect(dayLook(realToday).color).toBe(colors.primaryBlack);
  });
});

describe('the month arrows', () => {
  // The calendar hides its arrows from screen readers.
  const arrow = (side: 'left' | 'right') =>
    screen.getByTestId(`${id('calendar')}.header.${side}Arrow`, { includeHiddenElements: true });
  // Gives left and right in that order. An arrow without an accessibility state counts as enabled.
  const arrowsEnabled = () => [!arrow('left').props.accessibilityState?.disabled, !arrow('right').props.accessibilityState?.disabled];

  it('are both disabled for a window within one month', () => {
    setup({ today: '2024-05-31', minSelectableDate: '2024-05-01', maxSelectableDate: '2024-05-31', tab: MyRidesTabEnum.Past });
    expect(arrowsEnabled()).toEqual([false, false]);
  });

  it('move through the Scheduled window opened on 31 January, enabling both in February', () => {
    // Thirty days from 31 January 2023 reach 2 March, so the window touches three months. One step
    // right from January must stop in February, although it has no 31st. The two presses left at
    // the end lead back to January.
    setup({ today: '2023-01-31', minSelectableDate: '2023-01-31', maxSelectableDate: '2023-03-02' });
    expect(arrowsEnabled()).toEqual([false, true]);
    fireEvent.press(arrow('right'));
    expect(arrowsEnabled()).toEqual([true, true]);
    fireEvent.press(arrow('right'));
    expect(arrowsEnabled()).toEqual([true, false]);
    fireEvent.press(arrow('left'));
    fireEvent.press(arrow('left'));
    expect(arrowsEnabled()).toEqual([false, true]);
  });

  it('open on the current month when the window lies wholly in later months: only the right arrow works', () => {
    // The calendar opens on May, two months before the window. Right must work to reach it, while
    // left would lead further away.
    setup({ today: '2024-05-10', minSelectableDate: '2024-07-01', maxSelectableDate: '2024-08-15', singleDateSelection: true, tab: undefined });
    expect(arrowsEnabled()).toEqual([false, true]);
  });
});

describe('calendarLocalization', () => {
  it('names the months and days in English, September short as "Sept"', () => {
    const names = calendarLocalization(translate);
    // Months are listed from January at index 0 and weekdays from Sunday, the order the calendar
    // library reads them in.
    expect(names.months[0]).toBe('January');
    expect(names.months[11]).toBe('December');
    expect(names.shortMonthNames).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec']);
    expect(names.days).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect(names.shortDays).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it('gives the calendar the app’s language', async () => {
    await act(async () => {
      await i18n.changeLanguage('es');
    });
    try {
      setup();
      // The library's locale key stays "en" while the names drawn are Spanish, so the key does not
      // tell which language is shown.
      expect(LocaleConfig.defaultLocale).toBe('en');
      expect(screen.getByTestId(`${id('calendar')}.header.title`, { includeHiddenElements: true })).toHaveTextContent(/^Mayo 2024$/);
      expect(screen.getByTestId(`${id('calendar')}.header.dayName_Dom`, { includeHiddenElements: true })).toBeTruthy();
    } finally {
      // The cases share one i18n instance, so English is restored whatever the outcome.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });
});
