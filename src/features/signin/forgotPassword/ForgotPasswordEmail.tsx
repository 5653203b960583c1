/*
 * Asks for the account's e-mail address and requests a verification code for it. The form holds
 * the typed text, while progress and outcome come back through the forgot-password flags in the
 * store: a failure becomes an error on the field, a success calls `setIsEmailSubmitted`. Three
 * effects turn those flags into form state and run in the order they are written, which matters on
 * the first render.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useForgotPasswordInfo, useToken } from '@/core/slices/auth/authSelectors';
import { triggerForgotPasswordCode } from '@/core/session/passwordRecovery';
import { useAppDispatch } from '@/core/store/hooks';
import { EMAIL_REGEX } from '@/core/utils/constants';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components';
import { ControlledTextInput, requiredInputWithPatternRules } from '@/ui/forms';
import { setTestID } from '@/ui/theme';

export interface ForgotPasswordEmailProps {
  /** Moves the card on to the new-password step. */
  setIsEmailSubmitted: (submitted: boolean) => void;
}

interface EmailForm {
  email: string;
}

/** Step 1: the address the code goes to; a signed-in user's own address cannot be changed. */
export function ForgotPasswordEmail({ setIsEmailSubmitted }: ForgotPasswordEmailProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const { forgotPasswordEmail, triggeringForgotPasswordCode, triggeringForgotPasswordCodeFailed, triggeringForgotPasswordCodeSuccess } =
    useForgotPasswordInfo();
  // Keeps the address from the first render, because the store's address can change once a code is
  // requested. If the reset below followed the live value, it would run again on that change, and
  // a reset also clears the field's error.
  const [openingEmail] = useState(forgotPasswordEmail);
  const emailInput = useRef<TextInput>(null);
  const {
    control,
    handleSubmit,
    reset,
    setError,
    formState: { errors },
  } = useForm<EmailForm>({ defaultValues: { email: forgotPasswordEmail } });

  // Runs when the flag changes to true, so a second failure is reported only if the flag went back
  // to false in between.
  useEffect(() => {
    if (triggeringForgotPasswordCodeFailed) {
      setError('email', { type: 'validate', message: t('emailNotAssociated') });
      // The form's own focus request only scrolls: the field itself takes the focus.
      emailInput.current?.focus();
    }
  }, [triggeringForgotPasswordCodeFailed, setError, t]);

  // Runs after the rule above, so a failure left from an earlier visit shows no message on opening.
  useEffect(() => {
    reset({ email: openingEmail });
  }, [reset, openingEmail]);

  // Without a dependency list this runs after every render, the first included, so a success
  // already in the store moves the card on at once. Passing true again changes nothing for the
  // parent.
  useEffect(() => {
    if (triggeringForgotPasswordCodeSuccess) setIsEmailSubmitted(true);
  });

  // `handleSubmit` calls this only when the field's rules pass, so an address that fails the
  // pattern sends no request.
  const send = handleSubmit(({ email }) => {
    void dispatch(triggerForgotPasswordCode(email));
  });
  // The keyboard's return key does not go through the button and its `disabled` state, so a
  // request under way has to be checked here to avoid a second one.
  const sendFromKeyboard = () => {
    if (!triggeringForgotPasswordCode) void send();
  };

  const invalidEmail = toTitleCase(t('invalidEmail'));
  const sendLabel = toTitleCase(t('sendVerification'));
  return (
    <View>
      <ControlledTextInput
        control={control}
        controlKey="email"
        onSubmitEditing={sendFromKeyboard}
        rules={requiredInputWithPatternRules(invalidEmail, EMAIL_REGEX)}
        defaultValue={forgotPasswordEmail}
        label={toTitleCase(t('enterEmail'))}
        placeholder={toTitleCase(t('enterEmail'))}
        autoCorrect={false}
        textContentType="emailAddress"
        editable={!token}
        inputRef={emailInput}
        errorMessage={errors.email?.message}
        testID={setTestID('emailInput')}
        labelTestID={setTestID('emailInputLabel')}
        helperTextTestID={setTestID('emailInputErr')}
      />
      <View style={styles.button}>
        <StyledButton
          label={sendLabel}
          accessibilityLabel={sendLabel}
          onPress={() => void send()}
          showIndicator={triggeringForgotPasswordCode}
          disabled={triggeringForgotPasswordCode}
          testID={setTestID('sendVCBtn')}
          labelTestID={setTestID('sendVCBtnTxt')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
});
