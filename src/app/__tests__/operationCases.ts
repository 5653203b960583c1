// The member's operations that wait on the member API, each with its request and the flags of its
// loader or busy state: for the tests that give every one of them the same bad answer.
import { DateTime } from 'luxon';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USERNAME } from '@standin/data/session';
import { demoRides } from '@standin/data/rides';
import type { RootState } from '@/app/store';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { recordingStore, standinAdapter, type RecordingStore } from '@/test';
import { addMemberToUser, removeMemberFromUser } from '@/core/session/memberLinking';
import { submitForgotPassword, submitJXPForgotPassword, triggerForgotPasswordCode } from '@/core/session/passwordRecovery';
import { submitRegistrationCodeForRedirect, triggerNewVerificationCode } from '@/core/session/registration';
import {
  addNameToFavoriteLocation,
  bookATrip,
  fetchBookATripQuestions,
  fetchSavedLOSAnswers,
  saveLOSAnswers,
} from '@/features/booking/bookATripThunks';
import { selectBookATripMemberData } from '@/features/booking/bookATripHooks';
import type { CreateRideRequest } from '@/features/booking/bookATripTypes';
import { fetchAppSurvey, submitAppSurveyAnswers } from '@/features/home/surveyOperations';
import { submitMRTrip } from '@/features/rides/mileageReimbursementOperations';
import { storeMRTripData } from '@/features/rides/mileageReimbursementSlice';
import {
  cancelRide,
  fetchCancelRideReasons,
  fetchRide,
  fetchRides,
  fetchRidesTotal,
  startRide,
  type FetchRidesArgs,
} from '@/features/rides/ridesOperations';
import { RideStatusEnum } from '@/core/api';

export const SELF = 1001;
export const RIDES_PATH = '/facade/private/ride-management/rides';
export const REPORT_PATH = '/facade/public/error-management/error';

/** A ride of the member that the stand-in lets the member cancel. */
export const CANCELABLE_RIDE = [...demoRides.values()].find(
  (ride) => ride.id.startsWith(`PX-${SELF}-`) && ride.cancelable && ride.status === RideStatusEnum.Scheduled,
)!;
/**
 * Worked out once, when the module loads, in the local time zone, so a claim and the reload
 * expected after it name the same day even if midnight passes between them. The fallback is there
 * for the type, as luxon gives null for an invalid date.
 */
const CLAIM_DAY = DateTime.local().toISODate() ?? '';
/**
 * Luxon carries over the end of a month: five days after the 28th of a 30-day month is the 3rd of
 * the next.
 */
const RIDE_DAY = DateTime.local().plus({ days: 5 }).toISODate() ?? '';

/** A recording store signed in as the demo user with member 1001 active, sending through the app's adapter. */
export function setup(): RecordingStore {
  // Filled in by hand instead of through a log-in, so the store starts signed in. The spreads keep
  // the other auth fields at their initial values, which leaves the busy and failed flags as the
  // slice defines them.
  const store = recordingStore({
    auth: {
      ...initialAuthState,
      token: 'demo-token',
      userProfile: { ...initialAuthState.userProfile, username: DEMO_USERNAME },
      activeMemberId: SELF,
    },
  });
  // The adapter is given the store it works with, so the store has to exist first, and the cases
  // must run on the store returned here.
  standinAdapter({ store, signedIn: true });
  return store;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
/**
 * The cases resolve to different actions, and only the action's type is common to them.
 */
type Outcome = Promise<{ type: string }>;

/**
 * A test passes the store from `setup` to `run` and reads the outcome through `busy` and `failed`.
 * These take a state, not the store, so the same case can be checked before, during and after its
 * request.
 */
export interface OperationCase {
  name: string;
  method: Method;
  /** The request's path, after the member API's address. */
  path: string;
  /**
   * Returns the pending promise without waiting for it, so a test can look at the busy flag before
   * the answer arrives.
   */
  run: (store: RecordingStore) => Outcome;
  /** Whether its loader or busy state is on. */
  busy: (state: RootState) => boolean;
  /** Its failed flag. */
  failed: (state: RootState) => boolean;
  /** For a write that loads the rides again after its success: the load it starts. */
  ridesReload?: FetchRidesArgs;
}

/**
 * Undefined while the state holds no entry for the member. The cases that read it fall back to
 * false, so an operation that has not begun counts as neither busy nor failed.
 */
const ridesOf = (state: RootState) => state.rides.memberRidesInfo[SELF];
/**
 * One level deeper: flags kept for each ride. The id must be the one the operation was given,
 * otherwise the fallback to false hides its real flags.
 */
const rideInfoOf = (state: RootState, rideId: string) => ridesOf(state)?.ridesExtraInfo[rideId];
/**
 * Goes through the selector, and its readers use no fallback, so the selector has to give an
 * object for a member who has not booked yet.
 */
const bookingOf = (state: RootState) => selectBookATripMemberData(state, SELF);
/**
 * One claim for the whole store, not one for each member, so there is no member id to look up.
 */
const claimOf = (state: RootState) => state.mileageReimbursement.completeMRTripState;
const surveyOf = (state: RootState) => state.survey.appSurvey;

/**
 * A small request with empty lists and zero counts. Its date matters to the case: the reload
 * expected after the booking asks for that same day.
 */
const tripRequest: CreateRideRequest = {
  additionalInformation: [],
  adultEscorts: 0,
  carseats: 0,
  childEscorts: 0,
  dateOfRide: RIDE_DAY,
  eligibilityQuestions: [],
  legs: [],
  losCode: 0,
  losQuestions: [],
  memberCanSign: true,
  memberId: SELF,
  personalCareAttendants: 0,
  requestedByRelationCode: 604,
  treatmentType: 'Dialysis',
};

export const cancelCase: OperationCase = {
  name: 'cancel',
  method: 'post',
  path: '/facade/private/ride-management/cancel/ride',
  run: (store) =>
    store.dispatch(
      cancelRide({
        cancelRequest: {
          brokerClientCode: CANCELABLE_RIDE.brokerClientCode,
          cancellationReason: 'No longer needed',
          cancellationReasonCode: 'NLN',
          dateOfTrip: CANCELABLE_RIDE.dateOfTrip,
          deleteWholeTrip: false,
          rideId: CANCELABLE_RIDE.id,
        },
        memberId: SELF,
      }),
    ),
  // Submitting is flagged on the member's rides, not on the cancelled ride, so no ride id is
  // needed here.
  busy: (state) => ridesOf(state)?.submittingCancelRide ?? false,
  failed: (state) => ridesOf(state)?.submittingCancelRideFailed ?? false,
  ridesReload: { memberId: SELF, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } },
};

export const claimCase: OperationCase = {
  name: 'mileage claim',
  method: 'post',
  path: '/facade/private/ride-management/completeMRTrip',
  // Two steps in a fixed order: submitMRTrip takes no arguments and relies on the claim already
  // being in the slice, so it must be stored first. Only the second dispatch is returned, as it is
  // the one that waits on the request.
  run: (store) => {
    store.dispatch(storeMRTripData({ dateOfTrip: CLAIM_DAY, tripId: 'PX-1001-50010-A', dropOffSignature: 'signed' }));
    return store.dispatch(submitMRTrip());
  },
  // `busy` and `failed` read the same slice that the claim was stored in.
  busy: (state) => claimOf(state).submittingMRTrip,
  failed: (state) => claimOf(state).submittingMRTripFailed,
  ridesReload: { memberId: SELF, request: { beginDate: CLAIM_DAY, endDate: CLAIM_DAY } },
};

export const createRideCase: OperationCase = {
  name: 'create ride',
  method: 'post',
  path: '/facade/private/ride-management/create/ride',
  // The request is shared and not rebuilt for each run. Its RIDE_DAY serves as both begin and end
  // of the expected reload, a window of one day.
  run: (store) => store.dispatch(bookATrip(tripRequest)),
  busy: (state) => bookingOf(state).fetchingTrip,
  failed: (state) => bookingOf(state).fetchingTripFailed,
  ridesReload: { memberId: SELF, request: { beginDate: RIDE_DAY, endDate: RIDE_DAY } },
};

export const surveySubmitCase: OperationCase = {
  name: 'survey submit',
  method: 'post',
  path: '/facade/private/survey-management/survey/submit',
  // The member is named in the submission, while the flags are read from the one survey state
  // shared by all members.
  run: (store) => store.dispatch(submitAppSurveyAnswers({ memberId: SELF, surveyAnswers: [{ questionId: 1, answer: 'Yes' }] })),
  busy: (state) => surveyOf(state).submittingAppSurveyAnswers,
  failed: (state) => surveyOf(state).submittingAppSurveyAnswersFailed,
};

export const assistanceNeedsSaveCase: OperationCase = {
  name: 'saving assistance needs',
  method: 'post',
  path: '/facade/private/question-service/answers/los',
  // Sent to the same path as the load of the saved needs, but as a POST, so a test that replaces
  // the answer must match the method as well as the path.
  run: (store) => store.dispatch(saveLOSAnswers({ memberId: SELF, newSavedLOSAnswers: { losAnswer: [], losVersion: 3 } })),
  // Saving has flags of its own, apart from those for fetching the same answers.
  busy: (state) => bookingOf(state).savingLOSAnswers,
  failed: (state) => bookingOf(state).savingLOSAnswersFailed,
};

/**
 * Account flags are kept for the whole store, so these readers need no member id.
 */
const authOf = (state: RootState) => state.auth;
// The demo user's own password, so the log-in that follows a demanded reset goes through.
const RECOVERY = { verificationCode: '123456', password: DEMO_PASSWORD, email: DEMO_EMAIL };

/** Linking, removing, the e-mailed codes and the new password: writes of the account and its members. */
export const accountWriteCases: OperationCase[] = [
  {
    name: 'linking a member',
    method: 'post',
    path: '/facade/private/member-management/addMember',
    // Links 1005, a different member from the active one.
    run: (store) => store.dispatch(addMemberToUser({ memberId: 1005, relationshipCode: 605, relationshipDescription: 'Spouse' })),
    busy: (state) => authOf(state).submittingAddMember,
    failed: (state) => authOf(state).submittingAddMemberFailed,
  },
  {
    name: 'removing a member',
    method: 'delete',
    path: '/facade/private/member-management/removeMember',
    // Removes 1003 and not SELF, so the active member is not the one taken away.
    run: (store) => store.dispatch(removeMemberFromUser({ memberId: 1003 })),
    // The name repeats because removal keeps its flags in an object of its own, where the other
    // account writes have theirs directly in the auth state.
    busy: (state) => authOf(state).removingMember.removingMember,
    failed: (state) => authOf(state).removingMember.removingMemberFailed,
  },
  {
    name: 'confirming the sign-up code',
    method: 'post',
    path: '/facade/public/user-management/signUp/confirmAndRedirect',
    // Takes the code, the password and the e-mail address together, whereas the two cases that ask
    // for a code pass the address alone.
    run: (store) => store.dispatch(submitRegistrationCodeForRedirect(RECOVERY)),
    busy: (state) => authOf(state).submittingVerificationCode,
    failed: (state) => authOf(state).submittingVerificationCodeFailed,
  },
  {
    name: 'a new sign-up code',
    method: 'get',
    path: '/facade/public/user-management/resendConfirmation',
    // A GET, although it counts among the writes: its effect is the new code, and the app needs
    // nothing from the answer.
    run: (store) => store.dispatch(triggerNewVerificationCode(RECOVERY.email)),
    busy: (state) => authOf(state).triggeringNewVerificationCode,
    failed: (state) => authOf(state).triggeringNewVerificationCodeFailed,
  },
  {
    name: 'a password-recovery code',
    method: 'get',
    path: '/facade/public/user-management/forgotPassword',
    run: (store) => store.dispatch(triggerForgotPasswordCode(RECOVERY.email)),
    busy: (state) => authOf(state).triggeringForgotPasswordCode,
    failed: (state) => authOf(state).triggeringForgotPasswordCodeFailed,
  },
  {
    name: 'the new password',
    method: 'post',
    path: '/facade/public/user-management/forgotPassword/confirm',
    // Method and path are the same as in the next case. What tells the two apart is the operation
    // dispatched and the flags it sets.
    run: (store) => store.dispatch(submitForgotPassword(RECOVERY)),
    busy: (state) => authOf(state).submittingForgotPassword,
    failed: (state) => authOf(state).submittingForgotPasswordFailed,
  },
  {
    name: 'the new password a log-in demanded',
    method: 'post',
    path: '/facade/public/user-management/forgotPassword/confirm',
    // Has its own pair of flags, so a failure here must not show up as a failure of the ordinary
    // recovery above.
    run: (store) => store.dispatch(submitJXPForgotPassword(RECOVERY)),
    busy: (state) => authOf(state).submittingJXPForgotPassword,
    failed: (state) => authOf(state).submittingJXPForgotPasswordFailed,
  },
  {
    name: 'renaming a favourite',
    method: 'patch',
    path: `/facade/private/member-management/${SELF}/locations`,
    // The one case in this list that belongs to booking: its flags are in the member's booking
    // state, not in auth.
    run: (store) => store.dispatch(addNameToFavoriteLocation({ memberId: SELF, location: { id: 1, locationTitle: 'Gym' } })),
    busy: (state) => bookingOf(state).addingNameToFavoriteLocation,
    failed: (state) => bookingOf(state).addingNameToFavoriteLocationFailed,
  },
];

/** The writes whose answers the app reads no field of (or only tokens it may go without). */
export const writeCases = [cancelCase, claimCase, createRideCase, surveySubmitCase, assistanceNeedsSaveCase, ...accountWriteCases];

/**
 * The writes defined above are placed among the reads as the same objects, so a change to one
 * shows in both lists. The account writes are not included; a test that wants them must take
 * accountWriteCases or writeCases too.
 */
export const operationCases: OperationCase[] = [
  {
    name: 'rides list',
    method: 'get',
    path: RIDES_PATH,
    // Asks for the same window as the reload expected after a cancellation, so both lead to the
    // same kind of rides request.
    run: (store) =>
      store.dispatch(fetchRides({ memberId: SELF, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } })),
    busy: (state) => ridesOf(state)?.fetchingRides ?? false,
    failed: (state) => ridesOf(state)?.fetchingRidesFailed ?? false,
  },
  {
    name: 'ride details',
    method: 'get',
    path: '/facade/private/ride-management/ride',
    // The same id is used for the request and for looking up its flags, which are kept by ride.
    run: (store) => store.dispatch(fetchRide({ memberId: SELF, rideId: CANCELABLE_RIDE.id })),
    busy: (state) => rideInfoOf(state, CANCELABLE_RIDE.id)?.fetchingRide ?? false,
    failed: (state) => rideInfoOf(state, CANCELABLE_RIDE.id)?.fetchingRideFailed ?? false,
  },
  {
    name: 'cancel reasons',
    method: 'get',
    path: '/facade/private/ride-management/cancel/reasons',
    // Flagged on the member's rides, because the reasons are fetched for a member and not for one
    // ride.
    run: (store) => store.dispatch(fetchCancelRideReasons({ memberId: SELF })),
    busy: (state) => ridesOf(state)?.fetchingCancelRideReasons ?? false,
    failed: (state) => ridesOf(state)?.fetchingCancelRideReasonsFailed ?? false,
  },
  cancelCase,
  {
    name: 'will-call start',
    method: 'put',
    path: '/facade/private/tp-provider/willCall/initiate',
    run: (store) => store.dispatch(startRide({ memberId: SELF, rideId: CANCELABLE_RIDE.id })),
    busy: (state) => rideInfoOf(state, CANCELABLE_RIDE.id)?.startingRide ?? false,
    failed: (state) => rideInfoOf(state, CANCELABLE_RIDE.id)?.startingRideFailed ?? false,
  },
  claimCase,
  {
    name: 'create-ride fields',
    method: 'get',
    path: '/facade/private/ride-management/create/ride/fields',
    // The fields have their own flags, apart from those of the booking itself, so a failed load of
    // the form is not taken for a failed booking.
    run: (store) => store.dispatch(fetchBookATripQuestions({ memberId: SELF })),
    busy: (state) => bookingOf(state).fetchingQuestionsInfo,
    failed: (state) => bookingOf(state).fetchingQuestionsInfoFailed,
  },
  createRideCase,
  {
    name: 'survey load',
    method: 'get',
    path: '/facade/private/survey-management/survey',
    // Takes no member, unlike the submission.
    run: (store) => store.dispatch(fetchAppSurvey()),
    busy: (state) => surveyOf(state).fetchingAppSurveyQuestions,
    failed: (state) => surveyOf(state).fetchingAppSurveyQuestionsFailed,
  },
  surveySubmitCase,
  {
    name: 'Home’s ride totals',
    method: 'get',
    path: '/facade/private/ride-management/rides/limits',
    // The totals have flags separate from the list's, though both sit on the same member's rides.
    run: (store) => store.dispatch(fetchRidesTotal({ memberId: SELF })),
    busy: (state) => ridesOf(state)?.fetchingRidesTotal ?? false,
    failed: (state) => ridesOf(state)?.fetchingRidesTotalFailed ?? false,
  },
  {
    name: 'saved assistance needs',
    method: 'get',
    path: '/facade/private/question-service/answers/los',
    // The GET counterpart of the save that follows, on the same path.
    run: (store) => store.dispatch(fetchSavedLOSAnswers({ memberId: SELF })),
    busy: (state) => bookingOf(state).fetchingSavedLOSAnswers,
    failed: (state) => bookingOf(state).fetchingSavedLOSAnswersFailed,
  },
  assistanceNeedsSaveCase,
];
