/*
 * Shows the page where a user enters a six-digit code and sends it with the e-mail and password
 * already held in the store. Two auth flags decide which requests go out, for submitting as well
 * as for resending, and with both set both are sent. The digit boxes report the joined code, the
 * form holds it and checks only that it is present, and progress comes back through the auth
 * state. Leaving by the close button or the back key logs the user out.
 */
import { useCallback, useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/core/slices/auth/authSelectors';
import { useCredentials } from '@/core/slices/data/dataSelectors';
import { useMessageState } from '@/core/slices/message/messageSelectors';
import { logOut } from '@/core/session/logOut';
import { submitJXPForgotPassword, triggerForgotPasswordCode } from '@/core/session/passwordRecovery';
import { submitRegistrationCodeForRedirect, triggerNewVerificationCode } from '@/core/session/registration';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { backKey } from '@/platform/backKey';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { PageTitle, StyledButton } from '@/ui/components';
import { requiredInputRules } from '@/ui/forms';
import { CloseModalButton } from '@/ui/modals';
import { colors, DefaultText, fontWeight } from '@/ui/theme';
import { ControlledDigitInput } from './ControlledDigitInput';
import { VerificationCodePicture } from './VerificationCodePicture';

/**
 * The six boxes share one form value: the filled boxes joined in order. Digits in the first and
 * third box alone give "13", so a gap can't be seen here.
 */
interface CodeForm {
  code: string;
}

/** The one-time code a log-in demanded: confirms a password reset, a sign-up, or both. */
export function JXPVerificationCode() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  // A device without insets reports 0, and the `|| 20` below then supplies a margin of 20 instead.
  const { top, bottom } = useSafeAreaInsets();
  const { code: bannerCode } = useMessageState();
  const {
    requiresForgotPasswordVerification,
    requiresSignUpVerification,
    submittingJXPForgotPassword,
    submittingVerificationCode,
    triggeringForgotPasswordCode,
    triggeringNewVerificationCode,
  } = useAuth();
  const { email, password } = useCredentials();
  const {
    control,
    handleSubmit,
    setValue,
    clearErrors,
    formState: { errors },
  } = useForm<CodeForm>({ defaultValues: { code: '' } });

  // Ends the started log-in as well as leaving the page. The log-out is not awaited, so navigation
  // goes back without waiting for its outcome. `useCallback` keeps the function stable, so the
  // back-key effect does not subscribe anew on every render.
  const close = useCallback(() => {
    void dispatch(logOut(undefined));
    navigation.goBack();
  }, [dispatch, navigation]);

  useEffect(() => {
    const subscription = backKey.addListener(() => {
      close();
      // Reports the key as handled, so the default back action does not run on top of `close`,
      // which already goes back.
      return true;
    });
    // Without the removal, the listener would outlive the page and a later back press elsewhere
    // would log the user out.
    return () => subscription.remove();
  }, [close]);

  // Takes the whole code each time, not a single digit. Setting the value does not validate it, so
  // an error from the last submit has to be cleared by hand. Clear needs this too: the boxes empty
  // themselves without calling `onChange`, and the form would otherwise keep the old code.
  const writeCode = (code: string) => {
    clearErrors();
    setValue('code', code);
  };

  // The length is not checked here: the service answers a short code itself.
  const submit = handleSubmit(({ code }) => {
    // Reached only with a non-empty code, because the required rule stops an empty one and puts
    // its message under the boxes.
    const submission = { email, password, verificationCode: code };
    // Two separate conditions rather than an either-or: when both flags are set, both requests
    // start, and the second does not wait for the first to finish.
    if (requiresForgotPasswordVerification) void dispatch(submitJXPForgotPassword(submission));
    if (requiresSignUpVerification) void dispatch(submitRegistrationCodeForRedirect(submission));
  });

  // Mirrors the conditions of `submit`, so a new code is requested for the same confirmations the
  // page will send. It needs only the e-mail and leaves digits already entered in place. The
  // button is disabled while either request runs.
  const resend = () => {
    if (requiresForgotPasswordVerification) void dispatch(triggerForgotPasswordCode(email));
    if (requiresSignUpVerification) void dispatch(triggerNewVerificationCode(email));
  };

  return (
    <View style={[styles.page, { paddingTop: top || 20 }]}>
      <PageTitle title={toTitleCase(t('verification'))} />
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DefaultText style={styles.heading}>{toTitleCase(t('enterVerificationCode'))}</DefaultText>
        <DefaultText style={styles.message}>{t('jxpVerificationCode')}</DefaultText>
        <ControlledDigitInput
          control={control}
          name="code"
          rules={requiredInputRules(t('required'))}
          size={6}
          divider="-"
          keyboardType="numeric"
          errorMessage={errors.code?.message}
          onChange={writeCode}
          onClear={() => writeCode('')}
          onSubmitEditing={() => void submit()}
        />
        <View style={styles.picture}>
          <VerificationCodePicture />
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: bottom || 20 }]}>
        <View style={styles.button}>
          <StyledButton
            type="outlined"
            label={toTitleCase(t('resendCode'))}
            onPress={resend}
            showIndicator={triggeringForgotPasswordCode || triggeringNewVerificationCode}
            disabled={triggeringForgotPasswordCode || triggeringNewVerificationCode}
          />
        </View>
        <View style={styles.button}>
          <StyledButton
            label={toTitleCase(t('submit'))}
            onPress={() => void submit()}
            showIndicator={submittingJXPForgotPassword || submittingVerificationCode}
          />
        </View>
      </View>
      <CloseModalButton closeAction={close} hasMessageBannerAbove={!!bannerCode} />
    </View>
  );
}

/**
 * The top padding of `page` and the bottom padding of `buttons` are missing here because they
 * depend on the device's insets and are added at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.backgroundGray, marginTop: 10 },
  content: { padding: 16 },
  heading: { fontSize: 22, fontWeight: fontWeight._700 },
  message: { marginTop: 30, marginBottom: 20 },
  picture: { alignItems: 'center', marginTop: 20 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 10 },
  button: { flex: 1 },
});
