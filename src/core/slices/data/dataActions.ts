// Plain actions of the data slice; apart from the reducer so operations can dispatch them.
import { createAction } from '@reduxjs/toolkit';

export const setCredentials = createAction<{ email: string; password: string }>(
  '[Data] Temporarily Store Credentials for Auto-Sign In',
);
export const resetCredentials = createAction('[Data] Reset Temporarily Stored Credentials for Auto-Sign In');
export const shouldPollRideData = createAction<{ memberId: number; shouldPoll: boolean }>(
  '[Data] Set Should Poll Ride Data',
);
export const resetPostDisclaimerAcknowledgment = createAction(
  '[Data] Reset Post Disclaimer Acknowledgement Reducer',
);
export const resetDataReducer = createAction('[Data] Reset Data Reducer');
