// The "[Book A Trip]" operations: member-API requests, the address service, and the saved
// assistance-needs answers with their offline copy. Each catches its own failure, shows the banner
// booking shows for it, if any (the address service's failures are silent), and ends rejected; none
// throws to its caller.
import { DateTime } from 'luxon';
import {
  canBookMR,
  createRide,
  getCreateRideFields,
  getMemberLocations,
  getSavedLOSAnswers,
  lookupAddress,
  patchMemberLocation,
  postLOSAnswers,
  postMemberLocations,
} from '@/core/api';
import { isJsonOrEmptyAnswer } from '@/core/api/clientSettings';
import { errorBannerFor } from '@/core/session/banners';
import { serverErrorOf } from '@/core/session/serverError';
import { ICodeEnum, MessageTypeEnum, getTransactionID, showMessageBanner } from '@/core/slices/message/messageSlice';
import { getServerErrorType } from '@/core/slices/message/serverFailure';
import { addRecentAddress } from '@/core/slices/system/systemActions';
import { sendGenericErrorToDB } from '@/core/slices/system/sendGenericErrorToDB';
import type { RecentAddress } from '@/core/slices/system/systemTypes';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { acceptedWriteAnswer, isRecord, UnreadableAnswerError } from '@/core/utils/shapes';
import { getAddressFromGoogleResponse, type AddressSuggestion } from '@/core/utils/addressFormatting';
import type { AppDispatch, RootState } from '@/app/store';
import { fetchRides, reloadRidesAfterTimeOut, type FetchRidesArgs } from '@/features/rides/ridesOperations';
import { device } from '@/platform/device';
import { getPlaceDetails } from './addressService';
import { mapsKeyOf } from './addressSuggestions';
import {
  readCreateRideFields,
  readLookupResult,
  readMemberLocation,
  readMemberLocations,
} from './bookATripAnswers';
import { PuDoEnum, sideKeyOf } from './bookATripEnums';
import { addressStringToLocation, hasThreeAddressParts, losQuestionCleanAnswer } from './bookATripHelpers';
import { selectBookATripMemberData } from './bookATripHooks';
import { setUserPhoneIsInvalid } from './bookATripActions';
import type {
  AddressLookupRequest,
  AddressLookupResult,
  CreateRideFields,
  CreateRideRequest,
  LegStop,
  MemberLocation,
  MemberLocationChange,
  NewMemberLocation,
} from './bookATripTypes';
import {
  getSavedLOSAnswersFromStorage,
  isWrittenLater,
  answersOf,
  readSavedLosAnswers,
  removeSavedLOSAnswersFromStorage,
  saveLOSAnswersToStorage,
} from './assistanceNeeds/offlineCopy';
import type { SavedLosAnswers } from './assistanceNeeds/losTypes';

/** Rejection value of a stop whose address cannot be split into street, city and state with ZIP. */
export const ADDRESS_INCOMPLETE = 'AddressIncomplete';

// Kept apart so that the helpers can start a search without importing this module.
export { fetchAddressSuggestions } from './addressSuggestions';

/**
 * Ends the storage promises that nobody awaits below: a failed write or removal resolves to
 * undefined instead of surfacing as an unhandled rejection.
 */
const ignoreFailure = () => undefined;

// --- Create ride -------------------------------------------------------------------------------

/** Server error types the create-ride failure shows with their own text. */
const CREATE_RIDE_OWN_CODES: ReadonlySet<string> = new Set([
  ICodeEnum.DoPhoneInvalid,
  ICodeEnum.PuPhoneInvalid,
  ICodeEnum.AdultEscortNotAllowed,
  ICodeEnum.ChildEscortNotAllowed,
  ICodeEnum.AttendantEscortNotAllowed,
]);

/**
 * The `losCode` for which an unsupported level of service gets the wheelchair wording instead of
 * the general one.
 */
const WHEELCHAIR_LOS_CODE = 1;

/**
 * Picks one reaction per failure, and the order of the branches matters. An invalid notification
 * phone shows no banner and is flagged in the member's state. The listed codes show their own
 * text. With BcDoesNotSupportLos, a request with `losCode` 1 gets the wheelchair banner, while
 * `losCode` 2 falls through to the general one, so the wheelchair test must stay above it. An
 * error without a recognised type ends in the last branch.
 */
function showCreateRideFailure(dispatch: AppDispatch, request: CreateRideRequest, error: unknown): void {
  const type = getServerErrorType(error);
  if (type === ICodeEnum.NotificationPhoneInvalid) {
    dispatch(setUserPhoneIsInvalid({ memberId: request.memberId, invalid: true }));
  } else if (type !== undefined && CREATE_RIDE_OWN_CODES.has(type)) {
    void dispatch(errorBannerFor(error, type));
  } else if (type === ICodeEnum.BcDoesNotSupportLos && request.losCode === WHEELCHAIR_LOS_CODE) {
    void dispatch(errorBannerFor(error, ICodeEnum.BcDoesNotSupportWheelchair));
  } else if (type === ICodeEnum.BcDoesNotSupportLos) {
    void dispatch(errorBannerFor(error, ICodeEnum.BcDoesNotSupportLos));
    // A known code, so the banner does not report it by itself.
    void dispatch(sendGenericErrorToDB(serverErrorOf(error)));
  } else {
    void dispatch(errorBannerFor(error, ICodeEnum.UnableToCreateVentrixTrip));
  }
}

/**
 * A value that is not an array goes back untouched, so a null list is sent as null and never
 * reaches the trimming helper.
 */
const cleaned = (list: CreateRideRequest['losQuestions']) => (Array.isArray(list) ? losQuestionCleanAnswer(list) : list);

/** The request with its answer lists trimmed; absent lists stay absent. */
function createRideBody(request: CreateRideRequest): CreateRideRequest {
  // A shallow copy is enough because the lists are replaced, not edited through it. The request
  // itself is the thunk's argument, which the caller and the dispatched actions share, so it must
  // not be assigned to.
  const body = { ...request };
  if (request.additionalInformation !== undefined) body.additionalInformation = cleaned(request.additionalInformation);
  if (request.eligibilityQuestions !== undefined) body.eligibilityQuestions = cleaned(request.eligibilityQuestions);
  if (request.losQuestions !== undefined) body.losQuestions = cleaned(request.losQuestions);
  return body;
}

/**
 * Sends the ride, then refreshes the rides of that day. On success the reload runs in the
 * background and the thunk fulfils with the service's answer at once. On failure the possible
 * reload is awaited first, so the banner and the rejection come after it.
 */
export const bookATrip = createAppAsyncThunk(
  '[Book A Trip] Book A Trip',
  async (request: CreateRideRequest, { dispatch, rejectWithValue }) => {
    // Built ahead of the try because both outcomes need it. Begin and end are the same date, which
    // limits the reload to the day of the ride.
    const reload: FetchRidesArgs = {
      memberId: request.memberId,
      request: { beginDate: request.dateOfRide, endDate: request.dateOfRide },
    };
    try {
      const { data } = acceptedWriteAnswer('create-ride answer', await createRide(createRideBody(request)));
      void dispatch(fetchRides(reload));
      return data;
    } catch (error) {
      // The helper gets the error itself so that it can tell a timeout, where the ride may exist
      // although no answer came, from other failures.
      await reloadRidesAfterTimeOut(dispatch, error, reload);
      showCreateRideFailure(dispatch, request, error);
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

// --- Questions and permissions -----------------------------------------------------------------

export const fetchBookATripQuestions = createAppAsyncThunk(
  '[Book A Trip] Fetch Book A Trip Questions',
  async (args: { memberId: number; isRefreshing?: boolean }, { dispatch, rejectWithValue }) => {
    try {
      // Asks with today's date by the phone's clock and zone, since no ride date has been passed
      // in at this point.
      const response = await getCreateRideFields({ dateOfRide: DateTime.local().toISODate(), memberId: args.memberId });
      const fields: CreateRideFields | undefined = readCreateRideFields(response.data);
      // Thrown inside the try on purpose: an answer that cannot be read takes the same path as a
      // failed request, with the same banner rule and rejection.
      if (!fields) throw new UnreadableAnswerError('create-ride fields answer', response);
      return fields;
    } catch (error) {
      // A first load fails without a banner and leaves the rejection to the caller; a refresh
      // tells the member.
      if (args.isRefreshing) void dispatch(errorBannerFor(error, ICodeEnum.UnableToLoadInfo));
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * Fulfils with a strict boolean. Anything other than a literal true, such as an empty body or the
 * text "true", counts as no permission, while a failed request rejects, so callers can tell "not
 * allowed" from "not known".
 */
export const fetchCanBookMR = createAppAsyncThunk(
  '[Book A Trip] Fetch Can Book MR',
  async (args: { memberId: number }, { rejectWithValue }) => {
    try {
      const { data } = await canBookMR({ memberId: args.memberId });
      return data === true;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

// --- Stops and the address lookUp --------------------------------------------------------------

export interface LookupArgs {
  /**
   * The thunk below sends nothing but `request`. Leg, member and side travel along as the action's
   * argument, which tells whoever handles the result where it belongs.
   */
  activeLeg: number;
  memberId: number;
  request: AddressLookupRequest;
  type: PuDoEnum;
}

export const fetchLookupAddress = createAppAsyncThunk(
  '[Book A Trip] Fetch Lookup Address',
  async ({ request }: LookupArgs, { rejectWithValue }) => {
    try {
      // Copied field by field, so that extra properties on the request object do not reach the
      // service.
      const { address, city, state, zipcode, googlePlaceId } = request;
      const response = await lookupAddress({ address, city, state, zipcode, googlePlaceId });
      const result: AddressLookupResult | undefined = readLookupResult(response.data);
      if (!result) throw new UnreadableAnswerError('address lookup answer', response);
      return result;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/** What a stop page or the address picker stores on one leg. */
export interface LegDetails {
  /**
   * Each field is optional because one update may touch a single side or just the timing. The
   * thunk below reads the side named by its `type` and hands the rest on unread.
   */
  pickUp?: LegStop;
  dropOff?: LegStop;
  appointmentTime?: string;
  willCall?: boolean;
}

/**
 * `type` decides which side of `details` has its address looked up, so that side should be filled
 * in. `googlePlaceId` is passed to the lookup when the address came from a suggestion.
 */
export interface PuOrDoDetailsArgs {
  activeLeg: number;
  details: LegDetails;
  googlePlaceId?: string;
  memberId: number;
  type: PuDoEnum;
}

/** Starts the lookUp of the side's address and resolves with its argument, which the slice merges. */
export const setPuOrDoDetails = createAppAsyncThunk(
  '[Book A Trip] Set Pick Up or Drop Off Details 2',
  async (args: PuOrDoDetailsArgs, { dispatch, rejectWithValue }) => {
    const address = args.details[sideKeyOf(args.type)]?.address;
    // Checked before anything is dispatched: an incomplete address starts no lookup, and the
    // rejection carries a fixed string instead of a server error, so callers can compare against
    // it.
    if (!hasThreeAddressParts(address)) return rejectWithValue(ADDRESS_INCOMPLETE);
    const split = addressStringToLocation(address);
    // Parts the splitter leaves out are sent as empty strings, not as undefined.
    const request: AddressLookupRequest = {
      address: split.address ?? '',
      city: split.city ?? '',
      state: split.state ?? '',
      zipcode: split.zipcode ?? '',
      googlePlaceId: args.googlePlaceId,
    };
    // Not awaited. The stop details are handed over right away, and a lookup that fails later
    // rejects its own action without undoing this one.
    void dispatch(fetchLookupAddress({ activeLeg: args.activeLeg, memberId: args.memberId, request, type: args.type }));
    return args;
  },
);

// --- Favourite locations -----------------------------------------------------------------------

export const getFavoriteLocations = createAppAsyncThunk(
  '[Book A Trip] Get Favorite Locations',
  async (
    args: { memberId: number; activeTime: string; includeOnlyFavorites: boolean },
    { dispatch, rejectWithValue },
  ) => {
    try {
      const { memberId, activeTime, includeOnlyFavorites } = args;
      const response = await getMemberLocations({ memberId, activeTime, includeOnlyFavorites });
      const locations = readMemberLocations(response.data);
      // An empty list is truthy and passes as a normal result; this stops only an answer from
      // which no list could be read.
      if (!locations) throw new UnreadableAnswerError('locations answer', response);
      return locations;
    } catch (error) {
      void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/** The fields a title change sends for a stored location. */
function titleChange(stored: MemberLocation, locationTitle: string | undefined): MemberLocationChange {
  // Picks the fields by name, so other properties of the stored location are left out of the
  // patch. The id tells the service which location to change.
  const { effectiveEndTime, effectiveStartTime, id, primary, status, type } = stored;
  return { effectiveEndTime, effectiveStartTime, id, primary, status, type, locationTitle };
}

/**
 * Takes one or two requests: the location is posted, and when the stored title differs from the
 * wanted one, a patch renames it. Posting "Home" and getting back "Home" ends after the first
 * request; getting back "Mum" sends a patch with "Home". Both ways fulfil with an array, holding
 * either the whole answer or just the renamed location. A failure in either request rejects the
 * whole operation.
 */
export const addFavoriteLocations = createAppAsyncThunk(
  '[Book A Trip] Add Favorite Locations',
  async (args: { memberId: number; location: NewMemberLocation }, { dispatch, rejectWithValue }) => {
    try {
      const response = await postMemberLocations(args.memberId, [args.location]);
      const stored = readMemberLocations(response.data);
      const first = stored?.[0];
      // An empty list is readable but has no first entry to compare titles with, so it counts as
      // unreadable too.
      if (!stored || !first) throw new UnreadableAnswerError('locations answer', response);
      if (first.locationTitle === args.location.locationTitle) return stored;
      // The service kept another title (an address it already held): give it the member's.
      const patched = await patchMemberLocation(args.memberId, titleChange(first, args.location.locationTitle));
      const renamed = readMemberLocation(patched.data);
      if (!renamed) throw new UnreadableAnswerError('location answer', patched);
      return [renamed];
    } catch (error) {
      void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * Patches the location and then reloads the list in the background, without the favourites-only
 * filter. The reload is for the member active in the state once the patch has answered, and its
 * outcome does not affect this thunk's result.
 */
export const addNameToFavoriteLocation = createAppAsyncThunk(
  '[Book A Trip] Add Name to Favorite Location',
  async (args: { memberId: number; location: MemberLocationChange }, { dispatch, getState, rejectWithValue }) => {
    try {
      const { data } = acceptedWriteAnswer('location answer', await patchMemberLocation(args.memberId, args.location));
      const activeTime = new Date().toISOString();
      const memberId = getState().auth.activeMemberId;
      void dispatch(getFavoriteLocations({ memberId, activeTime, includeOnlyFavorites: false }));
      return data;
    } catch (error) {
      void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * Removal is a patch, not a delete. `params` is sent as given, so the caller must already have set
 * in it whatever marks the location as removed. The updated location is returned, which lets the
 * result be matched by id.
 */
export const removeFavoriteLocation = createAppAsyncThunk(
  '[Book A Trip] Remove Favorite Location',
  async (args: { memberId: number; params: MemberLocationChange }, { dispatch, rejectWithValue }) => {
    try {
      const response = await patchMemberLocation(args.memberId, args.params);
      const removed = readMemberLocation(response.data);
      if (!removed) throw new UnreadableAnswerError('location answer', response);
      return removed;
    } catch (error) {
      void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

// --- The address service -----------------------------------------------------------------------

/** The place's one-line address and coordinates; an answer without them fails. */
async function placeAddress(state: RootState, placeId: string, suggestion?: AddressSuggestion): Promise<RecentAddress> {
  // The maps key is read from the state passed in, so callers hand over a fresh `getState()`.
  const response = await getPlaceDetails(mapsKeyOf(state), placeId);
  const result: unknown = isRecord(response.data) ? response.data.result : undefined;
  const location = isRecord(result) && isRecord(result.geometry) ? result.geometry.location : undefined;
  // Tests the type rather than truthiness because 0 is a valid latitude and longitude. Coordinates
  // sent as text are refused.
  if (!isRecord(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') {
    throw new UnreadableAnswerError('place details answer', response);
  }
  return {
    address: getAddressFromGoogleResponse(response.data, suggestion),
    geocoordinates: { latitude: location.lat, longitude: location.lng },
  };
}

/**
 * Without `type` the place is resolved and added to the recent addresses, but no stop is filled.
 */
export interface CompleteAddressArgs {
  memberId: number;
  placeId: string;
  searchString: string;
  type?: PuDoEnum;
}

export const fetchCompleteAddress = createAppAsyncThunk(
  '[Book A Trip] Fetch Complete Address',
  async (args: CompleteAddressArgs, { dispatch, getState, rejectWithValue, requestId }) => {
    const { memberId, placeId, searchString, type } = args;
    // Taken before the request, so the address lands on the leg that was active when the place was
    // pressed, even if the member moves to another leg meanwhile. The suggestion is looked up now
    // for the same reason: the list may have changed by the time the details arrive.
    const entry = selectBookATripMemberData(getState(), memberId);
    const suggestion = entry.addressSuggestions.find((candidate) => candidate.placeId === placeId);
    try {
      const addressObj = await placeAddress(getState(), placeId, suggestion);
      // A later press already handed back: this place only joins the recent addresses.
      const overtaken = !selectBookATripMemberData(getState(), memberId).completeAddressRequestIds?.includes(requestId);
      // The check needs the state as it is after the wait, not `entry`. A member entry without a
      // list of request ids also counts as overtaken, since the optional call then gives
      // undefined.
      if (!overtaken && (type === PuDoEnum.dropOff || type === PuDoEnum.pickUp)) {
        // The computed key puts the stop on the right side: for a pick-up this gives an object
        // with `pickUp` alone, leaving `dropOff` absent rather than empty.
        const details: LegDetails = { [sideKeyOf(type)]: { address: addressObj.address, addressSearchString: searchString } };
        void dispatch(setPuOrDoDetails({ activeLeg: entry.activeLeg, details, googlePlaceId: placeId, memberId, type }));
      }
      dispatch(addRecentAddress({ memberId, addressObj }));
      return addressObj;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * Resolves a place like `fetchCompleteAddress` but touches no stop: the address goes back to the
 * caller. It joins the recent addresses only when `fromSearch` is set.
 */
export const addFavoriteForFutureAdd = createAppAsyncThunk(
  '[Book A Trip] Add Favorite For Future Add',
  async (args: { memberId: number; placeId: string; fromSearch?: boolean }, { dispatch, getState, rejectWithValue }) => {
    const entry = selectBookATripMemberData(getState(), args.memberId);
    const suggestion = entry.addressSuggestions.find((candidate) => candidate.placeId === args.placeId);
    try {
      const addressObj = await placeAddress(getState(), args.placeId, suggestion);
      if (args.fromSearch) dispatch(addRecentAddress({ memberId: args.memberId, addressObj }));
      return addressObj;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

// --- Saved assistance-needs answers ------------------------------------------------------------

const phoneLanguage = () => device.locales()[0]?.languageCode || 'en';

/**
 * Called without an error when the phone's own copy cannot be read. No request failed then, so the
 * banner has neither a server error nor a transaction ID.
 */
const fetchAnswersFailed = (error?: unknown) =>
  showMessageBanner({
    code: ICodeEnum.UnableToFetchSavedLOSAnswers,
    type: MessageTypeEnum.Error,
    serverError: error === undefined ? undefined : serverErrorOf(error),
    transactionID: error === undefined ? null : getTransactionID(error),
  });

export interface SaveLOSAnswersArgs {
  memberId: number;
  newSavedLOSAnswers: SavedLosAnswers;
  /** On failure keep the answers on the phone (and in the store) for the next fetch to send. */
  saveToStorage?: boolean;
}

/**
 * Sends the answers and keeps the offline copy in step: an accepted save removes it, a failed one
 * writes it when `saveToStorage` is set. In that case no banner appears, yet the thunk still
 * rejects, so callers must not take silence for success.
 */
export const saveLOSAnswers = createAppAsyncThunk(
  '[Book A Trip] Save LOS Answers',
  async (args: SaveLOSAnswersArgs, { dispatch, getState, rejectWithValue }) => {
    const { memberId, newSavedLOSAnswers } = args;
    // The spread comes first so that the current language, member and username replace any that an
    // older copy brought along.
    const body = {
      ...newSavedLOSAnswers,
      languageCode: phoneLanguage(),
      memberId,
      username: getState().auth.userProfile.username,
    };
    try {
      acceptedWriteAnswer('assistance-needs answer', await postLOSAnswers(body));
      // Once the server has the answers, a leftover copy could compete with them at the next
      // fetch. The removal is not awaited, and its failure does not turn the save into a failure.
      void removeSavedLOSAnswersFromStorage(memberId).catch(ignoreFailure);
      return { memberId, newSavedLOSAnswers };
    } catch (error) {
      if (args.saveToStorage) {
        const { losAnswer, losVersion, languageCode, username } = body;
        // Stamped with the moment of the failed save, by the phone's clock. Language and username
        // are those that were sent, not those found in the incoming answers.
        const copy = { losAnswer, losVersion, languageCode, memberId, updatedOn: new Date().toISOString(), username };
        void saveLOSAnswersToStorage(copy, memberId).catch(ignoreFailure);
      } else {
        void dispatch(
          showMessageBanner({
            code: ICodeEnum.UnableToSaveAssistanceNeeds,
            type: MessageTypeEnum.Error,
            serverError: serverErrorOf(error),
          }),
        );
      }
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

async function readOfflineCopy(memberId: number): Promise<string | null> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection slip past this
    // catch.
    return await getSavedLOSAnswersFromStorage(memberId);
  } catch {
    // A store that cannot be read holds no copy to send.
    return null;
  }
}

/**
 * Reconciles the server's answers with the phone's copy. The server must answer first; if it
 * fails, the thunk rejects without looking at the copy. With both present, the one written later
 * wins; with one, that one is used; with neither, the thunk fulfils with undefined.
 * `suppressBanner` hides the banners here but changes nothing about the rejections.
 */
export const fetchSavedLOSAnswers = createAppAsyncThunk(
  '[Book A Trip] Fetch Saved LOS Answers',
  async (
    args: { memberId: number; suppressBanner?: boolean },
    { dispatch, rejectWithValue },
  ) => {
    const { memberId, suppressBanner } = args;
    // Read before the request, so the comparison uses the copy as it was when the fetch began.
    const storedText = await readOfflineCopy(memberId);
    let server: SavedLosAnswers | undefined;
    try {
      const response = await getSavedLOSAnswers({ id: memberId });
      // An empty answer says the server holds none; a page or other text says nothing of the kind.
      if (!isJsonOrEmptyAnswer(response)) throw new UnreadableAnswerError('saved answers', response);
      server = readSavedLosAnswers(response.data);
    } catch (error) {
      if (!suppressBanner) void dispatch(fetchAnswersFailed(error));
      return rejectWithValue(serverErrorOf(error));
    }
    let copy: SavedLosAnswers | undefined;
    // Null means no copy. Text that cannot be parsed rejects the whole fetch, even though the
    // server has answered by now, and with a fixed string because there is no server error to
    // report.
    if (storedText !== null) {
      try {
        copy = readSavedLosAnswers(JSON.parse(storedText));
      } catch {
        if (!suppressBanner) void dispatch(fetchAnswersFailed());
        return rejectWithValue('OfflineCopyUnreadable');
      }
    }
    // A copy that is not later, ties included, loses to the server's answers on the next line.
    if (copy && server && isWrittenLater(copy, server)) return copy;
    if (server) return answersOf(server);
    // Undefined here is a successful result: neither side holds answers.
    if (!copy) return undefined;
    // The server has none: send the copy again, on its own.
    void dispatch(saveLOSAnswers({ newSavedLOSAnswers: copy, memberId, saveToStorage: true }));
    // Returned without waiting for the send. If that succeeds, the save removes the copy; if it
    // fails, the save writes it again with a new time and no banner, ready for the next fetch.
    return answersOf(copy);
  },
);

/**
 * Clears the phone's copy and sends no request, so answers held by the server stay there. It
 * fulfils without waiting for the removal, and a failed removal is ignored.
 */
export const clearSavedLOSAnswers = createAppAsyncThunk(
  '[Book A Trip] Clear Saved LOS Answers',
  async (args: { memberId: number }) => {
    void removeSavedLOSAnswersFromStorage(args.memberId).catch(ignoreFailure);
    return { memberId: args.memberId };
  },
);
