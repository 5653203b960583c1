/*
 * Shows the page where the user types the e-mailed code, and sends it together with the e-mail and
 * password received as props. Progress and failure come back through the auth state: a running
 * submission locks the input, and a failed one empties the field, puts a message under it and
 * resets the flag in the store. Messages therefore have two sources, the local length check and
 * the server's refusal, and both end up in the form's errors. Resending a code needs only the
 * e-mail and leaves the typed text alone.
 */
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { incrementVerificationCodeCount, resetSubmittingVerificationCode } from '@/core/slices/auth/authActions';
import { useAuth } from '@/core/slices/auth/authSelectors';
import { useMessageState } from '@/core/slices/message/messageSelectors';
import { submitRegistrationCodeForRedirect, triggerNewVerificationCode } from '@/core/session/registration';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { PageTitle, StyledButton } from '@/ui/components';
import { ControlledTextInput, digitOnlyText, requiredInputRules } from '@/ui/forms';
import { CloseModalButton } from '@/ui/modals';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

/**
 * Used both as the input's maximum length and in the completeness check on submit, so the field
 * can hold exactly what the check accepts.
 */
export const VERIFICATION_CODE_LENGTH = 6;

export interface CodeVerificationProps {
  /** Where the registration's code was sent. */
  email: string;
  password: string;
  /**
   * Runs on the close button. Whatever has to be reset is up to the caller; nothing is cleaned up
   * here.
   */
  pressClose: () => void;
  submitButtonText: string;
}

interface CodeForm {
  /**
   * Kept as text, since as a number a code such as 012345 would lose its leading zero and count as
   * five characters.
   */
  verificationCode: string;
}

/** The e-mailed registration code: a correct one confirms the account and signs the user in. */
export function CodeVerification({ email, password, pressClose, submitButtonText }: CodeVerificationProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { top, bottom } = useSafeAreaInsets();
  const { code: bannerCode } = useMessageState();
  // Moves the page between two top spacings and is passed to the close button, so that both follow
  // the banner.
  const bannerShown = !!bannerCode;
  const { submittingVerificationCode, submittingVerificationCodeFailed, triggeringNewVerificationCode } = useAuth();
  // Whether the current failure of the confirmation has been handled.
  const failureHandled = useRef(false);
  const {
    control,
    handleSubmit,
    setError,
    setValue,
    formState: { errors },
  } = useForm<CodeForm>({ defaultValues: { verificationCode: '' } });

  // The ref makes each failure count once: if the effect runs again while the flag is still set,
  // for instance because `t` changed, the field is not emptied a second time under the user's
  // typing. When the flag falls back to false the ref is rearmed, so the next wrong code is
  // reported again.
  useEffect(() => {
    if (submittingVerificationCodeFailed && !failureHandled.current) {
      failureHandled.current = true;
      setValue('verificationCode', '');
      setError('verificationCode', { type: 'validate', message: t('invalidVerificationCode') });
      dispatch(resetSubmittingVerificationCode());
    } else if (!submittingVerificationCodeFailed) {
      failureHandled.current = false;
    }
  }, [submittingVerificationCodeFailed, setValue, setError, dispatch, t]);

  // Every press that passes the field's rule counts, sent or not: the count decides when the
  // refusal points the user to support.
  const submit = handleSubmit(({ verificationCode }) => {
    // With "123" the required rule passes but the length is 3, so the user sees the message, the
    // press is counted and nothing is sent. An empty field fails the required rule first, so this
    // callback does not run and nothing is counted. An error set here does not block the next
    // press, because handleSubmit validates the rules anew.
    const complete = verificationCode.length === VERIFICATION_CODE_LENGTH;
    if (!complete) setError('verificationCode', { type: 'validate', message: t('invalidCode') });
    dispatch(incrementVerificationCodeCount());
    // An empty e-mail also holds the request back, even for a complete code.
    if (email && complete) void dispatch(submitRegistrationCodeForRedirect({ email, password, verificationCode }));
  });
  // The return key does not go through the button, so it checks for a running submission itself;
  // otherwise one code could be sent and counted twice.
  const submitFromKeyboard = () => {
    if (!submittingVerificationCode) void submit();
  };

  // Without a banner the page keeps clear of the top inset, or 20 when the inset is 0: an inset of
  // 47 gives 47. With a banner above it, fixed spacing is used instead.
  return (
    <View style={[styles.page, bannerShown ? styles.belowBanner : { paddingTop: top || 20 }]}>
      <PageTitle title={toTitleCase(t('registration'))} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DefaultText style={styles.heading} testID={setTestID('enterVCTxt')}>
          {toTitleCase(t('enterVerificationCode'))}
        </DefaultText>
        <ControlledTextInput
          control={control}
          controlKey="verificationCode"
          onSubmitEditing={submitFromKeyboard}
          rules={requiredInputRules(t('required'))}
          label={toTitleCase(t('verificationCode'))}
          keyboardType="number-pad"
          maxLength={VERIFICATION_CODE_LENGTH}
          onChangeText={digitOnlyText}
          autoCorrect={false}
          editable={!submittingVerificationCode}
          errorMessage={errors.verificationCode?.message}
          testID={setTestID('VCInput')}
          labelTestID={setTestID('VCLabel')}
          helperTextTestID={setTestID('VCErrTxt')}
        />
        <DefaultText style={styles.label} testID={setTestID('enterVCLabel')}>
          {t('pleaseEnterCode')}
        </DefaultText>
        <DefaultText testID={setTestID('enterVCValue')}>{t('regVerificationCodeMessage')}</DefaultText>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: bottom || 20 }]}>
        <View style={styles.button}>
          <StyledButton
            type="outlined"
            label={toTitleCase(t('resendCode'))}
            onPress={() => void dispatch(triggerNewVerificationCode(email))}
            showIndicator={triggeringNewVerificationCode}
            testID={setTestID('resendBtn')}
            labelTestID={setTestID('resendBtnTxt')}
          />
        </View>
        <View style={styles.button}>
          <StyledButton
            label={submitButtonText}
            onPress={() => void submit()}
            showIndicator={submittingVerificationCode}
            testID={setTestID('submitBtn')}
            labelTestID={setTestID('submitBtnTxt')}
          />
        </View>
      </View>
      <CloseModalButton closeAction={pressClose} hasMessageBannerAbove={bannerShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  belowBanner: { marginTop: 4, paddingTop: 20 },
  content: { padding: 20 },
  heading: { fontSize: 22, fontWeight: fontWeight._700, marginBottom: 20 },
  label: { fontWeight: fontWeight._700, marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 10 },
  button: { flex: 1 },
});
