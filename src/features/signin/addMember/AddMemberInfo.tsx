/*
 * Collects the entries that name a member and lets them through in two stages. The form library
 * first applies the required rule to the fields; then three format checks run on the date of
 * birth, zip code and member number. Values that pass go up to the parent, which opens the confirm
 * drawer. Text fields are drawn from two description tables with the state picker between them,
 * and the Next button and the keyboard's submit key take the same path.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { US_STATES } from '@/core/utils/constants';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { FormFields, type FieldDescription } from '@/ui/forms/FormFields';
import { DATE_OF_BIRTH_MASK_LENGTH, digitOnlyText, formatDateOfBirth } from '@/ui/forms/inputMasks';
import { requiredInputRules } from '@/ui/forms/inputRules';
import type { RadioOption } from '@/ui/forms/types';
import { TextInputWithDropDownPicker } from '@/ui/pickers/TextInputWithDropDownPicker';
import { setTestID } from '@/ui/theme/setTestID';
import { isValidDateOfBirth, isValidMemberNumber, isValidZipCode } from './addMemberChecks';
import type { AddMemberFormValues } from './addMemberTypes';

/**
 * Option values keep the list's own spelling, while the field shows a title-cased form, hence the
 * lookup below.
 */
const STATE_OPTIONS: RadioOption[] = US_STATES.map(({ name }) => ({ value: name }));
/**
 * Caps typing at five characters, so the longer nine-digit form of a zip code cannot be entered.
 */
const ZIP_CODE_LENGTH = 5;
const MEMBER_NUMBER_LENGTH = 25;

/** The list's own spelling of a state name shown title-cased in the field. */
function stateOptionFor(name: string): string | undefined {
  // Both sides are lower-cased, so 'New York' from the field finds its entry whatever capitals the
  // list uses. Text that matches no state gives undefined.
  const wanted = name.toLowerCase();
  return US_STATES.find((state) => state.name.toLowerCase() === wanted)?.name;
}

export interface AddMemberInfoProps {
  /** The values last accepted by the form. */
  addMemberInfo: AddMemberFormValues;
  /**
   * Called with the whole set of values, and not at all while any check fails.
   */
  setAddMemberInfo: (values: AddMemberFormValues) => void;
  /**
   * Called with true straight after the values have been handed up.
   */
  setShowConfirmModal: (show: boolean) => void;
}

/** The six fields that name a member, and Next. */
export function AddMemberInfo({ addMemberInfo, setAddMemberInfo, setShowConfirmModal }: AddMemberInfoProps) {
  const { t } = useTypedTranslation();
  // The parent's values serve as starting values for the fields. A later change of addMemberInfo
  // does not overwrite what is being typed.
  const {
    control,
    handleSubmit,
    setError,
    clearErrors,
    setValue,
    formState: { errors },
  } = useForm<AddMemberFormValues>({ defaultValues: addMemberInfo });
  // Memoised so the fields get the same rules object on each render until the translation function
  // changes.
  const required = useMemo(() => requiredInputRules(t('required')), [t]);
  // Watching the field redraws this component when a state is picked, so the value worked out
  // below follows it.
  const typedState = useWatch({ control, name: 'state' });
  // Field text is title-cased, so it is mapped back to the option's spelling before the picker can
  // match it. With no state chosen yet the result is an empty string.
  const pickerStartsOn = stateOptionFor(addMemberInfo.state) ?? stateOptionFor(typedState ?? '') ?? '';

  // Reached only when every field is filled; all three checks run so every message shows at once.
  const onFilled = (values: AddMemberFormValues) => {
    // Pairs each failing field with its message. A wrong date and a wrong zip code together give
    // two entries, hence two messages and no drawer.
    const failures: [keyof AddMemberFormValues, string][] = [];
    if (!isValidDateOfBirth(values.dateOfBirth)) failures.push(['dateOfBirth', t('invalidDateOfBirth')]);
    if (!isValidZipCode(values.zipCode)) failures.push(['zipCode', t('invalidZipCode')]);
    if (!isValidMemberNumber(values.memberNumber)) failures.push(['memberNumber', t('invalidMemberID')]);
    // These errors are set by hand, outside the field rules. They do not block the next attempt:
    // submitting applies the rules again and then comes back through these checks.
    for (const [field, message] of failures) setError(field, { type: 'validate', message });
    if (failures.length > 0) return;
    // The values are handed up before the drawer is shown, so the review lists the entries that
    // have just passed.
    setAddMemberInfo(values);
    setShowConfirmModal(true);
  };
  // handleSubmit returns a handler that must itself be called, hence the second pair of brackets.
  // Its promise is dropped on purpose.
  const nextFromKeyboard = () => void handleSubmit(onFilled)();

  // The state field between the two tables is a picker.
  const fieldsAbovePicker: FieldDescription<AddMemberFormValues>[] = [
    { controlKey: 'firstName', id: 'firstName', label: toTitleCase(t('firstName')), rules: required, autoCapitalize: 'words', textContentType: 'givenName' },
    { controlKey: 'lastName', id: 'lastName', label: toTitleCase(t('lastName')), rules: required, autoCapitalize: 'words', textContentType: 'familyName' },
    {
      controlKey: 'dateOfBirth',
      id: 'dob',
      label: toTitleCase(t('dateOfBirth')),
      rules: required,
      placeholder: 'MM/DD/YYYY',
      keyboardType: 'number-pad',
      maxLength: DATE_OF_BIRTH_MASK_LENGTH,
      // Clears the error on each change, so the invalid-date message goes away while the user
      // corrects it, and hands back the masked text.
      onChangeText: (text) => {
        clearErrors('dateOfBirth');
        return formatDateOfBirth(text);
      },
    },
  ];
  // The zip code is filtered to digits as it is typed. The member number has no such filter, and
  // automatic capitals and correction are off so the keyboard does not alter it.
  const fieldsBelowPicker: FieldDescription<AddMemberFormValues>[] = [
    {
      controlKey: 'zipCode',
      id: 'zipCode',
      label: toTitleCase(t('zipCode')),
      rules: required,
      keyboardType: 'numeric',
      textContentType: 'postalCode',
      maxLength: ZIP_CODE_LENGTH,
      onChangeText: digitOnlyText,
    },
    {
      controlKey: 'memberNumber',
      id: 'memberId',
      label: t('memberIdNoHashtag'),
      rules: required,
      description: t('addMemberNumber'),
      descriptionTestID: setTestID('memberIDText'),
      autoCorrect: false,
      autoCapitalize: 'none',
      maxLength: MEMBER_NUMBER_LENGTH,
    },
  ];

  // Taps handled by a child work while the keyboard is open, without a first tap to dismiss it.
  // The footer sits outside the scroll view, so Next stays in place as the fields scroll.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <FormFields control={control} errors={errors} fields={fieldsAbovePicker} onSubmitEditing={nextFromKeyboard} />
        <TextInputWithDropDownPicker
          control={control}
          controlKey="state"
          rules={required}
          error={errors.state}
          label={toTitleCase(t('state'))}
          testID={setTestID('stateInput')}
          labelTestID={setTestID('stateLabel')}
          helperTextTestID={setTestID('stateErr')}
          radioBtnTestID={setTestID('stateRdBtn')}
          radioBtnLabelTestID={setTestID('stateRdBtnTxt')}
          options={STATE_OPTIONS}
          selectedValue={pickerStartsOn}
          pickerTitle={toTitleCase(t('state'))}
          withFiltering
          filterTextLabel={toTitleCase(t('searchForState'))}
          updateValue={(name) => {
            // Setting the value from code does not validate the field again, so a 'required' error
            // left by an earlier attempt is removed separately.
            setValue('state', toTitleCase(name));
            clearErrors('state');
          }}
        />
        <FormFields control={control} errors={errors} fields={fieldsBelowPicker} onSubmitEditing={nextFromKeyboard} />
      </ScrollView>
      <View style={styles.footer}>
        <StyledButton
          label={toTitleCase(t('next'))}
          onPress={() => void handleSubmit(onFilled)()}
          testID={setTestID('nextBtn')}
          labelTestID={setTestID('nextBtnTxt')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  fields: { paddingHorizontal: 20, paddingTop: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 10 },
});
