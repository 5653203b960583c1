// Server operations of mileage reimbursement: the member's drivers and the claim submission.
import { completeMRTrip, getDrivers } from '@/core/api';
import { ICodeEnum, MessageTypeEnum, getTransactionID, showMessageBanner } from '@/core/slices/message/messageSlice';
import { getErrorBody } from '@/core/slices/message/serverFailure';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { acceptedWriteAnswer, recordsOf } from '@/core/utils/shapes';
import type { CompleteMRTripRequest, MRDriver } from './mileageReimbursementTypes';
import { fetchRides, reloadRidesAfterTimeOut, type FetchRidesArgs } from './ridesOperations';

/**
 * The member id travels in the thunk's argument, and the reducer reads it from `meta.arg`. The
 * result is therefore filed under the member asked for, even if another becomes active meanwhile.
 */
export const fetchDrivers = createAppAsyncThunk(
  '[MR] Fetch Drivers',
  async (args: { memberId: number; inChooseDriver?: boolean }, { dispatch, rejectWithValue }) => {
    try {
      const response = await getDrivers<unknown>({ memberId: args.memberId });
      return recordsOf<MRDriver>(response.data);
    } catch (error) {
      // The flag decides only whether a banner appears; the failure is passed on either way.
      if (args.inChooseDriver) {
        void dispatch(
          showMessageBanner({
            code: ICodeEnum.FetchDriversFailed,
            serverError: error,
            transactionID: getTransactionID(error),
            type: MessageTypeEnum.Error,
          }),
        );
      }
      // Without this rejection the thunk would fulfil with undefined, and the reducer would call
      // `find` on it.
      return rejectWithValue(error);
    }
  },
);

export const submitMRTrip = createAppAsyncThunk(
  '[MR] Submit MR trip',
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    // The claim goes for the member active when the submission starts.
    const state = getState();
    // Claim and member are read once, before the first await, so the request and the reload agree
    // even if the state changes while the server answers.
    const claim = state.mileageReimbursement.completeMRTripState;
    const memberId = state.auth.activeMemberId;
    const request: CompleteMRTripRequest = {
      dropOffSignature: claim.dropOffSignature,
      latCoordinatesDropOff: claim.latCoordinatesDropOff,
      lngCoordinatesDropOff: claim.lngCoordinatesDropOff,
      memberId,
      mrOpCode: claim.mrOpCode,
      tripEndTime: claim.tripEndTime,
      tripId: claim.tripId,
      tripStartTime: claim.tripStartTime,
    };
    // Brings the claimed ride's new claim status.
    const reload: FetchRidesArgs = { memberId, request: { beginDate: claim.dateOfTrip, endDate: claim.dateOfTrip } };
    // The answer check sits inside the `try`, so an answer it throws on takes the same path as a
    // failed request.
    try {
      acceptedWriteAnswer('claim answer', await completeMRTrip(request));
    } catch (error) {
      // Awaited, so the claim stays marked as submitting until this step ends; banner and
      // rejection come after it.
      await reloadRidesAfterTimeOut(dispatch, error, reload);
      void dispatch(
        showMessageBanner({
          code: ICodeEnum.SubmitMRTripFailed,
          serverError: error,
          // The server's own words when it sent any; otherwise the banner's generic text.
          text: getErrorBody(error).message || undefined,
          transactionID: getTransactionID(error),
          type: MessageTypeEnum.Error,
        }),
      );
      return rejectWithValue(error);
    }
    // Not awaited: the claim counts as submitted whether or not this reload succeeds.
    void dispatch(fetchRides(reload));
    return true;
  },
);
