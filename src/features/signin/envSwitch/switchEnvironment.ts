// Moving the whole app to another server environment from the log-in screen.
import { ApiSdk } from '@/core/api';
import { removeRefreshToken, removeUserName, startQuietly } from '@/core/session/credentialStorage';
import { getSignUpPasswordRules } from '@/core/slices/auth/passwordRules';
import { fetchCommunications, fetchRiderSupportNumber } from '@/core/slices/data/dataOperations';
import { disableBiometrics, setEnvironment } from '@/core/slices/system/systemActions';
import { fetchGenericDisclaimer, fetchGeoFence, fetchMetaData } from '@/core/slices/system/systemOperations';
import type { AppDispatch } from '@/app/store';
import type { Environment } from '@/core/store/environments';
import { createHttpAdapter } from '@/core/store/httpAdapterSetup';

/**
 * Persists the environment, installs a new adapter for it and reloads what the app loads before
 * anyone signs in, all at once and whatever the request flags say. Refresh tokens are issued by one
 * environment only: the stored one, its user name and the biometric one go, and biometric log-in
 * is turned off, so that none of them is ever sent to the new environment.
 */
export function switchEnvironment(environment: Environment) {
  return (dispatch: AppDispatch): void => {
    dispatch(setEnvironment(environment));
    ApiSdk.adapter = createHttpAdapter(environment);
    startQuietly(removeRefreshToken());
    startQuietly(removeUserName());
    dispatch(disableBiometrics());
    void dispatch(fetchCommunications());
    void dispatch(fetchGeoFence());
    void dispatch(fetchMetaData());
    void dispatch(fetchRiderSupportNumber());
    void dispatch(getSignUpPasswordRules());
    void dispatch(fetchGenericDisclaimer());
  };
}
