import { useCallback, useLayoutEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import type { FieldError, FieldValues } from 'react-hook-form';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ControlledTextInput } from '@/ui/forms/ControlledTextInput';
import type { FieldRules, RadioOption } from '@/ui/forms/types';
import type { BoundFieldOptions } from '@/ui/forms/useBoundField';
import { Drawer } from '@/ui/modals/Drawer';
import { setTestID } from '@/ui/theme/setTestID';
import { RadioInputsWithButtons } from './RadioInputsWithButtons';
import { SearchTextInput } from './SearchTextInput';

export interface TextInputWithDropDownPickerProps<T extends FieldValues> {
  control: BoundFieldOptions<T>['control'];
  controlKey: BoundFieldOptions<T>['controlKey'];
  rules?: FieldRules;
  /** The field's first value in the form, and the value held when the drawer opens. */
  selectedValue?: string;
  /** Called with the value chosen by OK; the caller writes it into the form. */
  updateValue: (value: string) => void;
  options: RadioOption[];
  /** A search box above the list. */
  withFiltering?: boolean;
  label?: string;
  labelTestID?: string;
  placeholder?: string;
  testID?: string;
  helperTextTestID?: string;
  descriptionTestID?: string;
  /** The form's error for the field. */
  error?: Pick<FieldError, 'message'>;
  /** Absent counts as true; the chevron still opens the drawer when false. */
  editable?: boolean;
  pickerTitle?: string;
  confirmText?: string;
  radioBtnTestID?: string;
  radioBtnLabelTestID?: string;
  filterTextLabel?: string;
  filterTextLabelTestID?: string;
  filterTestID?: string;
  /** Called whenever the drawer closes. */
  onClose?: () => void;
}

/** A form field whose value is chosen from a list in a bottom drawer. */
export function TextInputWithDropDownPicker<T extends FieldValues>({
  control,
  controlKey,
  rules,
  selectedValue,
  updateValue,
  options,
  withFiltering,
  label,
  labelTestID,
  placeholder,
  testID,
  helperTextTestID,
  descriptionTestID,
  error,
  editable,
  pickerTitle,
  confirmText,
  radioBtnTestID,
  radioBtnLabelTestID,
  filterTextLabel,
  filterTextLabelTestID,
  filterTestID,
  onClose,
}: TextInputWithDropDownPickerProps<T>) {
  const { t } = useTypedTranslation();
  const [open, setOpen] = useState(false);
  // Kept across openings on purpose: reopening shows the last search.
  const [search, setSearch] = useState('');

  const openDrawer = useCallback(() => setOpen(true), []);

  // A closing drawer hands the focus back to the field that had it (the browser does), and that
  // focus would open the drawer again: the field gives its focus up as soon as the drawer opens.
  useLayoutEffect(() => {
    if (open) Keyboard.dismiss();
  }, [open]);
  const closeDrawer = () => {
    setOpen(false);
    onClose?.();
  };

  // The box shows the search as typed; the match ignores case.
  const needle = search.toLowerCase();
  const shownOptions = withFiltering ? options.filter((option) => option.value.toLowerCase().includes(needle)) : options;

  return (
    <>
      <ControlledTextInput
        type="dataFromModal"
        control={control}
        controlKey={controlKey}
        rules={rules}
        defaultValue={selectedValue}
        label={label}
        labelTestID={labelTestID}
        placeholder={placeholder}
        testID={testID}
        helperTextTestID={helperTextTestID}
        descriptionTestID={descriptionTestID}
        errorMessage={error?.message}
        editable={open ? false : (editable ?? true)}
        onFocus={openDrawer}
      />
      {open ? (
        <Drawer height="tall" title={pickerTitle} onClose={closeDrawer}>
          {withFiltering ? (
            <SearchTextInput
              label={filterTextLabel ?? toTitleCase(t('typeToSearch'))}
              labelTestID={filterTextLabelTestID ?? setTestID('typeSearchLabel')}
              testID={filterTestID ?? setTestID('typeSearchInput')}
              value={search}
              onChangeText={setSearch}
            />
          ) : null}
          <RadioInputsWithButtons
            options={shownOptions}
            selectedValue={selectedValue || options[0]?.value || ''}
            setValue={updateValue}
            onClose={closeDrawer}
            confirmText={confirmText}
            radioBtnTestID={radioBtnTestID}
            radioBtnLabelTestID={radioBtnLabelTestID}
          />
        </Drawer>
      ) : null}
    </>
  );
}
