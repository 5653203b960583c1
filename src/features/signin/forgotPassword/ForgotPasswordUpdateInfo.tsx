/*
 * Collects the verification code and a new password, checks them in two stages and sends them with
 * the address kept in the store. The fields' own rules run first; `newPasswordChecks` then judges
 * the values together, and `applyFieldChecks` puts its messages on the fields. The outcome arrives
 * as a store flag, and an effect answers a success by navigating away and resetting the flow. A
 * refusal leaves the screen and its entries as they are, so the user can correct the code and
 * submit again.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { resetForgotPassword } from '@/core/slices/auth/authActions';
import { useForgotPasswordInfo, usePasswordRules, useToken } from '@/core/slices/auth/authSelectors';
import { submitForgotPassword, triggerForgotPasswordCode } from '@/core/session/passwordRecovery';
import { useAppDispatch } from '@/core/store/hooks';
import { VERIFICATION_CODE_REGEX } from '@/core/utils/constants';
import { toTitleCase } from '@/core/utils/utils';
import { customMessage } from '@/core/utils/validationHelpers';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { StyledButton } from '@/ui/components';
import { ControlledTextInput, digitOnlyText, requiredInputRules, requiredInputWithPatternRules } from '@/ui/forms';
import { DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { applyFieldChecks } from '../registration/fieldChecks';
import { newPasswordChecks, RESET_CODE_LENGTH, type NewPasswordFormValues } from './newPasswordChecks';

/** Step 2: the e-mailed code and the new password, twice. */
export function ForgotPasswordUpdateInfo() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const token = useToken();
  const passwordRules = usePasswordRules();
  const { forgotPasswordEmail, submittingForgotPassword, submittingForgotPasswordSuccess, triggeringForgotPasswordCode } =
    useForgotPasswordInfo();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<NewPasswordFormValues>({ defaultValues: { verificationCode: '', password: '', confirmPassword: '' } });

  // Where to go depends on the token: a signed-in user lands on the Profile tab inside App, anyone
  // else on Auth. The flow is reset afterwards, so the success flag does not stay behind and send
  // the user away as soon as this step is opened again.
  useEffect(() => {
    if (!submittingForgotPasswordSuccess) return;
    if (token) navigation.navigate(RouteNames.App, { screen: RouteNames.Profile });
    else navigation.navigate(RouteNames.Auth);
    dispatch(resetForgotPassword());
  }, [submittingForgotPasswordSuccess, token, navigation, dispatch]);

  // Reached only when the required and pattern rules pass. A false result from `applyFieldChecks`
  // means that messages were set, and nothing is sent. For example, a valid password confirmed as
  // `weak` ends here with the mismatch message under the confirmation.
  const submit = handleSubmit((values) => {
    if (!applyFieldChecks(newPasswordChecks(values, passwordRules, t), setError)) return;
    // The confirmation serves the comparison only and is left out of the request.
    const { verificationCode, password } = values;
    // The address comes from the store and not from a field, so the code is confirmed for the
    // address shown above the form.
    void dispatch(submitForgotPassword({ verificationCode, email: forgotPasswordEmail, password }));
  });
  // Return in any of the three fields submits the whole form; it is ignored while a submission is
  // running, so the code is not sent twice.
  const submitFromKeyboard = () => {
    if (!submittingForgotPassword) void submit();
  };

  // Covers empty fields only, with one message for both password inputs. The password rules
  // themselves are judged in `newPasswordChecks`, after these pass.
  const invalidPassword = requiredInputRules(t('invalidPassword'));
  const submitLabel = toTitleCase(t('submit'));
  const resendLabel = toTitleCase(t('resendCode'));
  // The code passes through `digitOnlyText` as it is entered, so `12-3a4` stays in the field as
  // `1234`. The three inputs are read-only during a submission, which keeps the visible values
  // equal to those being sent. Resending uses the same stored address and leaves the entries
  // alone.
  return (
    <View>
      <DefaultText style={styles.emailLabel} testID={setTestID('emailLabel')}>
        {toTitleCase(t('emailAddressWithColon'))}
      </DefaultText>
      <DefaultText style={styles.emailValue} testID={setTestID('emailValue')}>
        {forgotPasswordEmail}
      </DefaultText>
      <ControlledTextInput
        control={control}
        controlKey="verificationCode"
        onSubmitEditing={submitFromKeyboard}
        rules={requiredInputWithPatternRules(t('invalidCode'), VERIFICATION_CODE_REGEX)}
        label={toTitleCase(t('enterVerificationCode'))}
        keyboardType="numeric"
        maxLength={RESET_CODE_LENGTH}
        onChangeText={digitOnlyText}
        autoCorrect={false}
        editable={!submittingForgotPassword}
        errorMessage={errors.verificationCode?.message}
        testID={setTestID('codeInput')}
        labelTestID={setTestID('codeInputLabel')}
        helperTextTestID={setTestID('codeInputErr')}
      />
      <ControlledTextInput
        control={control}
        controlKey="password"
        onSubmitEditing={submitFromKeyboard}
        type="password"
        rules={invalidPassword}
        label={toTitleCase(t('enterNewPassword'))}
        iconRightTestID={setTestID('pass')}
        description={customMessage(passwordRules, t)}
        editable={!submittingForgotPassword}
        errorMessage={errors.password?.message}
        testID={setTestID('passInput')}
        labelTestID={setTestID('passInputLabel')}
        helperTextTestID={setTestID('passInputErr')}
      />
      <ControlledTextInput
        control={control}
        controlKey="confirmPassword"
        onSubmitEditing={submitFromKeyboard}
        type="password"
        rules={invalidPassword}
        label={toTitleCase(t('confirmNewPassword'))}
        iconRightTestID={setTestID('conPass')}
        editable={!submittingForgotPassword}
        errorMessage={errors.confirmPassword?.message}
        testID={setTestID('conPassInput')}
        labelTestID={setTestID('conPassInputLabel')}
        helperTextTestID={setTestID('conPassInputErr')}
      />
      <StyledButton
        label={submitLabel}
        accessibilityLabel={submitLabel}
        onPress={() => void submit()}
        showIndicator={submittingForgotPassword}
        testID={setTestID('submitBtn')}
        labelTestID={setTestID('submitBtnTxt')}
      />
      <View style={styles.gap} />
      <StyledButton
        type="outlined"
        label={resendLabel}
        accessibilityLabel={resendLabel}
        onPress={() => void dispatch(triggerForgotPasswordCode(forgotPasswordEmail))}
        showIndicator={triggeringForgotPasswordCode}
        testID={setTestID('resendCodeBtn')}
        labelTestID={setTestID('resendCodeBtnTxt')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  emailLabel: { fontWeight: fontWeight._700 },
  emailValue: { marginBottom: 16 },
  gap: { height: StyleGuides.defaultSpacing / 2 },
});
