import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { colors } from '@/ui/theme/colors';
import { noBrowserFocusRing } from '@/ui/theme/focusRing';
import { fontFamily, fontSizes, fontWeight } from '@/ui/theme/fonts';
import { HelperText } from './HelperText';

export interface TextInputProps {
  label?: string;
  labelTestID?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** False: the box cannot be edited and takes the not-editable look. */
  editable?: boolean;
  /** Non-empty: the error look and a `HelperText` under the box. */
  errorMessage?: string;
  helperTextTestID?: string;
  description?: string;
  descriptionTestID?: string;
  /** "right" aligns the description to the right edge. */
  descriptionPosition?: string;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  iconLeftTestID?: string;
  iconRightTestID?: string;
  /** Size of both icon holders; the drawing's own size when absent. */
  iconHeight?: number;
  iconWidth?: number;
  /**
   * Called when the box gains focus and again when editing ends; a box given `onFocus` never shows
   * the focused look (callers use it to open a picker).
   */
  onFocus?: () => void;
  onPressIn?: NativeTextInputProps['onPressIn'];
  onKeyPress?: NativeTextInputProps['onKeyPress'];
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  returnKeyType?: NativeTextInputProps['returnKeyType'];
  /** Called when the keyboard's return key (Enter in the browser) submits the box. */
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  selectionColor?: string;
  /** False keeps the on-screen keyboard away when the box gains focus. */
  showSoftInputOnFocus?: boolean;
  textContentType?: NativeTextInputProps['textContentType'];
  accessibilityLabel?: string;
  testID?: string;
  inputRef?: Ref<NativeTextInput>;
  /** Room for this many lines at least, growing to fit longer text; one line, 50 high, when absent. */
  lines?: number;
}

type BoxLook = 'error' | 'notEditable' | 'focused' | 'plain';

function boxLook(hasError: boolean, editable: boolean, focused: boolean): BoxLook {
  if (hasError) return 'error';
  if (!editable) return 'notEditable';
  if (focused) return 'focused';
  return 'plain';
}

export function TextInput({
  label,
  labelTestID,
  value,
  onChangeText,
  placeholder,
  editable = true,
  errorMessage,
  helperTextTestID,
  description,
  descriptionTestID,
  descriptionPosition,
  iconLeft,
  iconRight,
  iconLeftTestID,
  iconRightTestID,
  iconHeight,
  iconWidth,
  onFocus,
  onPressIn,
  onKeyPress,
  autoCapitalize = 'sentences',
  autoCorrect = true,
  keyboardType = 'default',
  maxLength,
  returnKeyType,
  onSubmitEditing,
  secureTextEntry = false,
  selectionColor = colors.primaryBlue,
  showSoftInputOnFocus,
  textContentType,
  accessibilityLabel,
  testID,
  inputRef,
  lines = 1,
}: TextInputProps) {
  const [focused, setFocused] = useState(false);
  const multiline = lines > 1;
  const [contentHeight, setContentHeight] = useState(0);
  // The phone grows a box of several lines by itself; the browser needs its height set.
  const textHeight = Math.max(lines * LINE_HEIGHT, contentHeight);
  const hasError = !!errorMessage;
  const look = boxLook(hasError, editable, focused);
  const toggleFocus = () => setFocused((current) => !current);
  const focusHandler = onFocus ?? toggleFocus;
  const iconSize = { height: iconHeight, width: iconWidth };

  return (
    <View>
      {label ? (
        <Text
          allowFontScaling={false}
          style={[styles.label, hasError ? styles.labelError : focused ? styles.labelFocused : null]}
          testID={labelTestID}
        >
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, multiline && styles.linesBox, boxStyles[look]]}>
        {iconLeft ? (
          <View style={[styles.icon, iconSize]} testID={iconLeftTestID}>
            {iconLeft}
          </View>
        ) : null}
        <NativeTextInput
          ref={inputRef}
          // No text of the app follows the phone's font-size setting, typed text included.
          allowFontScaling={false}
          style={[styles.text, multiline && [styles.linesText, { height: textHeight }], noBrowserFocusRing]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.primaryGray}
          editable={editable}
          onFocus={() => focusHandler()}
          // Blur is the end of editing on every platform (the browser has no end-editing event).
          onBlur={() => focusHandler()}
          onPressIn={onPressIn}
          onKeyPress={onKeyPress}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          secureTextEntry={secureTextEntry}
          selectionColor={selectionColor}
          showSoftInputOnFocus={showSoftInputOnFocus}
          textContentType={textContentType}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          multiline={multiline}
          onContentSizeChange={multiline ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined}
          submitBehavior="blurAndSubmit"
          clearTextOnFocus={false}
        />
        {iconRight ? (
          <View style={[styles.icon, iconSize]} testID={iconRightTestID}>
            {iconRight}
          </View>
        ) : null}
      </View>
      {hasError ? <HelperText message={errorMessage} testID={helperTextTestID} /> : null}
      {description ? (
        <Text
          allowFontScaling={false}
          style={[styles.description, descriptionPosition === 'right' ? styles.descriptionRight : null]}
          testID={descriptionTestID}
        >
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  // The platform text and input take the system font unless told otherwise.
  label: { fontFamily: fontFamily._regular, fontSize: fontSizes._14, fontWeight: fontWeight._500, marginBottom: 6 },
  labelError: { color: colors.primaryRed },
  labelFocused: { color: colors.primaryBlue },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: colors.primaryWhite,
    borderColor: colors.primaryGray,
    borderWidth: 1,
  },
  text: {
    flex: 1,
    height: '100%',
    color: colors.primaryBlack,
    fontFamily: fontFamily._regular,
    fontSize: fontSizes._16,
    fontWeight: fontWeight._400,
  },
  linesBox: { height: undefined, minHeight: 50, paddingVertical: 7 },
  linesText: { lineHeight: LINE_HEIGHT, paddingTop: 0, paddingBottom: 0, textAlignVertical: 'top' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  description: {
    color: colors.primaryGray,
    fontFamily: fontFamily._regular,
    fontSize: fontSizes._14,
    fontWeight: fontWeight._400,
    marginTop: 4,
  },
  descriptionRight: { textAlign: 'right' },
});

const boxStyles = StyleSheet.create({
  error: { borderColor: colors.primaryRed, borderWidth: 2, backgroundColor: colors.primaryWhite },
  notEditable: { backgroundColor: colors.backgroundGray },
  focused: { borderColor: colors.primaryBlue, borderWidth: 2 },
  plain: {},
});
