/*
 * Covers the account's life: sign-up and its confirmation, log-in, token refresh, password changes
 * and the user's profile, along with public texts and settings such as the FAQ, password rules and
 * minimum version. Each function only builds a request on the current adapter and returns its
 * promise; the tokens or user in an answer are left for the caller to store. getGoogleApiKey,
 * getUser and patchUser ask for the base path with true, the rest with false.
 */
import { ApiSdk } from '../apiSdk';
import { REFRESH_TOKEN_PATH, type RefreshParams, type RefreshTokenResponse } from '../httpAdapter';
import { queryValue, type ApiResponse } from '../types';

export type LogInBody = { email: string; password: string };

/**
 * Code, address and new password go in one request, so nothing has to be remembered here from the
 * earlier forgotPassword call.
 */
export type ForgotPasswordConfirmBody = { verificationCode: string; email: string; password: string };

export type SignUpBody = {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
};

export type SignUpConfirmAndAuthBody = { email: string; password: string; verificationCode: string };

export type UserUpdateBody = { email: string; firstName: string; lastName: string; phoneNumber: string };

/**
 * The body is unknown, so the compiler accepts any shape; the caller alone answers for its fields.
 */
export function changePassword<T = unknown>(body: unknown): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.patch<T>(`${adapter.getUserManagementPath(false)}/changePassword`, body);
}

/**
 * The bare address is wrapped in a record so that it is sent as the email parameter, with no
 * encoding done here.
 */
export function forgotPassword<T = unknown>(email: string): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(false)}/forgotPassword`, { email });
}

export function forgotPasswordConfirm<T = unknown>(body: ForgotPasswordConfirmBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getUserManagementPath(false)}/forgotPassword/confirm`, body);
}

export function getFaq<T = unknown>(appType: string): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(false)}/faq`, { appType });
}

export function getGenericDisclaimer<T = unknown>(): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(false)}/disclaimer`);
}

export function getGoogleApiKey<T = unknown>(): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(true)}/googleApiKey`);
}

export function getMinimumVersion<T = unknown>(query: { appCode: string }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(false)}/minimumAppVersion`, query);
}

export function getPasswordRules<T = unknown>(): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(false)}/passwordPolicy`);
}

/** The silent log-in's refresh; an ordinary request, so its own 401 is handled like any other. */
export function getRefreshToken<T = RefreshTokenResponse>(params: RefreshParams): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  // The two fields are copied by name, so anything else on the params object stays out of the URL.
  // REFRESH_TOKEN_PATH is joined without a slash in between and must bring its own; it comes from
  // httpAdapter, so both places use the same path.
  return adapter.get<T>(`${adapter.getUserManagementPath(false)}${REFRESH_TOKEN_PATH}`, {
    refreshToken: params.refreshToken,
    username: params.username,
  });
}

export function getSupportNumber<T = unknown>(appType: string): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(false)}/support/phoneNumber`, { appType });
}

export function getUser<T = unknown>(): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(true)}/user`);
}

export function logIn<T = unknown>(body: LogInBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getUserManagementPath(false)}/auth`, body);
}

export function patchUser<T = unknown>(body: UserUpdateBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.patch<T>(`${adapter.getUserManagementPath(true)}/userProfile`, body);
}

export function resendConfirmation<T = unknown>(email: string): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getUserManagementPath(false)}/resendConfirmation`, { email });
}

export function signUp<T = unknown>(body: SignUpBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getUserManagementPath(false)}/signUp`, body);
}

/**
 * Confirms a sign-up with a body of any shape; signUpConfirmAndAuth is the variant with a typed
 * body that also carries the password.
 */
export function signUpConfirm<T = unknown>(body: unknown): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getUserManagementPath(false)}/signUp/confirm`, body);
}

export function signUpConfirmAndAuth<T = unknown>(
  body: SignUpConfirmAndAuthBody,
  admin?: string,
): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  // An absent or empty admin adds no query at all. Otherwise the value is encoded by hand, because
  // post gets a finished path: "a&b" gives ?admin=a%26b.
  const adminQuery = admin ? `?admin=${queryValue(admin)}` : '';
  return adapter.post<T>(`${adapter.getUserManagementPath(false)}/signUp/confirmAndRedirect${adminQuery}`, body);
}
