// Shared by the tests of the shared slices: an auth record to preload, the stand-in's lifecycle, and a
// store that records every action it sees.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { ApiSdk, HttpAdapterBuilder } from '@/core/api';
import { Environment, getEnvironmentURL } from '@/core/store/environments';
import { plainRootReducer, type RootState } from '@/app/rootReducer';
import { withStandin } from '@standin/node';
import { initialAuthState, initialMember, initialMemberData, initialUserProfile } from '@/core/slices/auth/authInitialState';
import type { AuthState, MemberPlan } from '@/core/slices/auth/authTypes';
import type { AppStore } from '@/app/store';

export interface AuthFixture {
  activeMemberId?: number;
  username?: string;
  refreshToken?: string;
  /** Plans of the active member; each field not given is the plan's empty value. */
  plans?: Partial<MemberPlan>[];
}

const emptyPlan: MemberPlan = {
  planName: '',
  planType: '',
  memberPlanNumber: '',
  active: true,
  approved: true,
  brokerClientPhone: { phoneNumber: '' },
};

/** An auth record holding only what the shared slices read; the rest stays initial. */
export function authState({ activeMemberId = 0, username = '', refreshToken = '', plans }: AuthFixture = {}): AuthState {
  const members: AuthState['members'] =
    activeMemberId && plans
      ? {
          [activeMemberId]: {
            ...initialMemberData,
            member: { ...initialMember, id: activeMemberId, plans: plans.map((p) => ({ ...emptyPlan, ...p })) },
          },
        }
      : {};
  return { ...initialAuthState, activeMemberId, refreshToken, members, userProfile: { ...initialUserProfile, username } };
}

export function makeRecordingStore(preloadedState?: Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: plainRootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const types = () => actions.map((a) => a.type);
  // Same reducers and thunk middleware as the app's store, without the persistence wrappers.
  return { store: store as unknown as AppStore, actions, types };
}

/** Serves the stand-in for the file's tests, through a real adapter for the Production base URL. */
export function serveStandin(): void {
  withStandin();
  beforeEach(() => {
    ApiSdk.adapter = new HttpAdapterBuilder(getEnvironmentURL(Environment.Production)).build();
  });
}

/** Waits until `check` holds, for at most two seconds. */
export async function eventually(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Each test starts with an empty key-value store. */
export function startWithEmptyStorage(): void {
  beforeEach(() => AsyncStorage.clear());
}
