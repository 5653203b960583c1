/*
 * Draws the date filter of one ride tab: a box showing the chosen days or a prompt, with a Clear
 * All button above it while a start day can be shown. The filter lives in the store, one per tab,
 * and comes in through selectors; the component keeps no state of its own. A press on the box goes
 * to the parent, while Clear All writes to the store itself and then asks the parent to scroll.
 * filterTextsOf turns the stored instants into labels, and an empty start label is what counts as
 * unfiltered.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { dateToStringAbbreviated } from '@/ui/dates/calendarDateHelpers';
import { CalendarIcon } from '@/ui/icons';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { setDatesFilter, setResetCalendarSelection } from '../ridesSlice';
import { usePastFilters, useScheduledFilters } from '../ridesSelectors';
import { MyRidesTabEnum, type DatesFilter } from '../rideTypes';

export interface RideFiltersProps {
  /**
   * Decides which stored filter is read, which one Clear All empties, and the bar's test ID.
   */
  tab: MyRidesTabEnum;
  /** A press on the bar. */
  onPress: () => void;
  /** Back to the list's first ride. */
  scrollToIndex: () => void;
}

/** The short label of a filter instant's UTC day; empty when it cannot be read. */
function dayLabelOf(instant: string): string {
  // An unreadable string still gives a Date object, but one whose time is NaN. It is caught here,
  // before the formatter is called.
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : dateToStringAbbreviated(date);
}

/** The bar's two texts: both empty unless the filter has both ends. */
export function filterTextsOf({ startDate, endDate }: DatesFilter): { start: string; end: string } {
  // The empty dates object that Clear All stores ends here, which brings the prompt back.
  if (!startDate || !endDate) return { start: '', end: '' };
  return { start: dayLabelOf(startDate), end: dayLabelOf(endDate) };
}

/** The date filter bar above a ride list: the chosen days, or a prompt to choose; Clear All above it. */
export function RideFilters({ tab, onPress, scrollToIndex }: RideFiltersProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const scheduledFilters = useScheduledFilters();
  const pastFilters = usePastFilters();
  // Both selectors are hooks and must run on each render, so the tab chooses between their results
  // afterwards.
  const filters = tab === MyRidesTabEnum.Scheduled ? scheduledFilters : pastFilters;
  const { start, end } = filterTextsOf(filters.datesFilter);
  const filtered = start !== '';

  const clearAll = () => {
    // Emptying the dates unfilters the list but does not touch the marks held by the calendar
    // dialog. The second dispatch raises a flag that asks the dialog to forget them; without it
    // the next opening would still show the old days.
    dispatch(setDatesFilter({ dates: {}, memberId: activeMemberId, tab }));
    dispatch(setResetCalendarSelection({ memberId: activeMemberId, set: true, tab }));
    scrollToIndex();
  };

  // One chosen day is stored as that day and the next: 12 May is kept as 12 May to 13 May. The
  // flag marks this case, so the bar shows the start alone instead of a two-day range.
  const shown = end && !filters.singleFilterDateSelected ? `${start} - ${end}` : start;

  return (
    <View style={styles.container}>
      {filtered ? (
        <View style={styles.clearAll}>
          <StyledButton
            label={toTitleCase(t('clearAll'))}
            onPress={clearAll}
            testID={setTestID('clearAllBtn')}
            labelTestID={setTestID('clearAllBtnTxt')}
          />
        </View>
      ) : null}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={setTestID(tab === MyRidesTabEnum.Scheduled ? 'scheSortByDate' : 'pastSortByDate')}
      >
        <View testID={setTestID('filterBox')} style={[styles.box, filtered && styles.filteredBox]}>
          <CalendarIcon
            size={20}
            fill={filtered ? colors.primaryRed : colors.primaryBlue}
            testID={setTestID('calendarIcon')}
          />
          {filtered ? (
            <DefaultText testID={setTestID('sortByDateValue')} style={[styles.text, styles.filteredText]}>
              {shown}
            </DefaultText>
          ) : (
            <DefaultText testID={setTestID('sortByDateTxt')} style={styles.text}>
              {t('sortByDate')}
            </DefaultText>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The filtered styles change colour alone and stand after their base in the style arrays, where
 * the later entry wins.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 8 },
  clearAll: { alignItems: 'flex-end', marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 10,
    backgroundColor: colors.primaryWhite,
  },
  filteredBox: { borderColor: colors.primaryRed },
  text: { marginLeft: 8, color: colors.primaryBlue, fontSize: fontSize._16, fontWeight: fontWeight._700 },
  filteredText: { color: colors.primaryRed },
});
