/*
 * Fetches the feature flags through the current adapter, with no query parameters.
 */
import { ApiSdk } from '../apiSdk';
import type { ApiResponse } from '../types';

export function getFeatureFlags<T = unknown>(): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getAppDataManagementServicePath(false)}/featureFlag`);
}
