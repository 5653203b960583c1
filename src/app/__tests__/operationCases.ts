// The member's operations that wait on the member API, each with its request and the flags of its
// loader or busy state: for the tests that give every one of them the same bad answer.
import { DateTime } from 'luxon';
import { DEMO_USERNAME } from '@standin/data/session';
import { demoRides } from '@standin/data/rides';
import type { RootState } from '@/app/store';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { recordingStore, standinAdapter, type RecordingStore } from '@/test';
import { bookATrip, fetchBookATripQuestions, fetchSavedLOSAnswers, saveLOSAnswers } from '@/features/booking/bookATripThunks';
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
const CLAIM_DAY = DateTime.local().toISODate() ?? '';
const RIDE_DAY = DateTime.local().plus({ days: 5 }).toISODate() ?? '';

/** A recording store signed in as the demo user with member 1001 active, sending through the app's adapter. */
export function setup(): RecordingStore {
  const store = recordingStore({
    auth: {
      ...initialAuthState,
      token: 'demo-token',
      userProfile: { ...initialAuthState.userProfile, username: DEMO_USERNAME },
      activeMemberId: SELF,
    },
  });
  standinAdapter({ store, signedIn: true });
  return store;
}

type Method = 'get' | 'post' | 'put';
type Outcome = Promise<{ type: string }>;

export interface OperationCase {
  name: string;
  method: Method;
  /** The request's path, after the member API's address. */
  path: string;
  run: (store: RecordingStore) => Outcome;
  /** Whether its loader or busy state is on. */
  busy: (state: RootState) => boolean;
  /** Its failed flag. */
  failed: (state: RootState) => boolean;
  /** For a write that loads the rides again after its success: the load it starts. */
  ridesReload?: FetchRidesArgs;
}

const ridesOf = (state: RootState) => state.rides.memberRidesInfo[SELF];
const rideInfoOf = (state: RootState, rideId: string) => ridesOf(state)?.ridesExtraInfo[rideId];
const bookingOf = (state: RootState) => selectBookATripMemberData(state, SELF);
const claimOf = (state: RootState) => state.mileageReimbursement.completeMRTripState;
const surveyOf = (state: RootState) => state.survey.appSurvey;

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
  busy: (state) => ridesOf(state)?.submittingCancelRide ?? false,
  failed: (state) => ridesOf(state)?.submittingCancelRideFailed ?? false,
  ridesReload: { memberId: SELF, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } },
};

export const claimCase: OperationCase = {
  name: 'mileage claim',
  method: 'post',
  path: '/facade/private/ride-management/completeMRTrip',
  run: (store) => {
    store.dispatch(storeMRTripData({ dateOfTrip: CLAIM_DAY, tripId: 'PX-1001-50010-A', dropOffSignature: 'signed' }));
    return store.dispatch(submitMRTrip());
  },
  busy: (state) => claimOf(state).submittingMRTrip,
  failed: (state) => claimOf(state).submittingMRTripFailed,
  ridesReload: { memberId: SELF, request: { beginDate: CLAIM_DAY, endDate: CLAIM_DAY } },
};

export const createRideCase: OperationCase = {
  name: 'create ride',
  method: 'post',
  path: '/facade/private/ride-management/create/ride',
  run: (store) => store.dispatch(bookATrip(tripRequest)),
  busy: (state) => bookingOf(state).fetchingTrip,
  failed: (state) => bookingOf(state).fetchingTripFailed,
  ridesReload: { memberId: SELF, request: { beginDate: RIDE_DAY, endDate: RIDE_DAY } },
};

export const surveySubmitCase: OperationCase = {
  name: 'survey submit',
  method: 'post',
  path: '/facade/private/survey-management/survey/submit',
  run: (store) => store.dispatch(submitAppSurveyAnswers({ memberId: SELF, surveyAnswers: [{ questionId: 1, answer: 'Yes' }] })),
  busy: (state) => surveyOf(state).submittingAppSurveyAnswers,
  failed: (state) => surveyOf(state).submittingAppSurveyAnswersFailed,
};

export const assistanceNeedsSaveCase: OperationCase = {
  name: 'saving assistance needs',
  method: 'post',
  path: '/facade/private/question-service/answers/los',
  run: (store) => store.dispatch(saveLOSAnswers({ memberId: SELF, newSavedLOSAnswers: { losAnswer: [], losVersion: 3 } })),
  busy: (state) => bookingOf(state).savingLOSAnswers,
  failed: (state) => bookingOf(state).savingLOSAnswersFailed,
};

/** The writes whose answers the app reads no field of. */
export const writeCases = [cancelCase, claimCase, createRideCase, surveySubmitCase, assistanceNeedsSaveCase];

export const operationCases: OperationCase[] = [
  {
    name: 'rides list',
    method: 'get',
    path: RIDES_PATH,
    run: (store) =>
      store.dispatch(fetchRides({ memberId: SELF, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } })),
    busy: (state) => ridesOf(state)?.fetchingRides ?? false,
    failed: (state) => ridesOf(state)?.fetchingRidesFailed ?? false,
  },
  {
    name: 'ride details',
    method: 'get',
    path: '/facade/private/ride-management/ride',
    run: (store) => store.dispatch(fetchRide({ memberId: SELF, rideId: CANCELABLE_RIDE.id })),
    busy: (state) => rideInfoOf(state, CANCELABLE_RIDE.id)?.fetchingRide ?? false,
    failed: (state) => rideInfoOf(state, CANCELABLE_RIDE.id)?.fetchingRideFailed ?? false,
  },
  {
    name: 'cancel reasons',
    method: 'get',
    path: '/facade/private/ride-management/cancel/reasons',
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
    run: (store) => store.dispatch(fetchBookATripQuestions({ memberId: SELF })),
    busy: (state) => bookingOf(state).fetchingQuestionsInfo,
    failed: (state) => bookingOf(state).fetchingQuestionsInfoFailed,
  },
  createRideCase,
  {
    name: 'survey load',
    method: 'get',
    path: '/facade/private/survey-management/survey',
    run: (store) => store.dispatch(fetchAppSurvey()),
    busy: (state) => surveyOf(state).fetchingAppSurveyQuestions,
    failed: (state) => surveyOf(state).fetchingAppSurveyQuestionsFailed,
  },
  surveySubmitCase,
  {
    name: 'Home’s ride totals',
    method: 'get',
    path: '/facade/private/ride-management/rides/limits',
    run: (store) => store.dispatch(fetchRidesTotal({ memberId: SELF })),
    busy: (state) => ridesOf(state)?.fetchingRidesTotal ?? false,
    failed: (state) => ridesOf(state)?.fetchingRidesTotalFailed ?? false,
  },
  {
    name: 'saved assistance needs',
    method: 'get',
    path: '/facade/private/question-service/answers/los',
    run: (store) => store.dispatch(fetchSavedLOSAnswers({ memberId: SELF })),
    busy: (state) => bookingOf(state).fetchingSavedLOSAnswers,
    failed: (state) => bookingOf(state).fetchingSavedLOSAnswersFailed,
  },
  assistanceNeedsSaveCase,
];
