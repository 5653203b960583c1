/*
 * Builds the style snippets screens share and the options of the top tab bars out of the colours
 * and fonts. Platform, tablet and language choices are settled once, while the module loads, and
 * the results are plain objects. Code that needs other choices has to load the module anew after
 * setting them.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { isTablet } from '@/core/utils/constants';
import { phoneLanguageCode } from '@/i18n/phoneLocale';
import { colors } from './colors';
import { fontFamily, fontSize, fontSizes, fontWeight } from './fonts';

const isIOS = Platform.OS === 'ios';

/**
 * The browser's boxShadow spells out the iOS values: offset 3 and 6, radius 2, black at 0.2.
 * Android takes only an elevation.
 */
function shadowStyle(): ViewStyle {
  if (Platform.OS === 'android') return { elevation: 5 };
  if (Platform.OS === 'web') return { boxShadow: '3px 6px 2px rgba(0, 0, 0, 0.2)' };
  return { shadowColor: colors.primaryBlack, shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 3, height: 6 } };
}

/**
 * paddingBottom wins over padding on its edge, so iOS gets 10 on three sides and 32 below; Android
 * and the browser get 10 all round.
 */
const buttonPadding: ViewStyle = { padding: 10, paddingBottom: isIOS ? 32 : 10 };
const flex: ViewStyle = { flex: 1 };
const formFieldQuestionText: TextStyle = {
  color: colors.primaryBlack,
  fontFamily: fontFamily._regular,
  fontStyle: 'normal',
  fontWeight: fontWeight._bold,
  fontSize: fontSizes._16,
  lineHeight: 22,
  paddingBottom: 8,
};
const formWithScroll: ViewStyle = { flex: 1, paddingHorizontal: 20 };
const navigationLink: TextStyle = { fontWeight: fontWeight._700, color: colors.primaryBlue };
/**
 * On a tablet the font goes from 16 to 18 and the bottom padding from 15 to 20, while the line
 * height stays 20.
 */
const sectionSubText: TextStyle = {
  color: colors.primaryBlack,
  fontSize: fontSizes._16,
  lineHeight: 20,
  paddingBottom: isTablet ? 20 : 15,
};
/**
 * The size is a plain 24, not fontSizes._24, so this title does not grow on a tablet and keeps in
 * step with its fixed line height.
 */
const svgTitleText: TextStyle = {
  fontWeight: fontWeight._700,
  fontSize: 24,
  color: colors.primaryBlue,
  marginTop: 35,
  marginBottom: 25,
  textAlign: 'center',
  lineHeight: 28,
  letterSpacing: 0.29,
};

/** Shared snippets that screens merge into their own styles. */
export const StyleGuides = {
  buttonPadding,
  flex,
  formFieldQuestionText,
  formWithScroll,
  /** The spacing unit of the whole app. */
  defaultSpacing: isTablet ? 20 : 16,
  navigationLink,
  sectionSubText,
  shadow: shadowStyle(),
  svgTitleText,
} as const;

// Russian and Polish labels run long; the language is read once at start.
const longLabelLanguage = ['ru', 'pl'].includes(phoneLanguageCode());

/** Options of the top tab bars of My Rides and Profile. */
export const tabBarOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarActiveTintColor: colors.primaryBlue,
  tabBarInactiveTintColor: colors.primaryGray,
  tabBarIndicatorStyle: { backgroundColor: colors.primaryBlue, height: 3 },
  tabBarLabelStyle: {
    textTransform: 'none',
    fontFamily: fontFamily._regular,
    fontWeight: fontWeight._600,
    letterSpacing: 0.15,
    fontSize: longLabelLanguage ? fontSize._17 : fontSize._24,
  },
  tabBarStyle: {
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryBlack,
    elevation: 0,
    marginVertical: 10,
    marginHorizontal: 24,
  },
};

export { fontSizes };
