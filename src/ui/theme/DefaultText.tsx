import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { useFontFit } from './fontFit';
import { fontFamily, fontSizes, fontWeight } from './fonts';

export interface DefaultTextProps {
  children?: ReactNode;
  /** Merged over the defaults, so any of its settings wins. */
  style?: StyleProp<TextStyle>;
  /** The most lines shown; the rest is cut off. */
  numberOfLines?: number;
  /** Shrinks the text to fit its box. */
  adjustsFontSizeToFit?: boolean;
  onPress?: TextProps['onPress'];
  /** Lets the user select and copy the text. */
  selectable?: boolean;
  /** Passed on unchanged; callers build it with setTestID. */
  testID?: string;
}

/** The base text of the app; it never follows the phone's text-size setting. */
export function DefaultText({ children, style, ...textProps }: DefaultTextProps) {
  const mergedStyle = useMemo(() => StyleSheet.flatten([styles.default, style]), [style]);
  const fitted = useFontFit(!!textProps.adjustsFontSizeToFit, mergedStyle, children);
  return (
    <Text {...textProps} ref={fitted.ref} allowFontScaling={false} style={fitted.style}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  default: {
    fontFamily: fontFamily._regular,
    fontSize: fontSizes._16,
    fontWeight: fontWeight._400,
  },
});
