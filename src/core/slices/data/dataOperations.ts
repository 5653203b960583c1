// Asynchronous actions of the data slice: server fetches, acknowledgements and stored values.
import {
  getAcknowledgements,
  getCommunications,
  getFaq,
  getFeatureFlags,
  getGoogleApiKey,
  getSupportNumber,
  postAcknowledgement,
} from '@/core/api';
import { setForgotPasswordEmail } from '@/core/slices/auth/authActions';
import { ICodeEnum, MessageTypeEnum, getTransactionID, showMessageBanner } from '@/core/slices/message/messageSlice';
import { getServerErrorType } from '@/core/slices/message/serverFailure';
import { credentialsBannerFor } from '@/core/session/banners';
import { getCredentials } from '@/core/session/credentialStorage';
import { serverErrorOf } from '@/core/session/serverError';
import { StorageKey, storage } from '@/core/storage/storage';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { isRecord, recordsOf } from '@/core/utils/shapes';
import type { RootState } from '@/app/store';
import { ABOUT_TEXT } from './aboutText';
import {
  APPLICATION_CODE,
  CommunicationCodeEnum,
  type AcknowledgementRequest,
  type AppCommunication,
  type FaqEntry,
  type FeatureFlagsAnswer,
} from './dataTypes';

/**
 * The thunks here bring values from the member API and the device storage into the data slice, and
 * post acknowledgements back. Those that do I/O catch their failures and reject with a payload, so
 * a caller sees the result in the request flags and not as an exception. Answers are reduced to a
 * known shape before they become a payload, which lets the reducer store them directly. The EULA
 * check and the acknowledgements read communications already in the state, so fetchCommunications
 * has to finish first for their codes and versions to be filled in.
 */
const RIDER_APP_TYPE = 'rider';

/**
 * An answer that is no list still fulfils the load, with an empty list; only a failed request
 * rejects it.
 */
export const fetchCommunications = createAppAsyncThunk(
  '[Data] Fetch Communications',
  async (_: void, { rejectWithValue }) => {
    try {
      const { data } = await getCommunications<unknown>({ applicationCode: APPLICATION_CODE });
      // The EULA and attestation readers search this list: anything else reads as no communications.
      return recordsOf<AppCommunication>(data);
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * The first entry with the code wins. recordsOf checks only that an entry is a record, so
 * communication itself may be missing, and the optional chaining passes over such an entry instead
 * of throwing.
 */
function findCommunication(state: RootState, code: string): AppCommunication | undefined {
  return state.data.communication.communicationInfo.find((item) => item.communication?.communicationCode === code);
}

/**
 * One acknowledgement is enough and its contents are not read: [] gives false, a list with one
 * entry gives true. An answer that is no list gives false as well and does not fail the check.
 */
const hasAny = (list: unknown) => Array.isArray(list) && list.length > 0;

/**
 * Fulfils with true when the server holds an acknowledgement of the member for that version, and
 * with false when it holds none.
 */
export const fetchEULAVersionCurrent = createAppAsyncThunk(
  '[Data] Fetch EULA Version Current',
  async (memberId: number, { getState, rejectWithValue }) => {
    // The version is the one of the communications held when the check starts.
    const eula = findCommunication(getState(), CommunicationCodeEnum.memberEula);
    try {
      const { data } = await getAcknowledgements({
        applicationCode: APPLICATION_CODE,
        communicationCode: CommunicationCodeEnum.memberEula,
        memberId,
        version: eula?.communication.version,
      });
      return hasAny(data);
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * Sends no version, so unlike the EULA check it does not depend on the communications being
 * loaded.
 */
export const fetchDriverAttestation = createAppAsyncThunk(
  '[Data] Fetch Driver Attestation Status',
  async (memberId: number, { rejectWithValue }) => {
    try {
      const { data } = await getAcknowledgements({
        applicationCode: APPLICATION_CODE,
        communicationCode: CommunicationCodeEnum.driverAttestation,
        memberId,
      });
      return hasAny(data);
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

export const fetchFeatureFlags = createAppAsyncThunk(
  '[Data] Fetch Feature Flags',
  async (_: void, { rejectWithValue }) => {
    try {
      // The reducer reads featureFlagsMap straight from the payload, so an empty body must become
      // a record here or that read would throw.
      return (await getFeatureFlags<FeatureFlagsAnswer>()).data ?? {};
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

export const fetchApiKey = createAppAsyncThunk(
  '[Data] Fetch Google Api Key',
  async (_: void, { rejectWithValue }) => {
    try {
      // As with the feature flags, an empty body becomes a record; the reducer then stores an
      // empty key.
      return (await getGoogleApiKey<{ googleApiKey?: string }>()).data ?? {};
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/** The entries of a FAQ answer that have a question; null when the answer is no list. */
function faqEntriesOf(body: unknown): FaqEntry[] | null {
  if (!Array.isArray(body)) return null;
  // The predicate lets only entries with a text question through, which is what makes the cast
  // below hold.
  return recordsOf<Record<string, unknown>>(body, (entry) => typeof entry.question === 'string').map((entry) => ({
    question: entry.question as string,
    answer: typeof entry.answer === 'string' ? entry.answer : '',
  }));
}

export const fetchRiderFaq = createAppAsyncThunk(
  '[Data] Fetch Rider FAQs',
  async (_: void, { rejectWithValue }) => {
    // Declared outside the try because only the request belongs in it; the shape is checked
    // afterwards and rejects with null, not with a server error.
    let body: unknown;
    try {
      body = (await getFaq<unknown>(RIDER_APP_TYPE)).data;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
    // An answer of another shape fails the load, so the FAQ drawer shows its error page.
    return faqEntriesOf(body) ?? rejectWithValue(null);
  },
);

export const fetchRiderSupportNumber = createAppAsyncThunk(
  '[Data] Get Rider Support Number',
  async (_: void, { rejectWithValue }) => {
    try {
      const { data } = await getSupportNumber<unknown>(RIDER_APP_TYPE);
      // The number is drawn as text: anything else in its place reads as none.
      const number = isRecord(data) ? data.object : undefined;
      // 8005550199 sent as a number becomes the text "8005550199".
      if (typeof number === 'number') return String(number);
      return typeof number === 'string' ? number : '';
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * The text is local, yet it goes through a thunk so that the About record gets the same pending
 * and fulfilled steps as a fetched value.
 */
export const fetchAboutInformation = createAppAsyncThunk('[Data] Get About Information', async () => ABOUT_TEXT);

/**
 * Takes the code and version from the communication held in the state, not from the argument: if
 * none matches, both codes are empty and the version is 0. The user name comes from the loaded
 * profile, and the time is the moment of the call in UTC.
 */
function buildAcknowledgement(state: RootState, code: string, memberId: number): AcknowledgementRequest {
  const item = findCommunication(state, code);
  return {
    acknowledged: true,
    acknowledgedBy: state.auth.userProfile.username,
    acknowledgedOn: new Date().toISOString(),
    applicationCode: item?.applicationCode ?? '',
    communicationCode: item?.communication.communicationCode ?? '',
    memberId,
    version: item?.communication.version ?? 0,
  };
}

/**
 * The member id is the thunk's whole argument, and the reducer finds it again as meta.arg to
 * update that member's flags.
 */
export const postEulaAcknowledgment = createAppAsyncThunk(
  '[Data] Post Eula Acknowledgment',
  async (memberId: number, { getState, rejectWithValue }) => {
    try {
      await postAcknowledgement(buildAcknowledgement(getState(), CommunicationCodeEnum.memberEula, memberId));
      return true;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * The reducer ignores the payload: being fulfilled is enough for it to mark the attestation as
 * given.
 */
export const postDriverAttestationAcknowledgment = createAppAsyncThunk(
  '[Data] Post Driver Attestation Acknowledgment',
  async (memberId: number, { getState, rejectWithValue }) => {
    try {
      await postAcknowledgement(buildAcknowledgement(getState(), CommunicationCodeEnum.driverAttestation, memberId));
      return true;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

export const postDisclaimerAcknowledgment = createAppAsyncThunk(
  '[Data] Post Disclaimer Acknowledgment',
  async (
    { communicationCode, memberId }: { communicationCode: string; memberId: number },
    { dispatch, getState, rejectWithValue },
  ) => {
    try {
      await postAcknowledgement(buildAcknowledgement(getState(), communicationCode, memberId));
      return communicationCode;
    } catch (error) {
      // Unlike the other two acknowledgements, a failure here also raises a banner, with
      // SystemDown as its code when the error has no type of its own. The banner is not awaited,
      // so the rejection follows at once.
      void dispatch(
        showMessageBanner({
          code: getServerErrorType(error) ?? ICodeEnum.SystemDown,
          serverError: serverErrorOf(error),
          transactionID: getTransactionID(error),
          type: MessageTypeEnum.Error,
        }),
      );
      return rejectWithValue(false);
    }
  },
);

export const getAndSetCredentialsFromStorage = createAppAsyncThunk(
  '[Data] Get and Set Credentials',
  async (_: void, { dispatch, rejectWithValue }) => {
    try {
      const email = await getCredentials();
      // No stored e-mail is a normal result: the thunk is fulfilled with an empty text and the
      // recovery e-mail stays as it was.
      if (!email) return '';
      // Dispatched before the thunk is fulfilled, so the recovery e-mail is in place by the time
      // hasGottenCredentials turns true.
      dispatch(setForgotPasswordEmail(email));
      return email;
    } catch (error) {
      void dispatch(credentialsBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

export const getInitiatedRidesFromStorage = createAppAsyncThunk(
  '[Data] Get Initiated Rides from Storage',
  async (_: void, { rejectWithValue }) => {
    try {
      const stored = await storage.get(StorageKey.INITIATED_RIDES);
      // Nothing stored yet means no rides, not a failure.
      if (!stored) return [] as string[];
      const parsed: unknown = JSON.parse(stored);
      // Valid JSON that is no list is rejected with the raw text. The reducer has no case for this
      // rejection, so the list in the state stays.
      if (!Array.isArray(parsed)) return rejectWithValue(stored);
      // Ids are kept as text: [12,"r1"] reads as ["12","r1"].
      return parsed.map(String);
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

export const addInitiatedRide = createAppAsyncThunk(
  '[Data] Add Initiated Ride to State and Storage',
  async ({ newRide, initiatedRides }: { newRide: string; initiatedRides: readonly string[] }, { rejectWithValue }) => {
    // Builds on the caller's list, so the caller must pass the current one: rides missing from it
    // are lost from both the storage and the state. Duplicates are kept.
    const rides = [...initiatedRides, newRide];
    try {
      // Written before the thunk is fulfilled, so a failed write leaves the state without the new
      // ride too.
      await storage.set(StorageKey.INITIATED_RIDES, JSON.stringify(rides));
      return rides;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

export const getRememberPassword = createAppAsyncThunk(
  '[Data] Get Remember Password',
  async (_: void, { rejectWithValue }) => {
    try {
      // Only the exact text counts, so "TRUE" and a missing value both read as false.
      return (await storage.get(StorageKey.REMEMBER_ME)) === 'true';
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

export const setRememberPassword = createAppAsyncThunk(
  '[Data] Set Remember Password',
  async (remember: boolean, { rejectWithValue }) => {
    try {
      // These are the texts getRememberPassword compares with; changing one side alone would lose
      // the setting.
      await storage.set(StorageKey.REMEMBER_ME, remember ? 'true' : 'false');
      return remember;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);
