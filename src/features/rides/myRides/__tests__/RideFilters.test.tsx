/*
 * Checks what `RideFilters` shows for the date filter stored under its tab, and what its presses
 * do. `setup` seeds a recording store, renders the component against it and returns the recorded
 * actions, the press mock and a reader of the member's rides entry. The press tests fire an event
 * first and then read these back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { colors, setTestID } from '@/ui/theme';
import { selectActiveMemberRidesInfo } from '../../ridesSelectors';
import { MyRidesTabEnum, type RidesFilters } from '../../rideTypes';
import { RideFilters } from '../RideFilters';
import { filtersOf, myRidesStore, utcMidnight } from './myRidesKit';

const id = (testID: string) => setTestID(testID);

function setup(tab: MyRidesTabEnum, filters: { scheduledFilters?: RidesFilters; pastFilters?: RidesFilters }) {
  const store = myRidesStore({ entry: filters });
  const onPress = jest.fn();
  // The mock writes a marker into the store's own action list, so one array gives the order of
  // dispatches and scrolling together.
  const scrollToIndex = jest.fn(() => store.actions.push({ type: 'scrolled' } as UnknownAction));
  renderWithProviders(<RideFilters tab={tab} onPress={onPress} scrollToIndex={scrollToIndex} />, { store });
  // A function, so that a call after a press reads the state of that moment and not the one from
  // before it.
  const entry = () => selectActiveMemberRidesInfo(store.getState());
  return { actions: store.actions, onPress, scrollToIndex, entry };
}

describe('RideFilters', () => {
  // Half a range counts as no filter: a date shows only once both ends are set.
  it.each([
    ['no filter', filtersOf()],
    ['a start date without an end date', filtersOf(utcMidnight('2024-05-06'))],
    ['an end date without a start date', filtersOf(undefined, utcMidnight('2024-05-09'))],
  ])('with %s shows "Sort By Date" in blue and no Clear All', (_case, scheduledFilters) => {
    setup(MyRidesTabEnum.Scheduled, { scheduledFilters });
    expect(screen.getByTestId(id('sortByDateTxt'))).toHaveTextContent('Sort By Date');
    expect(screen.getByTestId(id('sortByDateTxt'))).toHaveStyle({ color: colors.primaryBlue });
    expect(screen.queryByTestId(id('sortByDateValue'))).toBeNull();
    expect(screen.queryByTestId(id('clearAllBtn'))).toBeNull();
  });

  // The single day is stored as May 06 to May 07 with the flag set, so its end date must not
  // appear in the text.
  it.each([
    // Each instant's UTC day, although in New York these instants fall on the evening before.
    ['a range shows both days', filtersOf(utcMidnight('2024-05-06'), utcMidnight('2024-05-09')), 'Mon, May 06 - Thu, May 09'],
    ['one day shows that day alone', filtersOf(utcMidnight('2024-05-06'), utcMidnight('2024-05-07'), true), 'Mon, May 06'],
  ])('%s, in red', (_case, pastFilters, shown) => {
    setup(MyRidesTabEnum.Past, { pastFilters });
    expect(screen.getByTestId(id('sortByDateValue'))).toHaveTextContent(shown);
    expect(screen.getByTestId(id('sortByDateValue'))).toHaveStyle({ color: colors.primaryRed });
    expect(screen.getByTestId(id('clearAllBtnTxt'))).toHaveTextContent('Clear All');
  });

  it('carries its tab’s test id and hands a press to the list', () => {
    const { onPress } = setup(MyRidesTabEnum.Past, {});
    fireEvent.press(screen.getByTestId(id('pastSortByDate')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(id('scheSortByDate'))).toBeNull();
  });

  it('Clear All empties the filter, asks the calendar to forget, then scrolls up; the day mark stays', () => {
    const single = filtersOf(utcMidnight('2024-05-06'), utcMidnight('2024-05-07'), true);
    const { actions, entry } = setup(MyRidesTabEnum.Scheduled, { scheduledFilters: single });
    // Emptied in place, because the store and the scroll mock go on pushing to this same array;
    // what rendering recorded is dropped.
    actions.length = 0;
    fireEvent.press(screen.getByTestId(id('clearAllBtn')));
    expect(actions.map((action) => action.type)).toEqual([
      '[Rides] Set Dates Filter',
      '[Rides] Set Reset Calendar Selection',
      'scrolled',
    ]);
    // The flag keeps its seeded `true` although the dates are gone. `toEqual` ignores undefined
    // fields, so dates set to undefined would match `{}` too.
    expect(entry().scheduledFilters).toEqual({ datesFilter: {}, singleFilterDateSelected: true, resetCalendarSelection: true });
    expect(screen.getByTestId(id('sortByDateTxt'))).toHaveTextContent('Sort By Date');
    expect(screen.queryByTestId(id('clearAllBtn'))).toBeNull();
  });

  it('clearing one tab’s filter leaves the other tab’s in place', () => {
    const range = filtersOf(utcMidnight('2024-05-06'), utcMidnight('2024-05-09'));
    const { entry } = setup(MyRidesTabEnum.Past, { scheduledFilters: range, pastFilters: range });
    fireEvent.press(screen.getByTestId(id('clearAllBtn')));
    expect(entry().pastFilters.datesFilter).toEqual({});
    // Compares the whole filter, so a flag changed on the wrong tab fails here as well as lost
    // dates.
    expect(entry().scheduledFilters).toEqual(range);
  });
});
