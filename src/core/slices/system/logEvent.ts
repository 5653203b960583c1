import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { RootState } from '@/app/store';
import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics.types';
import type { AnalyticsEventName } from './analyticsEvents';
import { readActiveMemberFirstPlan, readActiveMemberId, readSignedInUsername } from './authReads';

export type { AnalyticsEventName } from './analyticsEvents';

export interface LogEventArgs {
  name: AnalyticsEventName;
  metaData?: AnalyticsParams;
}

/** The parameters every event carries; they win over event metadata of the same name. */
export function getCommonEventParams(state: RootState) {
  const plan = readActiveMemberFirstPlan(state);
  return {
    env: state.system.env,
    bcCode: plan?.ventrixBcCode ?? '',
    memberID: readActiveMemberId(state),
    planName: plan?.planName ?? '',
    planType: plan?.planType ?? '',
    username: readSignedInUsername(state),
  };
}

/** Sends one analytics event; never shows anything and never lets an error out. */
export const logEvent = createAppAsyncThunk(
  '[System] Log Event',
  async ({ name, metaData }: LogEventArgs, { getState, rejectWithValue }) => {
    try {
      analytics.logEvent(name, { ...metaData, ...getCommonEventParams(getState()) });
      return true;
    } catch {
      return rejectWithValue(false);
    }
  },
);
