/*
 * Draws a calendar dialog in which the user picks one day or a range, and hands the choice to the
 * parent as Date values. A press travels from MonthCalendar to onDayPress, which replaces the
 * Selection; the marks in it colour the calendar and are also what confirm reads the days from.
 * Days stay yyyy-MM-dd strings until confirmation, so comparing them as text compares them as
 * dates. With a tab given, resetting and confirming also update that tab's filters in the store.
 * The selection lives as long as the dialog component stays mounted, even while hidden, but the
 * month view starts afresh at each opening.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData, LocaleConfig } from 'react-native-calendars';
import { DateTime } from 'luxon';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { calendarStyle } from '@/ui/dates/calendarStyle';
import {
  compareMonth,
  dateDataToDateString,
  dateToStringAbbreviated,
  fillDatesBetween,
  getNewIMarkedDate,
  stringToDate,
  stringToUTCDate,
} from '@/ui/dates/calendarDateHelpers';
import type { MarkedDates } from '@/ui/dates/MarkedDate';
import { CloseIcon } from '@/ui/icons';
import { Modal } from '@/ui/modals/Modal';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { setDatesFilter, setResetCalendarSelection, setSingleFilterDate } from '../ridesSlice';
import { usePastFilters, useScheduledFilters } from '../ridesSelectors';
import { MyRidesTabEnum } from '../rideTypes';
import { calendarLocalization, type CalendarNames } from './calendarLocalization';

/** What a confirmed choice hands on: UTC midnights of the chosen days in range mode, local midnight of the day in single-date mode. */
export interface ConfirmedDates {
  startDate: Date;
  /**
   * Left out in single-date mode. In range mode it is set even when one day was chosen, and is
   * then the day after it.
   */
  endDate?: Date;
}

export interface DateSelectionProps {
  modalVisible: boolean;
  /** Closing without a choice. */
  onCancel: () => void;
  /**
   * Confirming does not hide the dialog; the parent does that by changing modalVisible.
   */
  onConfirm: (dates: ConfirmedDates) => void;
  /** yyyy-MM-dd, selectable. */
  minSelectableDate: string;
  /** yyyy-MM-dd, selectable. */
  maxSelectableDate: string;
  /** One day only; otherwise a range. */
  singleDateSelection?: boolean;
  /** Given, the dialog also keeps that tab's filter flags for the active member. */
  tab?: MyRidesTabEnum;
}

/**
 * The number of marks tells how far a range has come: none means nothing is chosen, one is a start
 * day, and more than one is a finished range. The labels are stored beside the marks, so both must
 * be updated together.
 */
interface Selection {
  marks: MarkedDates;
  /** The day the start label shows; none shows the start word. */
  startDay: string | null;
  /** The day the end label shows; none shows the end word. */
  endDay: string | null;
  canConfirm: boolean;
}

/**
 * Shared by every reset, so it must never be changed in place. Setting the same object again also
 * lets React skip a needless redraw.
 */
const NOTHING_CHOSEN: Selection = { marks: {}, startDay: null, endDay: null, canConfirm: false };

/**
 * A lone day is both the start and the end of its period.
 */
const oneDay = (day: string): MarkedDates => ({ [day]: getNewIMarkedDate({ isStartDate: true, isEndDate: true }) });

/** A day press in range mode. */
export function pressInRange(selection: Selection, day: string): Selection {
  // Say the 10th is pressed first: it is marked and can be confirmed. Pressing the 12th then marks
  // the 10th to the 12th, pressing the 8th instead moves the start to the 8th, and pressing the
  // 10th again clears it.
  const marked = Object.keys(selection.marks);
  if (marked.length === 0) return { ...selection, marks: oneDay(day), startDay: day, canConfirm: true };
  // With a finished range, a further press just clears it. The pressed day does not become the new
  // start, so a new range needs another press.
  if (marked.length > 1) return NOTHING_CHOSEN;
  const [start] = marked;
  if (day === start) return { ...selection, marks: {}, startDay: null, canConfirm: false };
  // Comparing the strings works because year, month and day are padded with zeros and stand in
  // that order.
  if (day > start) return { ...selection, marks: fillDatesBetween(start, day), endDay: day, canConfirm: true };
  // An earlier day replaces the start instead of making a range backwards, so a start never lies
  // after its end. It can still be confirmed, as one day was marked before and one is marked now.
  return { ...selection, marks: oneDay(day), startDay: day, endDay: null };
}

/** The calendar reads its names from its default locale while it draws: the app's language goes there. */
function installCalendarNames(names: CalendarNames, today: string): void {
  // This is a setting of the whole library, not of one calendar. The names are stored under 'en'
  // whatever language the app uses; the key just has to match the default locale set below.
  LocaleConfig.locales.en = {
    monthNames: names.months,
    monthNamesShort: names.shortMonthNames,
    dayNames: names.days,
    dayNamesShort: names.shortDays,
    today,
  };
  LocaleConfig.defaultLocale = 'en';
}

/**
 * Luxon counts in calendar days, so the step is right across month ends and clock changes: 31
 * January gives 1 February. If the string cannot be read as a date, toISODate gives null and the
 * day itself is returned.
 */
const nextDay = (day: string) => DateTime.fromISO(day).plus({ days: 1 }).toISODate() ?? day;

interface Arrows {
  leftDisabled: boolean;
  rightDisabled: boolean;
}

/** The arrows as the dialog opens on the current month; month numbers only are compared. */
export function arrowsOnOpening(minSelectableDate: string, maxSelectableDate: string): Arrows {
  // Both can be true when the window lies within the current month, and then both arrows are
  // disabled.
  const atMin = compareMonth(minSelectableDate);
  const atMax = compareMonth(maxSelectableDate);
  if (atMin || atMax) return { leftDisabled: atMin, rightDisabled: atMax };
  return { leftDisabled: true, rightDisabled: false };
}

/** The arrows after moving to month `month`; later rules win. */
export function arrowsOnMonthChange(arrows: Arrows, month: number, minSelectableDate: string, maxSelectableDate: string): Arrows {
  const min = DateTime.fromISO(minSelectableDate).month;
  const max = DateTime.fromISO(maxSelectableDate).month;
  // With a window from month 3 to month 6, month 3 blocks the left arrow, months 4 and 5 free
  // both, and month 6 blocks the right one. If no rule matches, the arrows stay as they are.
  let next = arrows;
  if (month < min && month < max) next = { leftDisabled: true, rightDisabled: false };
  if (month === min) next = { leftDisabled: true, rightDisabled: false };
  if (month > min && month < max) next = { leftDisabled: false, rightDisabled: false };
  if (month === max) next = { leftDisabled: false, rightDisabled: true };
  return next;
}

/** The calendar dialog: a day for the booking wizard, or a tab's date range for the ride lists. */
export function DateSelection({
  modalVisible,
  onCancel,
  onConfirm,
  minSelectableDate,
  maxSelectableDate,
  singleDateSelection,
  tab,
}: DateSelectionProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const scheduledFilters = useScheduledFilters();
  const pastFilters = usePastFilters();
  const resetAsked = (tab === MyRidesTabEnum.Scheduled ? scheduledFilters : pastFilters).resetCalendarSelection;
  const [selection, setSelection] = useState<Selection>(NOTHING_CHOSEN);
  // The filter bar's Clear All asks every mounted calendar of its tab, shown or not, to forget its marks.
  useEffect(() => {
    // The effect also runs on mounting and when the member or tab changes, so it must do nothing
    // unless a reset was asked for.
    if (!resetAsked) return;
    setSelection(NOTHING_CHOSEN);
    // Lowering the flag makes the request a single event. If it stayed true, the next request
    // would change nothing and this effect would not run again.
    if (tab) dispatch(setResetCalendarSelection({ memberId: activeMemberId, set: false, tab }));
  }, [resetAsked, tab, activeMemberId, dispatch]);

  const names = useMemo(() => calendarLocalization(t), [t]);
  // Called while rendering and not in an effect, because effects run after the calendar has been
  // drawn and its first picture would show the old names.
  installCalendarNames(names, toTitleCase(t('today')));

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The selection state survives this return, so reopening shows the earlier choice.
  if (!modalVisible) return null;

  const startWord = toTitleCase(t('start'));
  const endWord = toTitleCase(t('end'));
  const dayLabel = (day: string) => dateToStringAbbreviated(stringToUTCDate(day));
  const startLabel = selection.startDay ? dayLabel(selection.startDay) : startWord;
  const endLabel = selection.endDay ? dayLabel(selection.endDay) : endWord;
  // With nothing chosen this shows the start and end words joined by a dash, with a start day
  // alone just that day, and with a full range both days.
  const rangeText = selection.startDay === null || selection.endDay !== null ? `${startLabel} - ${endLabel}` : startLabel;

  // In single-date mode a press replaces the earlier day, and pressing the same day again keeps
  // it, unlike in range mode. The range case uses the updater form, so quick presses build on the
  // latest selection.
  const onDayPress = (date: DateData) => {
    const day = dateDataToDateString(date);
    if (singleDateSelection) setSelection({ ...NOTHING_CHOSEN, marks: oneDay(day), canConfirm: true });
    else setSelection((current) => pressInRange(current, day));
  };

  const confirm = () => {
    // Needed although the buttons show their state: the OK button of single-date mode is merely
    // announced and drawn as disabled, and its press still arrives here.
    if (!selection.canConfirm) return;
    // The first and last keys are taken as the ends of the range, so the marks must be inserted in
    // date order. String keys of this form keep their insertion order.
    const marked = Object.keys(selection.marks);
    if (marked.length === 0) return;
    if (singleDateSelection) {
      onConfirm({ startDate: stringToDate(marked[0]) });
      return;
    }
    // The 10th alone gives the 10th and the 11th as dates, and a range from the 10th to the 11th
    // gives the very same pair. The flag sent to the store below is what tells the two apart.
    const single = marked.length === 1;
    const first = marked[0];
    const last = single ? nextDay(first) : marked[marked.length - 1];
    onConfirm({ startDate: stringToUTCDate(first), endDate: stringToUTCDate(last) });
    if (tab) dispatch(setSingleFilterDate({ memberId: activeMemberId, singleDateFilter: single, tab }));
  };

  // Takes effect at once, without a confirmation: the tab's stored dates are emptied along with
  // the marks, and the dialog stays open.
  const reset = () => {
    setSelection(NOTHING_CHOSEN);
    if (tab) dispatch(setDatesFilter({ dates: {}, memberId: activeMemberId, tab }));
  };

  return (
    <Modal animationType="fade" onClose={onCancel}>
      <View testID={setTestID('dateSelection')} style={styles.content}>
        {singleDateSelection ? (
          <DefaultText testID={setTestID('modalHeader')} style={[styles.header, styles.singleHeader]}>
            {toTitleCase(t('selectTripDate'))}
          </DefaultText>
        ) : (
          <>
            <View style={styles.headerRow}>
              <DefaultText testID={setTestID('modalHeader')} style={styles.header}>
                {toTitleCase(t('selectDateRange'))}
              </DefaultText>
              <Pressable
                onPress={onCancel}
                hitSlop={16}
                accessibilityRole="button"
                accessibilityLabel={toTitleCase(t('close'))}
                testID={setTestID('closeBtn')}
              >
                <CloseIcon size={22} fill={colors.primaryGray} />
              </Pressable>
            </View>
            <View style={styles.resetRow}>
              <StyledButton
                type="outlined"
                label={toTitleCase(t('reset'))}
                onPress={reset}
                testID={setTestID('resetBtn')}
                labelTestID={setTestID('resetBtnTxt')}
              />
            </View>
          </>
        )}
        <MonthCalendar
          marks={selection.marks}
          minSelectableDate={minSelectableDate}
          maxSelectableDate={maxSelectableDate}
          onDayPress={onDayPress}
        />
        {singleDateSelection ? (
          <View style={styles.singleFooter}>
            <Pressable onPress={onCancel} accessibilityRole="button" testID={setTestID('cancelBtn')} style={styles.textButton}>
              <DefaultText style={styles.textButtonLabel}>{toTitleCase(t('cancel'))}</DefaultText>
            </Pressable>
            <Pressable
              onPress={confirm}
              accessibilityRole="button"
              accessibilityState={{ disabled: !selection.canConfirm }}
              testID={setTestID('okBtn')}
              style={styles.textButton}
            >
              <DefaultText style={[styles.textButtonLabel, !selection.canConfirm && styles.inertLabel]}>{t('OK')}</DefaultText>
            </Pressable>
          </View>
        ) : (
          <View style={styles.rangeFooter}>
            <View testID={setTestID('selectedDateRange')} style={styles.rangeBox}>
              <DefaultText style={styles.rangeCaption}>{t('selectedDateRange')}</DefaultText>
              <DefaultText testID={setTestID('selectedDateRangeTxt')} style={styles.rangeText}>
                {rangeText}
              </DefaultText>
            </View>
            <StyledButton
              type="small-contained"
              label={toTitleCase(t('confirm'))}
              onPress={confirm}
              disabled={!selection.canConfirm}
              testID={setTestID('confirmBtn')}
              labelTestID={setTestID('confirmBtnTxt')}
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

interface MonthCalendarProps {
  marks: MarkedDates;
  minSelectableDate: string;
  maxSelectableDate: string;
  onDayPress: (date: DateData) => void;
}

// The calendar draws today in its own colour even where it cannot be chosen; outside the window it
// is drawn as the other days that cannot.
const TODAY_OUTSIDE_WINDOW = { disabled: true, today: false };

/** The month view; it is built anew each time the dialog opens, on the current month. */
function MonthCalendar({ marks, minSelectableDate, maxSelectableDate, onDayPress }: MonthCalendarProps) {
  // Worked out once, when the dialog opens; after that the arrows change just through
  // onMonthChange.
  const [arrows, setArrows] = useState(() => arrowsOnOpening(minSelectableDate, maxSelectableDate));
  // The arrows are worked out for the current month, so the calendar opens there, by the app's clock.
  const [today] = useState(() => DateTime.local().toISODate() ?? undefined);
  // Both limits belong to the window, so today on either limit counts as inside.
  const todayOutside = !!today && (today < minSelectableDate || today > maxSelectableDate);
  // Today's extra mark goes into a copy, never into the selection. confirm counts the selection's
  // keys, so an added one would turn a single day into a range. The memo keeps the same object
  // until the marks change, which spares the calendar needless work.
  const shownMarks = useMemo(
    () => (todayOutside && today ? { ...marks, [today]: TODAY_OUTSIDE_WINDOW } : marks),
    [marks, today, todayOutside],
  );
  return (
    <Calendar
      testID={setTestID('calendar')}
      current={today}
      markingType="period"
      markedDates={shownMarks}
      minDate={minSelectableDate}
      maxDate={maxSelectableDate}
      hideExtraDays
      disableArrowLeft={arrows.leftDisabled}
      disableArrowRight={arrows.rightDisabled}
      theme={calendarStyle.theme}
      onDayPress={onDayPress}
      onMonthChange={(month: DateData) =>
        setArrows((current) => arrowsOnMonthChange(current, month.month, minSelectableDate, maxSelectableDate))
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { color: colors.primaryBlack, fontSize: fontSize._18, fontWeight: fontWeight._700 },
  singleHeader: { textAlign: 'center', textTransform: 'uppercase' },
  resetRow: { alignItems: 'flex-end', marginVertical: 8 },
  singleFooter: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  textButton: { paddingHorizontal: 16, paddingVertical: 10 },
  textButtonLabel: { color: colors.primaryBlue, fontSize: fontSize._16, fontWeight: fontWeight._700 },
  inertLabel: { color: colors.secondaryGray },
  rangeFooter: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rangeBox: {
    flex: 1,
    marginRight: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.backgroundGray,
    borderRadius: 8,
  },
  rangeCaption: { color: colors.primaryGray, fontSize: fontSize._12 },
  rangeText: { color: colors.primaryBlack, fontSize: fontSize._16, fontWeight: fontWeight._700 },
});
