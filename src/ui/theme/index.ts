export { colors, type ColorName } from './colors';
export { DefaultText, type DefaultTextProps } from './DefaultText';
export { noBrowserFocusRing } from './focusRing';
export { fontFamily, fontSize, fontSizes, fontWeight } from './fonts';
export { setTestID } from './setTestID';
export { StyleGuides, tabBarOptions } from './styleGuides';
export { theme } from './theme';
