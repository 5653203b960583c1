/*
 * Shows the signed-in user's details in a card and swaps them for a form when the user asks to
 * edit. UserInfo holds the editing switch and listens to the store's update flags, while the form
 * validates its fields and dispatches the update. The form does not close itself after sending:
 * the success flag in the store does that through an effect, and the redrawn view then reads the
 * profile from the store. A failed update leaves the form open with what was typed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { resetUpdatingUserProfile, useAuth, useUserProfile } from '@/core/slices/auth/authSlice';
import type { UserProfile } from '@/core/slices/auth/authTypes';
import { updateUserProfile } from '@/core/session/userProfile';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { validatePhoneNumber } from '@/core/utils/validationHelpers';
import { useTypedTranslation } from '@/i18n';
import { Card } from '@/ui/components/Card';
import { SectionLoader } from '@/ui/components/SectionLoader';
import { StyledButton } from '@/ui/components/StyledButton';
import { ControlledTextInput, maskPhoneText, PHONE_MASK_LENGTH, requiredInputRules } from '@/ui/forms';
import { CircleIcon } from '@/ui/icons/CircleIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { ProfileEditIcon } from './icons/ProfileEditIcon';
import { avatarLetter, shownName, shownPhone } from './userInfoValues';

/**
 * The keys must match the controlKey of each input below. The e-mail is left out because it cannot
 * be edited here.
 */
interface ProfileForm {
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/**
 * Ten zeros put through the same mask as the typed text, so the hint has the layout the number
 * will take. It is worked out once, when the module loads.
 */
const PHONE_PLACEHOLDER = maskPhoneText('0000000000');

/** The signed-in user's own card: name, e-mail and phone, and a form to change the names and phone. */
export function UserInfo() {
  const dispatch = useAppDispatch();
  const profile = useUserProfile();
  const { updatingUserProfile, updatingUserProfileSuccess } = useAuth();
  // Going back to false unmounts the form, so a cancelled edit drops its text and the next one
  // starts from the stored profile again.
  const [editing, setEditing] = useState(false);

  // Any update's success ends editing, the tab shell's phone prompt's too.
  useEffect(() => {
    // The reset in the lines below makes this effect run once more with the flag down, and this
    // check ends that second run.
    if (!updatingUserProfileSuccess) return;
    setEditing(false);
    // Success has to be cleared once it is used. If the flag stayed up, a later success would not
    // change it, the effect would not run, and the form would remain open.
    dispatch(resetUpdatingUserProfile());
  }, [updatingUserProfileSuccess, dispatch]);

  // The cover comes last and fills the card, so while an update runs it lies over the form or the
  // details, whichever is drawn. It depends only on the store flag, so an update started elsewhere
  // shows it too.
  return (
    <Card style={styles.card} testID={setTestID('userInfoCard')}>
      {editing ? (
        <EditForm profile={profile} onCancel={() => setEditing(false)} />
      ) : (
        <ProfileView profile={profile} onEdit={() => setEditing(true)} />
      )}
      {updatingUserProfile ? (
        <View style={styles.cover} testID={setTestID('userInfoLoader')}>
          <SectionLoader color={colors.primaryBlue} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Shared by the view and the form, so the address looks the same in both and is plain text in
 * both. The caller chooses the fallback for a missing address.
 */
function EmailRow({ email }: { email: string }) {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.row}>
      <DefaultText style={styles.rowLabel} testID={setTestID('emailLabel')}>
        {`${toTitleCase(t('email'))}:`}
      </DefaultText>
      <DefaultText style={styles.rowValue} testID={setTestID('emailAddressTxt')}>
        {email}
      </DefaultText>
    </View>
  );
}

/**
 * Offers two ways into editing: the pencil, and the add-phone row that replaces the phone row when
 * the number is missing or empty. Both call the same onEdit, so the second one opens the whole
 * form and not just a phone field.
 */
function ProfileView({ profile, onEdit }: { profile: UserProfile; onEdit: () => void }) {
  const { t } = useTypedTranslation();
  const notAvailable = toTitleCase(t('notAvailable'));
  // Only a missing e-mail reads as not available; an empty one shows empty.
  const email = profile.email ?? notAvailable;
  // The pencil is out of the layout, at the top right. The name row keeps 32 free on that side,
  // which leaves 7 beside an icon 25 wide, so a long name wraps before it reaches the pencil.
  return (
    <View>
      <Pressable style={styles.pencil} onPress={onEdit} accessibilityRole="button" hitSlop={8}>
        <ProfileEditIcon size={25} />
      </Pressable>
      <View style={[styles.nameRow, styles.ruled]}>
        <View style={styles.avatar} testID={setTestID('userIcon')}>
          <CircleIcon size={44} fill={colors.secondaryGray} testID={setTestID('userIcon')} />
          <DefaultText style={styles.avatarLetter} testID={setTestID('userNameLetter')}>
            {avatarLetter(profile.firstName)}
          </DefaultText>
        </View>
        <DefaultText style={styles.name} testID={setTestID('userNameTxt')}>
          {shownName(profile.firstName, profile.lastName, notAvailable)}
        </DefaultText>
      </View>
      <View style={styles.ruled}>
        <EmailRow email={email} />
      </View>
      {profile.phoneNumber ? (
        <View style={styles.row}>
          <DefaultText style={styles.rowLabel} testID={setTestID('phoneNumberLabel')}>
            {`${toTitleCase(t('phoneNumber'))}:`}
          </DefaultText>
          <DefaultText style={styles.rowValue} testID={setTestID('phoneNumberTxt')}>
            {shownPhone(profile.phoneNumber)}
          </DefaultText>
        </View>
      ) : (
        <Pressable style={styles.row} onPress={onEdit} accessibilityRole="button" testID={setTestID('addPhoneNumberBtn')}>
          <PlusIcon size={30} fill={colors.primaryBlue} />
          <DefaultText style={styles.addPhone} testID={setTestID('addPhoneNumberTxt')}>
            {toTitleCase(t('addPhoneNumber'))}
          </DefaultText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The profile only supplies the starting values; after that the inputs belong to the form's
 * control. The pencil is still drawn here, grey and without a press handler, so the corner looks
 * the same in both modes.
 */
function EditForm({ profile, onCancel }: { profile: UserProfile; onCancel: () => void }) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  // Reading errors here is what subscribes the component to them: React Hook Form tracks which
  // parts of formState are read and redraws for those.
  const {
    control,
    handleSubmit,
    setError,
    clearErrors,
    formState: { errors },
  } = useForm<ProfileForm>();
  // One rule object serves the three inputs, so an empty field in any of them stops the submit
  // before the callback below runs.
  const required = requiredInputRules(t('required'));
  // A second press while the first one's request runs sends nothing more.
  const sending = useRef(false);

  // handleSubmit calls this only when the required rules pass, so the phone check sees a number
  // that has been filled in.
  const submit = handleSubmit(({ firstName, lastName, phoneNumber }) => {
    // This check runs before the sending flag is raised. A rejected number therefore leaves the
    // flag down, and the corrected form can be sent straight away.
    if (!validatePhoneNumber(phoneNumber)) {
      setError('phoneNumber', { type: 'validate', message: t('enterValidNumber') });
      return;
    }
    if (sending.current) return;
    // A ref changes at once, where state would only change with the next draw, so a second press
    // that comes before any redraw already finds it true.
    sending.current = true;
    // The stored e-mail goes along unchanged, since the form has no field for it. The phone number
    // is sent as the form holds it; nothing is stripped from it here.
    void dispatch(
      updateUserProfile({
        request: { firstName, lastName, email: profile.email, phoneNumber },
        isEditingProfile: true,
      }),
    ).finally(() => {
      // Runs after a failure as well as a success, so the user can try again without reopening the
      // form.
      sending.current = false;
    });
  });
  // Lets the keyboard's submit key on any of the inputs take the same path as the button, checks
  // included.
  const submitFromKeyboard = () => void submit();

  return (
    <View>
      <View style={styles.pencil}>
        <ProfileEditIcon size={25} fill={colors.secondaryGray} />
      </View>
      <View style={styles.form}>
        <ControlledTextInput<ProfileForm>
          control={control}
          controlKey="firstName"
          defaultValue={profile.firstName}
          label={toTitleCase(t('firstName'))}
          autoCapitalize="words"
          rules={required}
          onSubmitEditing={submitFromKeyboard}
          errorMessage={errors.firstName?.message}
          testID={setTestID('firstNameInput')}
          labelTestID={setTestID('firstNameLabel')}
          helperTextTestID={setTestID('firstNameErr')}
        />
        <ControlledTextInput<ProfileForm>
          control={control}
          controlKey="lastName"
          defaultValue={profile.lastName}
          label={toTitleCase(t('lastName'))}
          autoCapitalize="words"
          rules={required}
          onSubmitEditing={submitFromKeyboard}
          errorMessage={errors.lastName?.message}
          testID={setTestID('lastNameInput')}
          labelTestID={setTestID('lastNameLabel')}
          helperTextTestID={setTestID('lastNameErr')}
        />
        <View style={styles.formEmail}>
          <EmailRow email={profile.email ?? toTitleCase(t('notAvailable'))} />
        </View>
        <ControlledTextInput<ProfileForm>
          control={control}
          controlKey="phoneNumber"
          defaultValue={profile.phoneNumber ? shownPhone(profile.phoneNumber) : ''}
          label={toTitleCase(t('phoneNumber'))}
          keyboardType="phone-pad"
          maxLength={PHONE_MASK_LENGTH}
          placeholder={PHONE_PLACEHOLDER}
          rules={required}
          onSubmitEditing={submitFromKeyboard}
          onChangeText={(text) => {
            // The message set by the phone check goes away at the first change, and is not left
            // standing beside a number the user is already correcting.
            clearErrors('phoneNumber');
            // The masked text is handed back in place of the raw input; maxLength stops typing at
            // the length of a full mask.
            return maskPhoneText(text);
          }}
          errorMessage={errors.phoneNumber?.message}
          testID={setTestID('phoneNoInput')}
          labelTestID={setTestID('phoneNoLabel')}
          helperTextTestID={setTestID('phoneNoErr')}
          descriptionTestID={setTestID('phoneNo')}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <StyledButton
            type="outlined"
            label={toTitleCase(t('cancel'))}
            onPress={onCancel}
            testID={setTestID('cancelBtn')}
            labelTestID={setTestID('cancelBtnTxt')}
          />
        </View>
        <View style={styles.button}>
          <StyledButton
            label={toTitleCase(t('submit'))}
            onPress={() => void submit()}
            testID={setTestID('submitBtn')}
            labelTestID={setTestID('submitBtnTxt')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Also the letter's line height, which centres the letter vertically in the circle. The CircleIcon
 * in ProfileView has its own 44, so the two must change together.
 */
const AVATAR_SIZE = 44;

/**
 * Hidden overflow keeps the loading cover inside the card's rounded corners. The cover fills the
 * card's full area, padding included, because it is positioned absolutely.
 */
const styles = StyleSheet.create({
  card: {
    borderColor: colors.backgroundGray,
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
    marginTop: 4,
    marginBottom: 16,
    overflow: 'hidden',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.secondaryBlack,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pencil: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 32 },
  ruled: { borderBottomWidth: 1, borderBottomColor: colors.secondaryGray, paddingBottom: 12, marginBottom: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  avatarLetter: {
    position: 'absolute',
    color: colors.primaryWhite,
    fontWeight: fontWeight._bold,
    fontSize: fontSize._36,
    lineHeight: AVATAR_SIZE,
  },
  name: { flex: 1, color: colors.primaryBlue, fontWeight: fontWeight._bold, fontSize: fontSize._22 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowLabel: { fontWeight: fontWeight._600, marginRight: 6 },
  rowValue: { flexShrink: 1 },
  addPhone: { color: colors.primaryBlue, marginLeft: 6 },
  form: { paddingTop: 24 },
  formEmail: { marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: 5 },
});
