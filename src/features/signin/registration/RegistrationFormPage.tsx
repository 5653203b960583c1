/*
 * Collects the data of a new account and sends it in two steps. Next runs the field rules, then
 * the checks across fields, and stores a snapshot of the values before it opens the drawer; the
 * drawer's button sends that snapshot. The outcome is read from flags in the auth state: success
 * moves on to the code page, a refusal closes the drawer and leaves the typed values in place. The
 * credentials are put in the store on sending, because the code page reads them from there.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth, usePasswordRules } from '@/core/slices/auth/authSelectors';
import { setCredentials } from '@/core/slices/data/dataActions';
import { useMessageState } from '@/core/slices/message/messageSelectors';
import { submitRegInfo, type RegistrationInfo } from '@/core/session/registration';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { customMessage } from '@/core/utils/validationHelpers';
import { useTypedTranslation } from '@/i18n';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { PageTitle, StyledButton } from '@/ui/components';
import { FormFields, maskPhoneText, PHONE_MASK_LENGTH, requiredInputRules, type FieldDescription } from '@/ui/forms';
import { ArrowLeftIcon } from '@/ui/icons';
import { CloseModalButton, WebViewModal } from '@/ui/modals';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { applyFieldChecks } from './fieldChecks';
import { RegistrationConfirmModal } from './RegistrationConfirmModal';
import { registrationChecks, type RegistrationFormValues } from './registrationChecks';
import { RegistrationPagesEnum, type SetRegistrationPage } from './RegistrationPagesEnum';

export interface RegistrationFormPageProps {
  setActivePage: SetRegistrationPage;
}

/**
 * Untouched fields hold an empty string, which the required rules refuse, and the inputs are
 * controlled from the first render.
 */
const emptyForm: RegistrationFormValues = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  emailConfirm: '',
  password: '',
  passwordConfirm: '',
};

/** Name, phone, e-mail and password, checked, confirmed in a drawer, then sent. */
export function RegistrationFormPage({ setActivePage }: RegistrationFormPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { code: bannerCode } = useMessageState();
  const bannerShown = !!bannerCode;
  const { submittingRegInfo, submittingRegInfoSuccess, submittingRegInfoFailed } = useAuth();
  // The same rules feed the description under the password field and the check on Next, so the
  // text and the verdict agree.
  const passwordRules = usePasswordRules();
  const [showDrawer, setShowDrawer] = useState(false);
  // What the drawer will send: undefined until a Next has passed all checks, and replaced by each
  // later one that does.
  const [record, setRecord] = useState<RegistrationInfo | undefined>(undefined);
  const [showHowToRegister, setShowHowToRegister] = useState(false);
  const {
    control,
    handleSubmit,
    setError,
    clearErrors,
    formState: { errors },
  } = useForm<RegistrationFormValues>({ defaultValues: emptyForm });

  // Also when the page opens with the flag still set: the code was sent before, go to its page.
  useEffect(() => {
    // The code page dispatches resetRegInfo before it returns here when closed. With the flag
    // still set, this effect would send the user straight back to it.
    if (submittingRegInfoSuccess) setActivePage(RegistrationPagesEnum.VerificationStandardFlowPage);
  }, [submittingRegInfoSuccess, setActivePage]);

  // A refused registration closes the drawer once, when the refusal arrives; a later Next may open
  // it again while the failed flag is still set.
  const refused = !submittingRegInfo && submittingRegInfoFailed;
  // Starts from the present state, so a refusal left over from before the page opened does not
  // count as new.
  const [refusalSeen, setRefusalSeen] = useState(refused);
  // State is adjusted during render, so React renders again at once. Recording the new value first
  // makes the condition false in that pass, which ends the loop. Traced: a refusal turns `refused`
  // true and closes the drawer; a later Next finds both values true and the drawer stays open;
  // sending again makes `refused` false, which is only recorded; a second refusal turns it true
  // and closes the drawer again.
  if (refused !== refusalSeen) {
    setRefusalSeen(refused);
    if (refused) setShowDrawer(false);
  }

  // handleSubmit calls this only when every field rule passes, so the checks can count on filled
  // fields. A failed check leaves its message on the field through `setError`, and neither the
  // record nor the drawer is touched.
  const next = handleSubmit((values) => {
    if (!applyFieldChecks(registrationChecks(values, passwordRules, t), setError)) return;
    const { email, firstName, lastName, password, phoneNumber } = values;
    // The two confirmation fields have done their work in the checks and are left out of the
    // record.
    setRecord({ email, firstName, lastName, password, phoneNumber });
    setShowDrawer(true);
  });
  const nextFromKeyboard = () => void next();

  // The credentials are stored without waiting for the answer, so they are there when the success
  // flag brings up the code page. They come from the same record as the request, so both carry one
  // e-mail and password.
  const sendRegistration = () => {
    if (!record) return;
    void dispatch(submitRegInfo(record));
    dispatch(setCredentials({ email: record.email, password: record.password }));
  };

  // While the request runs, the backdrop and the swipe do nothing; the drawer then goes away with
  // the refusal or with the change of page.
  const closeDrawer = () => {
    if (!submittingRegInfo) setShowDrawer(false);
  };

  const required = requiredInputRules(t('required'));
  // Empty password fields show this text instead of the general required message.
  const passwordRequired = requiredInputRules(toTitleCase(t('invalidPassword')));
  // `as const` keeps the literal types, so that 'email-address' and 'none' still fit the field
  // description once spread into the two e-mail entries.
  const emailField = { rules: required, keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false } as const;
  // `controlKey` names the form value, while `id` is the stem of the test ids and may differ:
  // `phoneNumber` is found as phoneNoInput and phoneNoErr.
  const fields: FieldDescription<RegistrationFormValues>[] = [
    { controlKey: 'firstName', id: 'firstName', label: toTitleCase(t('firstName')), rules: required, autoCapitalize: 'words' },
    { controlKey: 'lastName', id: 'lastName', label: toTitleCase(t('lastName')), rules: required, autoCapitalize: 'words' },
    {
      controlKey: 'phoneNumber',
      id: 'phoneNo',
      label: toTitleCase(t('phoneNumber')),
      rules: required,
      keyboardType: 'phone-pad',
      maxLength: PHONE_MASK_LENGTH,
      placeholder: maskPhoneText('0000000000'),
      // The returned text is what the field keeps, so 61455 becomes (614) 55. An old message is
      // cleared on the first change, before the number is complete, and the next press of Next
      // judges it again.
      onChangeText: (text) => {
        clearErrors('phoneNumber');
        return maskPhoneText(text);
      },
    },
    { controlKey: 'email', id: 'emailAdd', label: toTitleCase(t('emailAddress')), ...emailField },
    { controlKey: 'emailConfirm', id: 'confirmEmail', label: toTitleCase(t('confirmEmailAddress')), ...emailField },
    {
      controlKey: 'password',
      id: 'password',
      label: toTitleCase(t('enterPassword')),
      type: 'password',
      rules: passwordRequired,
      iconRightTestID: setTestID('pass'),
      description: customMessage(passwordRules, t),
      descriptionTestID: setTestID('passwordTxt'),
    },
    {
      controlKey: 'passwordConfirm',
      id: 'confirmPass',
      label: toTitleCase(t('enterPasswordConfirm')),
      type: 'password',
      rules: passwordRequired,
      iconRightTestID: setTestID('conPass'),
    },
  ];

  return (
    <View style={[styles.page, bannerShown ? styles.belowBanner : { paddingTop: top || 20 }]}>
      <PageTitle title={toTitleCase(t('registration'))} />
      <View style={styles.rule} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={Platform.OS === 'ios'}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled" keyboardDismissMode="none">
          <FormFields
            control={control}
            errors={errors}
            fields={fields}
            separator={<View style={styles.gap} />}
            onSubmitEditing={nextFromKeyboard}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.bottom, { paddingBottom: bottom || 12 }]}>
        <Pressable style={styles.learn} testID={setTestID('learnBtn')} onPress={() => setShowHowToRegister(true)}>
          <DefaultText style={styles.learnText} testID={setTestID('learnBtnTxt')}>
            {t('learnHowToRegister')}
          </DefaultText>
          <View style={styles.forward}>
            <ArrowLeftIcon size={18} fill={colors.primaryBlue} />
          </View>
        </Pressable>
        <StyledButton
          label={toTitleCase(t('next'))}
          onPress={() => void next()}
          testID={setTestID('nextBtn')}
          labelTestID={setTestID('nextBtnTxt')}
        />
      </View>
      <CloseModalButton closeAction={() => navigation.goBack()} hasMessageBannerAbove={bannerShown} />
      {showDrawer ? (
        <RegistrationConfirmModal closeAction={closeDrawer} pressButton={sendRegistration} showIndicator={submittingRegInfo} />
      ) : null}
      {showHowToRegister ? <WebViewModal url={t('UrlHowToRegister')} onClose={() => setShowHowToRegister(false)} /> : null}
    </View>
  );
}

/**
 * `forward` turns the left arrow by half a circle, so that it points right after the link text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  belowBanner: { marginTop: 4, paddingTop: 20 },
  flex: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.backgroundGray, marginTop: 10 },
  fields: { paddingHorizontal: 20, paddingTop: 20 },
  gap: { height: 20 },
  bottom: { paddingHorizontal: 20, paddingTop: 10, gap: 12 },
  learn: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.backgroundBlue,
  },
  learnText: { color: colors.primaryBlue, fontWeight: fontWeight._700, marginRight: 6 },
  forward: { transform: [{ rotate: '180deg' }] },
});
