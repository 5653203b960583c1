// Checks an answer must pass before a sign-in operation acts on it.
import { ApiSdk, type RefreshTokenResponse } from '@/core/api';
import { initialUserProfile } from '@/core/slices/auth/authInitialState';
import type { LogInAnswer, TokenAnswer, UserProfile } from '@/core/slices/auth/authTypes';
import { isRecord, withTextFields, type TextFields } from '@/core/utils/shapes';

/** The rejection of an operation whose answer came from the environment the app has since left. */
export const ANSWER_FROM_OLD_ENVIRONMENT = 'AnswerFromOldEnvironment';

/**
 * Taken before a request: the returned check turns false once the environment switch has installed
 * another adapter. Tokens are issued by one environment only, so such an answer is dropped.
 */
export function sameEnvironmentCheck(): () => boolean {
  const sentThrough = ApiSdk.adapter;
  return () => ApiSdk.adapter === sentThrough;
}

/** An answer that carries an access token. */
export function hasAccessToken(answer: unknown): answer is TokenAnswer {
  return isRecord(answer) && typeof answer.accessToken === 'string' && answer.accessToken !== '';
}

/** A log-in answer that signs in or demands a verification; anything else (a page, `{}`, a bare text) is none. */
export function isLogInAnswer(answer: unknown): answer is LogInAnswer {
  if (!isRecord(answer)) return false;
  const demandsVerification =
    answer.requiresSignUpVerification === true || answer.requiresForgotPasswordVerification === true;
  return demandsVerification || hasAccessToken(answer);
}

/** A refresh answer: a new access token and the refresh token that replaces the used one. */
export function isRefreshAnswer(answer: unknown): answer is RefreshTokenResponse {
  return hasAccessToken(answer) && typeof answer.refreshToken === 'string';
}

const USER_PROFILE: TextFields = {
  text: [
    'accessToken',
    'email',
    'firstName',
    'lastName',
    'middleName',
    'phoneExtension',
    'phoneNumber',
    'systemLanguage',
    'userType',
  ],
};

/**
 * The user profile of an answer that carries the user name the token refresh needs, on top of the
 * empty profile so that fields the server left out, or sent as no text, read as empty; none for
 * any other answer.
 */
export function userProfileOf(answer: unknown): UserProfile | undefined {
  if (!isRecord(answer) || typeof answer.username !== 'string' || answer.username === '') return undefined;
  const profile = { ...initialUserProfile, ...withTextFields(answer, USER_PROFILE) } as UserProfile;
  if (!Array.isArray(profile.memberIds)) profile.memberIds = [];
  return profile;
}
