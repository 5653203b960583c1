import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Pressable } from 'react-native';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { ControlledTextInput } from '@/ui/forms/ControlledTextInput';
import type { FieldRules } from '@/ui/forms/types';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { colors, setTestID } from '@/ui/theme';
import { resetCompleteAddress } from '../bookATripActions';
import type { PuDoEnum } from '../bookATripEnums';
import { useFetchingCompleteAddress } from '../bookATripHooks';

export interface BATAddressSelectorProps<T extends FieldValues> {
  control: Control<T>;
  /** The form key of the address. */
  name: Path<T>;
  defaultValue?: string;
  errorMessage?: string;
  helperTextTestID?: string;
  label: string;
  labelTestID?: string;
  placeholder?: string;
  rules?: FieldRules;
  /** Takes the address the picker hands back. */
  setFormValue: (address: string) => void;
  testID?: string;
  /** The side the picker chooses. */
  type: PuDoEnum;
}

/** The read-only address field of a stop page: it opens the address picker and takes its choice back. */
export function BATAddressSelector<T extends FieldValues>({
  control,
  name,
  defaultValue,
  errorMessage,
  helperTextTestID,
  label,
  labelTestID,
  placeholder,
  rules,
  setFormValue,
  testID,
  type,
}: BATAddressSelectorProps<T>) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { activeMemberId } = useMemberInfo();
  const { completeAddressObj } = useFetchingCompleteAddress();
  const handedBack = 'address' in completeAddressObj ? completeAddressObj.address : '';

  useEffect(() => {
    if (!handedBack) return;
    setFormValue(handedBack);
    dispatch(resetCompleteAddress(activeMemberId));
  }, [handedBack, setFormValue, dispatch, activeMemberId]);

  // The field's press, its focus and its icon all open the picker: it opens once, until the page shows again.
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    Keyboard.dismiss();
    navigation.navigate(RouteNames.AddressSelector, { type });
  };

  return (
    <ControlledTextInput
      type="dataFromModal"
      control={control}
      controlKey={name}
      defaultValue={defaultValue}
      rules={rules}
      label={label}
      labelTestID={labelTestID}
      placeholder={placeholder}
      errorMessage={errorMessage}
      helperTextTestID={helperTextTestID}
      testID={testID}
      onFocus={open}
      onPressIn={open}
      // A whole address, ZIP code included, takes more than one line of the box.
      lines={2}
      iconLeft={
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={t('searchAddress')} testID={setTestID('searchIconBtn')}>
          <SearchIcon size={20} fill={colors.primaryBlue} />
        </Pressable>
      }
    />
  );
}
