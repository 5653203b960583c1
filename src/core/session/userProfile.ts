// The signed-in user's profile: loading it, updating it, and the phone number that waits for a retry.
import { getUser, patchUser } from '@/core/api';
import { setForgotPasswordEmail, setStoredPhoneNumber } from '@/core/slices/auth/authActions';
import type { UserProfile } from '@/core/slices/auth/authTypes';
import { ICodeEnum, MessageTypeEnum, getMessageCode } from '@/core/slices/message/messageSlice';
import { setBiometricInfo } from '@/core/slices/system/systemActions';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { isRecord, textOf, UnreadableAnswerError } from '@/core/utils/shapes';
import { cleanPhoneNumber } from '@/core/utils/validationHelpers';
import { userProfileOf } from './answerGuards';
import { errorBannerFor, plainBanner } from './banners';
import { getStoredPhoneNumber, removePhoneNumber, startQuietly } from './credentialStorage';
import { savePhoneNumberToStorage, saveUserNameToStorage } from './storageOperations';
import { serverErrorOf } from './serverError';

const PHONE_INVALID = 'NotificationPhoneInvalid';

/** The member API's phone form: "+1" and the typed number with everything but digits and "+" removed. */
export const toApiPhoneNumber = (typed: string): string => cleanPhoneNumber(`+1${typed ?? ''}`);

export const fetchUserProfile = createAppAsyncThunk(
  '[Auth] Get User Profile',
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    const biometricsOn = getState().system.biometricsInfo.biometricsEnabled;
    let answer: unknown;
    try {
      answer = (await getUser<unknown>()).data;
    } catch (error) {
      void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
    const profile = userProfileOf(answer);
    if (!profile) {
      // Without a user name nothing could refresh the session later.
      void dispatch(plainBanner(ICodeEnum.GenericError));
      return rejectWithValue(ICodeEnum.GenericError);
    }
    void dispatch(saveUserNameToStorage(profile.username));
    dispatch(setForgotPasswordEmail(profile.email));
    if (biometricsOn) dispatch(setBiometricInfo({ username: profile.username }));
    return profile;
  },
);

export interface UserProfileUpdate {
  request: { email: string; firstName: string; lastName: string; phoneNumber: string };
  /** From the profile's user information card. */
  isEditingProfile?: boolean;
  /** From the add-phone prompt. */
  isUpdatingPhoneNum?: boolean;
}

export const updateUserProfile = createAppAsyncThunk(
  '[Auth] Update User Profile',
  async ({ request, isEditingProfile, isUpdatingPhoneNum }: UserProfileUpdate, { dispatch, rejectWithValue }) => {
    const sent = {
      email: request.email,
      firstName: request.firstName,
      lastName: request.lastName,
      phoneNumber: toApiPhoneNumber(request.phoneNumber),
    };
    let updated: UserProfile;
    try {
      const answer: unknown = (await patchUser<unknown>(sent)).data;
      // A page in place of the profile fails like a refused update.
      if (!isRecord(answer)) throw new UnreadableAnswerError('profile update answer');
      // A field the answer leaves out keeps what was sent.
      updated = {
        ...answer,
        firstName: textOf(answer.firstName) ?? sent.firstName,
        lastName: textOf(answer.lastName) ?? sent.lastName,
        phoneNumber: textOf(answer.phoneNumber) ?? sent.phoneNumber,
      } as UserProfile;
    } catch (error) {
      const code = getMessageCode(error);
      if (isUpdatingPhoneNum) void dispatch(plainBanner(ICodeEnum.UnableToUpdateUserProfile));
      if (isEditingProfile) {
        const shown = code === PHONE_INVALID ? ICodeEnum.UnableToUpdateUserPhoneNumber : ICodeEnum.UnableToUpdateUserProfile;
        void dispatch(errorBannerFor(error, shown));
      }
      if (!isEditingProfile && code !== PHONE_INVALID) {
        // Kept as typed, so the retry sends what the user entered.
        void dispatch(savePhoneNumberToStorage({ email: request.email, phoneNumber: request.phoneNumber }));
        dispatch(setStoredPhoneNumber(request.phoneNumber));
      }
      return rejectWithValue(serverErrorOf(error));
    }
    startQuietly(removePhoneNumber(request.email));
    if (isUpdatingPhoneNum) void dispatch(plainBanner(ICodeEnum.PhoneNumberUpdated, MessageTypeEnum.Success));
    return updated;
  },
);

export const getPhoneNumberFromStorage = createAppAsyncThunk(
  '[Auth] Get phone Number from Storage',
  async (email: string, { rejectWithValue }) => {
    try {
      return (await getStoredPhoneNumber(email)) ?? '';
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);
