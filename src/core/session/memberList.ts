// Whom the user may act for: the member list and a member's profile.
import { getMemberProfile, getMembersForUser } from '@/core/api';
import { setMemberToJXP } from '@/core/slices/auth/authActions';
import type { Member, MemberProfile } from '@/core/slices/auth/authTypes';
import { keepMembersWithApprovedPlan } from '@/core/slices/auth/memberRules';
import { getInitiatedRidesFromStorage } from '@/core/slices/data/dataOperations';
import { ICodeEnum, getMessageCode } from '@/core/slices/message/messageSlice';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { recordsOf, UnreadableAnswerError, withTextFields, type TextFields } from '@/core/utils/shapes';
import { errorBannerFor } from './banners';
import { serverErrorOf } from './serverError';

/** The server's error type for a user whose members all belong on the member web portal. */
export const INVALID_MEMBER = 'InvalidMember';

const PLAN: TextFields = {
  text: ['planName', 'planType'],
  ids: ['memberPlanNumber', 'mrDriverCode', 'ventrixLegacyId', 'ventrixBcCode'],
  parts: { brokerClientPhone: { text: ['phoneNumber'] } },
};
const MEMBER: TextFields = { text: ['firstName', 'lastName', 'gender', 'preferredLanguage'] };

/**
 * The members of the list answer: one without a numeric id (the key of every member map) is
 * skipped; a text field of the wrong type reads as missing, so the member is still listed.
 */
function readMembers(data: unknown[]): Member[] {
  const hasId = (entry: Record<string, unknown>) => typeof entry.id === 'number' && Number.isFinite(entry.id);
  return recordsOf<Record<string, unknown>>(data, hasId).map((entry) => {
    const member = withTextFields(entry, MEMBER);
    const plans = recordsOf<Record<string, unknown>>(member.plans).map((plan) => withTextFields(plan, PLAN));
    return { ...member, plans } as unknown as Member;
  });
}

export interface FetchMembersOptions {
  isRefreshing?: boolean;
  initialCall?: boolean;
  fromErrorScreen?: boolean;
}

function refreshFailureCode(error: unknown, options: FetchMembersOptions): string {
  if (options.fromErrorScreen) return ICodeEnum.FetchingMemberErrorScreen;
  if (options.isRefreshing) return ICodeEnum.FetchingMemberRefreshError;
  return getMessageCode(error);
}

export const fetchMembersForUser = createAppAsyncThunk(
  '[Auth] Get Member(s) For User',
  async (options: FetchMembersOptions | undefined, { dispatch, rejectWithValue }) => {
    let listed: Member[];
    try {
      const data: unknown = (await getMembersForUser<unknown>()).data;
      // A page, a single record or null in place of the list fails like a failed request.
      if (!Array.isArray(data)) throw new UnreadableAnswerError('member list answer');
      listed = readMembers(data);
    } catch (error) {
      if (getMessageCode(error) === INVALID_MEMBER) {
        dispatch(setMemberToJXP());
        return [] as Member[];
      }
      if (!options?.initialCall) void dispatch(errorBannerFor(error, refreshFailureCode(error, options ?? {})));
      return rejectWithValue(serverErrorOf(error));
    }
    const kept = keepMembersWithApprovedPlan(listed);
    if (listed.length > 0 && kept.length === 0) {
      dispatch(setMemberToJXP());
      return kept;
    }
    void dispatch(getInitiatedRidesFromStorage());
    return kept;
  },
);

export const fetchMemberProfile = createAppAsyncThunk(
  '[Auth] Fetch Member Profile',
  async (memberId: number, { rejectWithValue }) => {
    try {
      return (await getMemberProfile<MemberProfile>({ id: memberId })).data;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);
