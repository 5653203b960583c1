// Log-out: one synchronous pass that empties every user-bound slice and ends with a banner.
import { resetAuthReducer, resetStoredCredentialReads } from '@/core/slices/auth/authActions';
import { resetDataReducer, resetPostDisclaimerAcknowledgment } from '@/core/slices/data/dataActions';
import { ICodeEnum, MessageTypeEnum, dismissMessageBanner } from '@/core/slices/message/messageSlice';
import { resetPermissions } from '@/core/slices/permissions/permissionsOperations';
import { setBiometricInfo } from '@/core/slices/system/systemActions';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { resetPersistentMemberData } from '@/core/store/persistentDataSlice';
import { resetBookATrip, resetMRState, resetRidesReducer } from '@/core/store/sharedActions';
import { plainBanner } from './banners';
import { removePhoneNumber } from './credentialStorage';
import { resetCredentialsStorage } from './storageOperations';

// One failed token refresh reaches the response hook once for the refresh request and once more
// for every request that waited on it, all in the same turn of the event loop. A log-out counts as
// under way, per store, until the removals it started have settled and that turn has ended; a
// second log-out meanwhile does nothing, so one failure logs out (and shows its banner) once.
const logOutsUnderWay = new WeakSet<object>();

function releaseWhenSettled(store: object, work: Promise<unknown>[]): void {
  void Promise.allSettled(work).then(() => {
    setTimeout(() => logOutsUnderWay.delete(store), 0);
  });
}

export const logOut = createAppAsyncThunk(
  '[Auth] Log Out',
  (blocked: boolean | undefined, { dispatch, getState }) => {
    logOutsUnderWay.add(getState);
    const state = getState();
    const { email, username } = state.auth.userProfile;
    const biometricsOn = state.system.biometricsInfo.biometricsEnabled;

    const work: Promise<unknown>[] = [];
    try {
      const credentialRemovals = dispatch(resetCredentialsStorage());
      work.push(credentialRemovals);
      // Only once the token and user name are gone may the start-up read them again (it would
      // otherwise find them and log the user back in); until then, or when a removal failed, the
      // reset keeps them as read.
      void credentialRemovals.then((outcome) => {
        if (resetCredentialsStorage.fulfilled.match(outcome)) dispatch(resetStoredCredentialReads());
      });
      work.push(removePhoneNumber(email));
      dispatch(resetDataReducer());
      dispatch(dismissMessageBanner());
      dispatch(resetAuthReducer());
      dispatch(resetBookATrip());
      dispatch(resetRidesReducer());
      work.push(dispatch(resetPermissions(username)));
      dispatch(resetPostDisclaimerAcknowledgment());
      dispatch(resetMRState());
      dispatch(resetPersistentMemberData());
      if (biometricsOn) dispatch(setBiometricInfo({ persistentLoginEnabled: false }));
      void dispatch(
        blocked
          ? plainBanner(ICodeEnum.UserBlockedFromAccessInRefresh)
          : plainBanner(ICodeEnum.LogoutSuccess, MessageTypeEnum.Success),
      );
    } finally {
      releaseWhenSettled(getState, work);
    }
  },
  { condition: (_blocked, { getState }) => !logOutsUnderWay.has(getState) },
);
