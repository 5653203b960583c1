/*
 * Takes an e-mail and a password, checks them with react-hook-form and dispatches the log-in. The
 * outcome is not read from that dispatch: it comes back through the store as the logging-in,
 * failed and blocked flags and the message banner. Effects count error banners, clear the banner
 * while the password is empty and fill in a remembered e-mail, and their order matters on the
 * first drawing. Whether the register prompt is up is local state, while its tick box lives in the
 * store and so outlasts the card.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { setForgotPasswordEmail, setIsRegistering, useAuth, useLoggingIn } from '@/core/slices/auth/authSlice';
import { useCredentials } from '@/core/slices/data/dataSlice';
import { dismissMessageBanner, MessageTypeEnum, useMessageState } from '@/core/slices/message/messageSlice';
import { logEvent, setRegistrationModalShow, useBiometricsInfo, useRegistrationModal } from '@/core/slices/system/systemSlice';
import { login } from '@/core/session/login';
import { useAppDispatch } from '@/core/store/hooks';
import { EMAIL_REGEX } from '@/core/utils/constants';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { StyledButton } from '@/ui/components';
import { ControlledTextInput, requiredInputRules, requiredInputWithPatternRules } from '@/ui/forms';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { BiometricLoginButton } from './BiometricLoginButton';
import { emailToSend } from './emailToSend';
import { RegisterPromptModal } from './RegisterPromptModal';

/**
 * These field names are also the control keys of the two inputs and the names given to setValue,
 * getValues and useWatch, so they change together.
 */
interface LoginForm {
  email: string;
  password: string;
}

/** E-mail and password log-in, with the ways out to password recovery and registration. */
export function LoginCard() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const loggingIn = useLoggingIn();
  const { loggingInFailed, logInBlocked } = useAuth();
  const showRegistrationModal = useRegistrationModal();
  const { biometricsEnabled } = useBiometricsInfo();
  const { email: rememberedEmail } = useCredentials();
  const message = useMessageState();
  // Local on purpose of lifetime: a card mounted anew starts closed and then decides again from
  // the store's flags.
  const [promptOpen, setPromptOpen] = useState(false);

  // Rules first run on Log In, then again on every change of the field.
  const { control, handleSubmit, setValue, getValues, formState } = useForm<LoginForm>({
    defaultValues: { email: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Watching redraws the card when the password changes, which lets the banner effect below notice
  // that the field was emptied; getValues would read the text without causing a redraw.
  const password = useWatch({ control, name: 'password' });

  // Declared before the banner upkeep, so a banner already up when the card appears is counted first.
  useEffect(() => {
    // Keyed on the whole message object, so redraws with the same message count nothing twice.
    // Success banners and a message without a code are passed over.
    if (message.code && message.type === MessageTypeEnum.Error) dispatch(logEvent({ name: 'failed_login_attempts' }));
  }, [dispatch, message]);

  // The password starts empty, so this also runs on mount and takes down a banner left by an
  // earlier screen. Afterwards it runs when the password changes, so a banner raised while the
  // field is already empty stays up.
  useEffect(() => {
    if (password === '') dispatch(dismissMessageBanner());
  }, [dispatch, password]);

  useEffect(() => {
    // The test keeps an empty remembered e-mail from wiping what was typed. Setting the value
    // here, rather than in defaultValues, also covers an e-mail that reaches the store after the
    // first drawing.
    if (rememberedEmail) setValue('email', rememberedEmail);
  }, [setValue, rememberedEmail]);

  // The prompt test runs on the first drawing and whenever one of its three inputs changes; closing
  // the prompt changes none of them, so a further failure in a row does not bring it back.
  const promptInputs = `${loggingInFailed}|${showRegistrationModal}|${logInBlocked}`;
  // Undefined never equals the joined string, so the first drawing always runs the test. A card
  // opened while the store still holds a failed log-in therefore shows the prompt at once.
  const [testedPromptInputs, setTestedPromptInputs] = useState<string>();
  if (testedPromptInputs !== promptInputs) {
    // State is set while drawing, so the inputs must be stored here: the repeated drawing then
    // finds them equal and stops, where otherwise it would loop.
    setTestedPromptInputs(promptInputs);
    // A first failure turns "false|true|false" into "true|true|false" and opens the prompt.
    // Ticking its box gives "true|false|false", which runs the test again but closes nothing, as
    // this line can only open.
    if (loggingInFailed && showRegistrationModal && !logInBlocked) setPromptOpen(true);
  }

  // handleSubmit calls this only when both fields pass their rules, so a refused form neither logs
  // an attempt nor sends anything. The e-mail goes through emailToSend after the check, while the
  // password is passed on exactly as typed.
  const submit = handleSubmit(({ email, password: typedPassword }) => {
    dispatch(logEvent({ name: 'login_attempts' }));
    dispatch(login({ email: emailToSend(email), password: typedPassword }));
  });

  // The return key logs in too, but not a second time while a log-in runs.
  const submitFromKeyboard = () => {
    if (!loggingIn) void submit();
  };

  const onForgotPassword = () => {
    dispatch(logEvent({ name: 'forgot_password_attempts' }));
    // getValues skips the rules, so a half-typed or invalid address is carried over to the
    // recovery screen as it stands.
    dispatch(setForgotPasswordEmail(getValues('email')));
    navigation.navigate(RouteNames.ForgotPassword);
    if (message.code) dispatch(dismissMessageBanner());
  };

  const onRegister = () => {
    if (message.code) dispatch(dismissMessageBanner());
    // Navigating may leave this card mounted below the registration screen, so the prompt has to
    // be closed explicitly.
    setPromptOpen(false);
    navigation.navigate(RouteNames.Registration);
    dispatch(setIsRegistering(true));
  };

  // While a log-in runs, loggingIn makes both inputs read-only and disables both links. The
  // prompt's box shows the opposite of showRegistrationModal: with true in the store it is
  // unticked, and a press stores false. The prompt stays up through that, because promptOpen alone
  // decides whether it is drawn.
  return (
    <View testID={setTestID('loginCard')} style={styles.card}>
      <ControlledTextInput
        control={control}
        controlKey="email"
        onSubmitEditing={submitFromKeyboard}
        rules={requiredInputWithPatternRules(t('invalidEmail'), EMAIL_REGEX)}
        label={toTitleCase(t('emailAddress'))}
        placeholder={toTitleCase(t('enterEmail'))}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="emailInput"
        editable={!loggingIn}
        errorMessage={formState.errors.email?.message}
        testID={setTestID('emailInput')}
        labelTestID={setTestID('emailInputLabel')}
        helperTextTestID={setTestID('emailInputErr')}
      />
      <ControlledTextInput
        control={control}
        controlKey="password"
        onSubmitEditing={submitFromKeyboard}
        type="password"
        rules={requiredInputRules(t('invalidPassword'))}
        label={toTitleCase(t('password'))}
        placeholder={toTitleCase(t('enterPassword'))}
        accessibilityLabel="passwordInput"
        editable={!loggingIn}
        errorMessage={formState.errors.password?.message}
        testID={setTestID('passInput')}
        labelTestID={setTestID('passInputLabel')}
        helperTextTestID={setTestID('passInputErr')}
      />
      <View style={styles.linkRow}>
        <Pressable
          testID={setTestID('frgtPassLink')}
          onPress={onForgotPassword}
          disabled={loggingIn}
          accessibilityRole="link"
          accessibilityState={{ disabled: loggingIn }}
        >
          <DefaultText testID={setTestID('frgtPassTxt')} style={styles.link}>
            {t('forgotPassword')}
          </DefaultText>
        </Pressable>
        {biometricsEnabled ? <BiometricLoginButton /> : null}
      </View>
      <StyledButton
        label={toTitleCase(t('logIn'))}
        accessibilityLabel={t('logIn')}
        onPress={() => void submit()}
        showIndicator={loggingIn}
        testID={setTestID('loginBtn')}
        labelTestID={setTestID('loginBtnTxt')}
      />
      <View style={styles.registerRow}>
        <DefaultText testID={setTestID('dontHaveAccTxt')}>{`${t('dontHaveAccount')} `}</DefaultText>
        <Pressable
          testID={setTestID('registerLink')}
          onPress={onRegister}
          disabled={loggingIn}
          accessibilityRole="link"
          accessibilityState={{ disabled: loggingIn }}
        >
          <DefaultText testID={setTestID('registerLinkTxt')} style={styles.link}>
            {toTitleCase(t('register'))}
          </DefaultText>
        </Pressable>
      </View>
      {promptOpen ? (
        <RegisterPromptModal
          dontShowAgain={!showRegistrationModal}
          onToggleDontShowAgain={() => dispatch(setRegistrationModalShow(!showRegistrationModal))}
          onClose={() => setPromptOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: StyleGuides.defaultSpacing },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  link: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
});
