import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { resetUpdatingUserProfile, useAuth, useMemberInfo } from '@/core/slices/auth/authSlice';
import { updateUserProfile } from '@/core/session/userProfile';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { validatePhoneNumber } from '@/core/utils/validationHelpers';
import { setUserPhoneIsInvalid } from '@/features/booking/bookATripActions';
import { useTypedTranslation } from '@/i18n';
import { ControlledTextInput, maskPhoneText, PHONE_MASK_LENGTH, requiredInputRules } from '@/ui/forms';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID } from '@/ui/theme';
import { RouteNames } from '../routes';
import { useTypedNavigation } from '../useTypedNavigation';
import { PhoneIcon } from './PhoneIcon';

export interface AddPhoneNumberModalProps {
  closeModal: () => void;
  /** The booking wizard's review page: its wording and its outcome rules. */
  inBATReviewPage?: boolean;
  /** The review page's mark that the member API refused the user's phone as a notification phone. */
  setUserPhoneNumInvalid?: boolean;
}

interface PhoneForm {
  phoneNumber: string;
}

const PHONE_PLACEHOLDER = maskPhoneText('0000000000');

/** The number the field starts with: a number waiting for a retry, else the profile's, else none. */
export function firstPhoneValue(storedPhoneNumber: string, profilePhoneNumber: string): string {
  if (storedPhoneNumber) return storedPhoneNumber;
  // The profile keeps "+1" and ten digits; the field shows the ten digits in the mask.
  if (profilePhoneNumber) return maskPhoneText(profilePhoneNumber.substring(2, 12));
  return '';
}

/** Asks for the user's phone number, which booking needs, and saves it to the user's profile. */
export function AddPhoneNumberModal({ closeModal, inBATReviewPage, setUserPhoneNumInvalid }: AddPhoneNumberModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { activeMemberId } = useMemberInfo();
  const { userProfile, storedPhoneNumber, updatingUserProfile, updatingUserProfileSuccess, updatingUserProfileFailed } =
    useAuth();
  const [initialPhone] = useState(() => firstPhoneValue(storedPhoneNumber, userProfile.phoneNumber));
  const {
    control,
    handleSubmit,
    setError,
    clearErrors,
    formState: { errors },
  } = useForm<PhoneForm>({ defaultValues: { phoneNumber: initialPhone } });
  // Outcomes count only for an update this dialog started, and once: flags left by an earlier update
  // (the gate's silent retry, the profile page) must not close the dialog or mark the number as it
  // opens, and re-runs of the rule (a new closeModal, the review page's mark) find nothing to act on.
  const awaitingOutcome = useRef(false);

  const markInvalid = useCallback(
    () => setError('phoneNumber', { type: 'validate', message: t('enterValidNumber') }),
    [setError, t],
  );

  useEffect(() => {
    if (!awaitingOutcome.current || !(updatingUserProfileSuccess || updatingUserProfileFailed)) return;
    awaitingOutcome.current = false;
    if (!inBATReviewPage) {
      // A failure that kept the number on the phone lets the user on: the next press retries it.
      if (updatingUserProfileSuccess || storedPhoneNumber) {
        navigation.navigate(RouteNames.BookATrip);
        closeModal();
        dispatch(resetUpdatingUserProfile());
        return;
      }
    } else if (updatingUserProfileFailed) {
      dispatch(setUserPhoneIsInvalid({ memberId: activeMemberId, invalid: true }));
    } else {
      closeModal();
      dispatch(resetUpdatingUserProfile());
      return;
    }
    // Refused as a notification phone: the number was not kept, so the user must enter another.
    if (updatingUserProfileFailed && !storedPhoneNumber) {
      markInvalid();
      dispatch(resetUpdatingUserProfile());
    }
  }, [
    updatingUserProfileSuccess,
    updatingUserProfileFailed,
    storedPhoneNumber,
    inBATReviewPage,
    activeMemberId,
    closeModal,
    dispatch,
    markInvalid,
    navigation,
  ]);

  useEffect(() => {
    if (!setUserPhoneNumInvalid) return;
    markInvalid();
    dispatch(setUserPhoneIsInvalid({ memberId: activeMemberId, invalid: false }));
  }, [setUserPhoneNumInvalid, activeMemberId, dispatch, markInvalid]);

  const save = handleSubmit(({ phoneNumber }) => {
    if (!validatePhoneNumber(phoneNumber)) {
      markInvalid();
      return;
    }
    awaitingOutcome.current = true;
    void dispatch(
      updateUserProfile({
        request: {
          firstName: userProfile.firstName,
          lastName: userProfile.lastName,
          email: userProfile.email,
          phoneNumber,
        },
        isUpdatingPhoneNum: true,
      }),
    );
  });
  const saveFromKeyboard = () => {
    if (!updatingUserProfile) void save();
  };

  return (
    <ContentModal
      headerText={toTitleCase(inBATReviewPage ? t('updatePhoneNumber') : t('addPhoneNumber'))}
      icon={<PhoneIcon size={80} testID={setTestID('phoneIcon')} />}
      primaryButton={{ label: toTitleCase(t('save')), onPress: () => void save(), loader: updatingUserProfile }}
      secondaryButton={{ label: toTitleCase(t('cancel')), onPress: closeModal, disabled: updatingUserProfile }}
      onClose={closeModal}
    >
      <View>
        <DefaultText testID={setTestID('addPhoneTxt')} style={styles.text}>
          {inBATReviewPage ? t('updatePhoneNumberText') : t('addPhoneNumberContinue')}
        </DefaultText>
        <ControlledTextInput<PhoneForm>
          control={control}
          controlKey="phoneNumber"
          rules={requiredInputRules(t('required'))}
          onChangeText={(text) => {
            clearErrors('phoneNumber');
            return maskPhoneText(text);
          }}
          errorMessage={errors.phoneNumber?.message}
          keyboardType="phone-pad"
          returnKeyType="done"
          onSubmitEditing={saveFromKeyboard}
          maxLength={PHONE_MASK_LENGTH}
          placeholder={PHONE_PLACEHOLDER}
          description={toTitleCase(t('phoneNumber'))}
          descriptionTestID={setTestID('phoneNo')}
          helperTextTestID={setTestID('phoneNoErr')}
          testID={setTestID('phoneNoInput')}
          accessibilityLabel={toTitleCase(t('phoneNumber'))}
        />
      </View>
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 16 },
});
