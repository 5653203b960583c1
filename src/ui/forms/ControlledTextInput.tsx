/*
 * Binds a text box to a form field in one of three variants picked by `type`: typed text, a
 * password with a show/hide eye, or a value chosen elsewhere, such as in a picker. `useBoundField`
 * gives the value and the change handler; the typed and password variants write back through that
 * handler, while the picker variant only displays the value. `TextInput` loses its focused look
 * whenever it is given `onFocus`, so each variant decides whether to pass it on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { EyeIcon } from '@/ui/icons/EyeIcon';
import { EyeSlashIcon } from '@/ui/icons/EyeSlashIcon';
import { colors } from '@/ui/theme/colors';
import { setTestID } from '@/ui/theme/setTestID';
import { TextInput, type TextInputProps } from './TextInput';
import type { ControlledTextInputType } from './types';
import { useBoundField, type BoundFieldOptions } from './useBoundField';

/**
 * `value` is left out because the form owns it, and `onChangeText` is declared anew because here
 * it returns the text to store.
 */
export interface ControlledTextInputProps<T extends FieldValues>
  extends Omit<TextInputProps, 'value' | 'showSoftInputOnFocus' | 'onChangeText'>,
    BoundFieldOptions<T> {
  type?: ControlledTextInputType;
  /** A mask applied to each change before the form gets it ("default" variant only). */
  onChangeText?: (text: string) => string;
}

/** A `TextInput` bound to a form under `controlKey`. */
export function ControlledTextInput<T extends FieldValues>({
  control,
  controlKey,
  defaultValue,
  rules,
  onScrollToOnFocus,
  scrollIndex,
  type = 'default',
  onChangeText,
  autoCapitalize = 'none',
  ...inputProps
}: ControlledTextInputProps<T>) {
  const { value, onChange } = useBoundField({ control, controlKey, defaultValue, rules, onScrollToOnFocus, scrollIndex });

  let input;
  if (type === 'password') {
    input = <PasswordInput {...inputProps} value={value} onChange={onChange} />;
  } else if (type === 'dataFromModal') {
    input = <ModalDataInput {...inputProps} autoCapitalize={autoCapitalize} value={value} />;
  } else {
    // `onFocus` is dropped so that `TextInput` falls back to its own focus toggle and shows the
    // focused look. `maxLength` is taken out because it is applied in one of two places: by the
    // box when there is no mask, by `slice` after the mask otherwise. With a limit of 6, a mask
    // that keeps digits turns "Code: 123456" into 123456, which then fits whole.
    const { onFocus: _typedFieldsKeepTheirFocusLook, maxLength, ...rest } = inputProps;
    // Under a mask the length is cut after it: a pasted "Code: 123456" must keep its digits, which
    // the box's own limit would cut off before the mask saw them.
    const masked = onChangeText
      ? (text: string) => onChangeText(text).slice(0, maxLength ?? undefined)
      : undefined;
    input = (
      <TextInput
        {...rest}
        maxLength={masked ? undefined : maxLength}
        autoCapitalize={autoCapitalize}
        value={value}
        onChangeText={(text) => onChange(masked ? masked(text) : text)}
      />
    );
  }
  return <View style={styles.container}>{input}</View>;
}

type VariantProps = Omit<TextInputProps, 'value' | 'onChangeText'> & { value: string };

/**
 * Props are passed on one by one, so only those named below reach the box. `onFocus` is not among
 * them, which keeps the focused look; a new `TextInput` prop has to be added here to work in
 * password fields.
 */
function PasswordInput({ onChange, ...props }: VariantProps & { onChange: (text: string) => void }) {
  const [shown, setShown] = useState(false);
  const { errorMessage, iconRightTestID } = props;
  // The icon shows what a press will do: a slashed eye while the text is visible, an open one
  // while it is hidden. Only the open eye turns red on an error. A caller's `iconRightTestID` of
  // "pw" gives "pwShowEyeIcon", without `setTestID`.
  const eye = shown ? (
    <EyeSlashIcon
      size={24}
      fill={colors.primaryGray}
      testID={iconRightTestID ? `${iconRightTestID}HideEyeIcon` : setTestID('hideEyeIcon')}
    />
  ) : (
    <EyeIcon
      size={24}
      fill={errorMessage ? colors.primaryRed : colors.primaryBlue}
      testID={iconRightTestID ? `${iconRightTestID}ShowEyeIcon` : setTestID('showEyeIcon')}
    />
  );

  return (
    <TextInput
      accessibilityLabel={props.accessibilityLabel}
      description={props.description}
      descriptionTestID={props.descriptionTestID}
      editable={props.editable}
      errorMessage={errorMessage}
      helperTextTestID={props.helperTextTestID}
      iconHeight={props.iconHeight}
      iconLeft={props.iconLeft}
      iconLeftTestID={props.iconLeftTestID}
      iconRightTestID={iconRightTestID}
      label={props.label}
      labelTestID={props.labelTestID}
      maxLength={props.maxLength}
      onPressIn={props.onPressIn}
      placeholder={props.placeholder}
      returnKeyType={props.returnKeyType}
      onSubmitEditing={props.onSubmitEditing}
      selectionColor={props.selectionColor}
      testID={props.testID}
      value={props.value}
      onChangeText={onChange}
      textContentType="password"
      iconWidth={20}
      secureTextEntry={!shown}
      // A shown password must reach the form exactly as typed: no capital first letter, no correction.
      autoCapitalize="none"
      autoCorrect={false}
      iconRight={
        <Pressable testID={setTestID('toggleShowPass')} onPress={() => setShown((current) => !current)}>
          {eye}
        </Pressable>
      }
    />
  );
}

/**
 * The props renamed with an underscore are taken out so that the spread does not pass them to the
 * box. There is no change handler either, so typing never reaches the form. `onFocus` opens the
 * caller's picker, both from the box and from the chevron; a caller's own `iconRight` replaces the
 * chevron and its press.
 */
function ModalDataInput({
  autoCorrect: _autoCorrect,
  descriptionPosition: _descriptionPosition,
  maxLength: _maxLength,
  onKeyPress: _onKeyPress,
  secureTextEntry: _secureTextEntry,
  iconRight,
  onFocus,
  ...props
}: VariantProps) {
  return (
    <TextInput
      {...props}
      // Always handed a focus callback, so the box never takes the focused look.
      onFocus={onFocus ?? noop}
      showSoftInputOnFocus={false}
      iconRight={
        iconRight ?? (
          <Pressable testID={setTestID('chevronBtn')} onPress={onFocus}>
            <ChevronDownIcon size={16} fill={colors.primaryBlue} />
          </Pressable>
        )
      }
    />
  );
}

function noop() {}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
});
