/*
 * Gathers the calendar's colours and fonts in one object: `theme` is typed as the calendar
 * library's own theme, while `marked` holds the colours that getNewIMarkedDate falls back to when
 * its caller passes none.
 */
import type { Theme } from 'react-native-calendars/src/types';
import { colors } from '@/ui/theme/colors';
import { fontFamily, fontSize, fontWeight } from '@/ui/theme/fonts';

const theme: Theme = {
  arrowColor: colors.primaryBlack,
  dayTextColor: colors.primaryBlue,
  textDayFontFamily: fontFamily._bold,
  textDayFontWeight: fontWeight._600,
  todayTextColor: colors.primaryBlack,
  textDisabledColor: colors.secondaryGray,
  monthTextColor: colors.primaryBlack,
  textMonthFontSize: fontSize._16,
  textMonthFontWeight: fontWeight._600,
  textSectionTitleColor: colors.primaryBlack,
  textDayHeaderFontWeight: fontWeight._600,
};

export const calendarStyle = {
  marked: { markedColor: colors.primaryBlue, markedTextColor: colors.primaryWhite },
  theme,
};
