// The server operations of the rides slice. Each catches its own failure, shows the banner its
// caller asked for, and ends rejected with the failure.
import type { AxiosResponse } from 'axios';
import { DateTime } from 'luxon';
import {
  cancelRide as postCancelRide,
  getCancelRideReasons,
  getIsTpDigital,
  getLiveRide,
  getMRDriverRides,
  getRide,
  getRides,
  getRidesTotal,
  initiateRide,
} from '@/core/api';
import { isTimedOut } from '@/core/api/clientSettings';
import { ICodeEnum, MessageTypeEnum, getTransactionID, showMessageBanner } from '@/core/slices/message/messageSlice';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { AppDispatch, RootState } from '@/app/store';
import { currentISODate, thirtyDaysFutureISODate, thirtyDaysPastISODate } from '@/core/utils/constants';
import { nextTask } from '@/core/utils/nextTask';
import { acceptedWriteAnswer, isRecord, UnreadableAnswerError } from '@/core/utils/shapes';
import { device } from '@/platform/device';
import { readAskedRide, readCancelReasons, readLiveRide, readRides } from './rideAnswers';
import { compareWithHeld, type RidesComparison } from './rideMerge';
import type {
  CancelRideInput,
  CancelRideRequest,
  InitiateRideResult,
  Ride,
  RideLimits,
  RidesRequest,
  TpDigitalInfo,
} from './rideTypes';

/** Rejection value of a start the provider was not told about; it is no server error. */
export const RIDE_START_NOT_NOTIFIED = 'TpNotNotified';

export interface FetchRidesArgs {
  memberId: number;
  request?: RidesRequest;
  isInitialFetch?: boolean;
}

export interface FetchedRides {
  rides: Ride[];
  /** The rides compared with those the member held, ahead of the store. */
  compared?: RidesComparison;
  isInitialFetch?: boolean;
  /** Local time the answer arrived, ISO with milliseconds and offset. */
  fetchedAt: string;
}

export interface RideArgs {
  memberId: number;
  rideId: string;
  isRefreshing?: boolean;
}

const errorBanner = (code: ICodeEnum, error: unknown) =>
  showMessageBanner({
    code,
    serverError: error,
    transactionID: getTransactionID(error),
    type: MessageTypeEnum.Error,
  });

const successBanner = (code: ICodeEnum) => showMessageBanner({ code, type: MessageTypeEnum.Success });

const nowLocal = () => DateTime.local().toISO() ?? '';

/** The answer as its reader reads it, or the operation's failure (with its usual banner) when it reads as none. */
function readAnswer<T>(response: AxiosResponse<unknown>, read: (data: unknown) => T | undefined, what: string): T {
  const value = read(response.data);
  if (value === undefined) throw new UnreadableAnswerError(what, response);
  return value;
}

/** A one-record answer, or the failure of the operation (with its usual banner) when it is none. */
function recordAnswer<T>(data: unknown): T {
  if (!isRecord(data)) throw new UnreadableAnswerError();
  return data as T;
}

/** Ride totals the member card can show: the limit mark, and the amount of a limit. */
function rideLimitsOf(data: unknown): RideLimits {
  const limits = recordAnswer<Partial<Record<keyof RideLimits, unknown>>>(data);
  const limited = limits.memberHasLimit;
  if (typeof limited !== 'boolean' || (limited && typeof limits.limitAmount !== 'number')) {
    throw new UnreadableAnswerError();
  }
  return limits as RideLimits;
}

/** The ride benefit's driver code, when the member has one. */
function driverCodeOf(state: RootState, memberId: number): string | undefined {
  const code = state.auth.members[memberId]?.rideBenefit?.mrDriverCode;
  return code ? String(code) : undefined;
}

/** The member's rides followed by the rides the member drives; waits for both requests. */
async function fetchRidesWindow(
  state: RootState,
  memberId: number,
  beginDate: string,
  endDate: string,
): Promise<Ride[]> {
  const driverCode = driverCodeOf(state, memberId);
  const query = { beginDate, endDate, memberId };
  const [own, driven] = await Promise.allSettled([
    getRides<unknown>(query),
    driverCode === undefined ? undefined : getMRDriverRides<unknown>({ ...query, driverCode }),
  ]);
  if (own.status === 'rejected') throw own.reason;
  if (driven.status === 'rejected') throw driven.reason;
  // A long answer is parsed, read, compared and stored in tasks of their own, so that none of them
  // holds the screen.
  await nextTask();
  // A page, a record or null in place of a list is a failure, not a window without rides.
  const ownRides = readAnswer(own.value, readRides, 'rides answer');
  const drivenRides = driven.value ? readAnswer(driven.value, readRides, 'driven rides answer') : [];
  await nextTask();
  return [...ownRides, ...drivenRides];
}

/** The fetched rides as the store takes them, compared with the ones the member holds now. */
async function fetchedRides(getState: () => RootState, memberId: number, rides: Ride[]): Promise<FetchedRides> {
  const held = getState().rides.memberRidesInfo[memberId]?.rides ?? {};
  return { rides, compared: await compareWithHeld(held, rides), fetchedAt: nowLocal() };
}

export const fetchRides = createAppAsyncThunk(
  '[Rides] Fetch Rides',
  async (args: FetchRidesArgs, { dispatch, getState, rejectWithValue }) => {
    const beginDate = args.request?.beginDate || thirtyDaysPastISODate;
    const endDate = args.request?.endDate || thirtyDaysFutureISODate;
    try {
      const rides = await fetchRidesWindow(getState(), args.memberId, beginDate, endDate);
      const answer = await fetchedRides(getState, args.memberId, rides);
      const fetched: FetchedRides = { ...answer, isInitialFetch: args.isInitialFetch };
      return fetched;
    } catch (error) {
      if (!args.request?.isPolling) void dispatch(errorBanner(ICodeEnum.FetchRidesFailed, error));
      return rejectWithValue(error);
    }
  },
);

export const fetchPastRides = createAppAsyncThunk(
  '[Rides] Fetch Past Rides',
  async (args: { memberId: number }, { dispatch, getState, rejectWithValue }) => {
    try {
      const rides = await fetchRidesWindow(getState(), args.memberId, thirtyDaysPastISODate, currentISODate);
      return await fetchedRides(getState, args.memberId, rides);
    } catch (error) {
      void dispatch(errorBanner(ICodeEnum.FetchPastRidesFailed, error));
      return rejectWithValue(error);
    }
  },
);

export const fetchRide = createAppAsyncThunk(
  '[Rides] Fetch Ride',
  async (args: RideArgs, { dispatch, rejectWithValue }) => {
    try {
      const response = await getRide<unknown>({ memberId: args.memberId, rideId: args.rideId });
      // The answer is stored under the asked id: one for another ride (or for none) is a failure.
      return readAnswer(response, (data) => readAskedRide(data, args.rideId), 'ride answer');
    } catch (error) {
      if (args.isRefreshing) void dispatch(errorBanner(ICodeEnum.FetchRideFailed, error));
      return rejectWithValue(error);
    }
  },
);

export const fetchLiveRide = createAppAsyncThunk(
  '[Rides] Fetch Live Rides',
  async (args: { memberId: number; rideId: string }, { rejectWithValue }) => {
    try {
      const response = await getLiveRide<unknown>({ memberId: args.memberId, rideId: args.rideId });
      return readAnswer(response, (data) => readLiveRide(data, args.rideId), 'live ride answer');
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const fetchRidesTotal = createAppAsyncThunk(
  '[Rides] Fetch Rides Total',
  async (args: { memberId: number }, { rejectWithValue }) => {
    try {
      const response = await getRidesTotal<unknown>({ memberId: args.memberId });
      return rideLimitsOf(response.data);
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const fetchCancelRideReasons = createAppAsyncThunk(
  '[Rides] Get Ride Cancellation Reasons For User',
  async (args: { memberId: number; isRefreshing?: boolean }, { dispatch, rejectWithValue }) => {
    try {
      const response = await getCancelRideReasons<unknown>({ memberId: args.memberId });
      return readAnswer(response, readCancelReasons, 'cancellation reasons answer');
    } catch (error) {
      if (args.isRefreshing) void dispatch(errorBanner(ICodeEnum.UnableToLoadInfo, error));
      return rejectWithValue(error);
    }
  },
);

/**
 * A write that ran out of time may still have reached the service: the rides are loaded again, as
 * after its success, before the write fails, so that a new try starts from what the service holds.
 */
export async function reloadRidesAfterTimeOut(dispatch: AppDispatch, error: unknown, reload: FetchRidesArgs): Promise<void> {
  if (isTimedOut(error)) await dispatch(fetchRides(reload));
}

export const cancelRide = createAppAsyncThunk(
  '[Rides] Cancel Ride',
  async (args: { cancelRequest: CancelRideInput; memberId: number }, { dispatch, rejectWithValue }) => {
    const { cancelRequest: ride, memberId } = args;
    const body: CancelRideRequest = {
      brokerClientCode: ride.brokerClientCode,
      cancellationReason: ride.cancellationReason,
      cancellationReasonCode: ride.cancellationReasonCode,
      dateOfTrip: ride.dateOfTrip,
      deleteWholeTrip: ride.deleteWholeTrip,
      localTimeZone: device.timeZone(),
      memberId,
      rideId: ride.rideId,
      timeOfRequest: new Date().toISOString(),
    };
    const reload: FetchRidesArgs = { memberId, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } };
    try {
      const response = acceptedWriteAnswer('cancel answer', await postCancelRide(body));
      void dispatch(successBanner(ICodeEnum.RideSuccessfullyCanceled));
      void dispatch(fetchRides(reload));
      return response.data;
    } catch (error) {
      await reloadRidesAfterTimeOut(dispatch, error, reload);
      void dispatch(errorBanner(ICodeEnum.CannotCancelRide, error));
      return rejectWithValue(error);
    }
  },
);

export const fetchIsDigital = createAppAsyncThunk(
  '[Rides] Fetch Is Digital',
  async (args: { memberId: number; rideId: string; tpCode: string }, { rejectWithValue }) => {
    try {
      const response = await getIsTpDigital<unknown>({ tpCode: args.tpCode });
      return recordAnswer<TpDigitalInfo>(response.data);
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const startRide = createAppAsyncThunk(
  '[Rides] Start Ride',
  async (args: { memberId: number; rideId: string }, { dispatch, rejectWithValue }) => {
    let answer: InitiateRideResult | undefined;
    try {
      answer = (await initiateRide<InitiateRideResult>({ rideId: args.rideId })).data;
    } catch (error) {
      void dispatch(errorBanner(ICodeEnum.UnableToStartRide, error));
      return rejectWithValue(error);
    }
    if (answer?.tpNotified !== true) {
      void dispatch(showMessageBanner({ code: ICodeEnum.UnableToStartRide, transactionID: null, type: MessageTypeEnum.Error }));
      return rejectWithValue(RIDE_START_NOT_NOTIFIED);
    }
    void dispatch(fetchRide({ memberId: args.memberId, rideId: args.rideId }));
    void dispatch(successBanner(ICodeEnum.RideSuccessfullyStarted));
    return answer;
  },
);
