/*
 * Turns a failed request, or any other thrown value, into the flat report for the error endpoint.
 * What went wrong is read from the failure, while environment, member and user name come from the
 * store state and the version from the device. Optional fields are assigned only when a value
 * exists.
 */
import { Platform } from 'react-native';
import { readActiveMemberId, readSignedInUsername } from '@/core/slices/system/authReads';
import { getEnvironmentURL } from '@/core/store/environments';
import type { RootState } from '@/app/store';
import { device } from '@/platform/device';
import {
  getErrorBody,
  getQueryParamsWithoutRefreshToken,
  getRequestMethod,
  getRequestUrl,
  getTransactionID,
  stripRefreshTokenFromUrl,
} from './serverFailure';

/** The error report posted to the error endpoint; absent fields are left out of the body. */
export interface ErrorInformation {
  appVersion: string;
  detailedErrorMessage?: string;
  environmentFound: string;
  errantEndpoint?: string;
  errantEndpointType?: string;
  errorMessage?: string;
  errorType: string;
  memberId?: number;
  operatingSystem: string;
  /**
   * Holds the query parameters as JSON text, not the body of a post.
   */
  requestBody?: string;
  transactionId: string | null;
  username?: string;
}

/**
 * The base is cut first, then the token; a URL outside the current environment keeps its host,
 * which shows the mismatch.
 */
function errantEndpoint(url: string, baseURL: string): string {
  const relative = url.startsWith(baseURL) ? url.slice(baseURL.length) : url;
  return stripRefreshTokenFromUrl(relative);
}

/** Builds the report of `error`; the refresh token never reaches it. */
export function getErrorInformation({ error, state }: { error: unknown; state: RootState }): ErrorInformation {
  const body = getErrorBody(error);
  const url = getRequestUrl(error);
  const params = getQueryParamsWithoutRefreshToken(error);
  const memberId = readActiveMemberId(state);
  const username = readSignedInUsername(state);
  const report: ErrorInformation = {
    appVersion: `${device.appVersion()}(${device.buildNumber()})`,
    environmentFound: state.system.env,
    errorType: body.type ?? '',
    operatingSystem: Platform.OS,
    transactionId: getTransactionID(error),
  };
  if (body.downstreamError !== undefined) report.detailedErrorMessage = body.downstreamError;
  if (url !== undefined) report.errantEndpoint = errantEndpoint(url, getEnvironmentURL(state.system.env));
  const method = getRequestMethod(error);
  if (method !== undefined) report.errantEndpointType = method;
  if (body.message !== undefined) report.errorMessage = body.message;
  // Member id 0 and an empty user name count as absent, so neither is reported.
  if (memberId !== 0) report.memberId = memberId;
  if (params !== undefined) report.requestBody = JSON.stringify(params);
  if (username) report.username = username;
  return report;
}
