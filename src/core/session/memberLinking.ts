// Finding a member to link, the relationships the user may declare, linking and removing members.
import { addMember, getMember, getRelationships, removeMember, type MemberLookupQuery } from '@/core/api';
import { setMemberNotEligible } from '@/core/slices/auth/authActions';
import type { Member, RelationshipOption } from '@/core/slices/auth/authTypes';
import { ICodeEnum, dismissMessageBanner, getMessageCode } from '@/core/slices/message/messageSlice';
import { logEvent } from '@/core/slices/system/logEvent';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { clearMemberData } from '@/core/store/sharedActions';
import { acceptedWriteAnswer, isRecord, recordsOf, UnreadableAnswerError, withTextFields } from '@/core/utils/shapes';
import { getAbbreviationForState } from '@/core/utils/text';
import { removeWhiteSpaceFromString } from '@/core/utils/validationHelpers';
import { errorBannerFor } from './banners';
import { INVALID_MEMBER, fetchMembersForUser } from './memberList';
import { serverErrorOf } from './serverError';

// The add-member screen sees the failed flags first and the not-eligible mark after this delay.
const NOT_ELIGIBLE_DELAY_MS = 100;

export interface MemberLookup {
  dateOfBirth: string;
  firstName: string;
  lastName: string;
  memberNumber: string;
  /** A state's full name. */
  state: string;
  /**
   * 0 stands for "not given", as buildMemberLookupQuery sends only a truthy value.
   */
  zipcode: number;
}

/** The lookup query: empty (or 0) fields are left out; a state name not in the list is sent as "". */
export function buildMemberLookupQuery(lookup: MemberLookup): MemberLookupQuery {
  // For example, first name "Ann", zipcode 12345 and all else empty give { firstName: 'Ann',
  // zipcode: 12345 }; the other keys are absent, not undefined or "".
  const query: MemberLookupQuery = {};
  // The text fields are cleaned before they are tested, so an entry of nothing but spaces counts
  // as empty and is left out of the query.
  const firstName = removeWhiteSpaceFromString(lookup.firstName);
  const lastName = removeWhiteSpaceFromString(lookup.lastName);
  const memberNumber = removeWhiteSpaceFromString(lookup.memberNumber);
  if (lookup.dateOfBirth) query.dateOfBirth = lookup.dateOfBirth;
  if (firstName) query.firstName = firstName;
  if (lastName) query.lastName = lastName;
  if (memberNumber) query.memberNumber = memberNumber;
  // The outer test is on the entered name, not on the abbreviation. No state entered leaves the
  // key out, while an entered name without an abbreviation still sends the key.
  if (lookup.state) query.state = getAbbreviationForState(lookup.state) ?? '';
  if (lookup.zipcode) query.zipcode = lookup.zipcode;
  return query;
}

/** The relationships that can be offered: a description that is no text could be neither shown nor chosen. */
function readRelationships(answer: unknown[]): RelationshipOption[] {
  // Entries are judged one by one: a bad one drops out and the rest stay on offer. The last filter
  // looks at the type only, so an empty description still passes.
  return recordsOf<Record<string, unknown>>(answer)
    .map((entry) => withTextFields(entry, { text: ['description'] }))
    .filter((entry) => typeof entry.description === 'string') as unknown as RelationshipOption[];
}

/**
 * Started by fetchMember once a member is found. It reports its own failure with a banner, because
 * fetchMember does not wait for it and could not do so.
 */
export const fetchMemberRelationships = createAppAsyncThunk(
  '[Auth] Get Possible User to Member Relationships',
  async (memberId: number, { dispatch, rejectWithValue }) => {
    try {
      const answer: unknown = (await getRelationships<unknown>(memberId)).data;
      // Thrown inside the try, so an answer that is no list ends in the same banner and rejection
      // as a failed request. An empty list is accepted and gives no options.
      if (!Array.isArray(answer)) throw new UnreadableAnswerError('relationships answer');
      return readRelationships(answer);
    } catch (error) {
      void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
  },
);

/**
 * Looks up one member and, when found, starts loading the relationships for its id. The lookup
 * fulfils with the member before those have arrived.
 */
export const fetchMember = createAppAsyncThunk(
  '[Auth] Fetch Member Information',
  async (lookup: MemberLookup, { dispatch, rejectWithValue }) => {
    let member: Member;
    try {
      const answer: unknown = (await getMember<unknown>(buildMemberLookupQuery(lookup))).data;
      // Without its id the found member could be neither shown nor linked.
      if (!isRecord(answer) || typeof answer.id !== 'number') throw new UnreadableAnswerError('member answer');
      // Only the id has been checked at this point. The other fields are cast as they came, so a
      // reader of them cannot rely on their types.
      member = answer as unknown as Member;
    } catch (error) {
      // This error type is an answer about the member and not a breakdown, so it leads to the
      // not-eligible mark in place of a banner. The thunk rejects in both cases.
      if (getMessageCode(error) === INVALID_MEMBER) {
        // The timer is not awaited: the rejection below goes out first and the mark follows about
        // 100 ms later. Awaiting it here would turn that order round.
        setTimeout(() => dispatch(setMemberNotEligible()), NOT_ELIGIBLE_DELAY_MS);
      } else {
        void dispatch(errorBannerFor(error));
      }
      return rejectWithValue(serverErrorOf(error));
    }
    // Dismissed before the relationships are requested, so a banner from their failure comes later
    // and is not wiped by this line.
    dispatch(dismissMessageBanner());
    void dispatch(fetchMemberRelationships(member.id));
    return member;
  },
);

export interface AddMemberRequest {
  memberId: number;
  relationshipCode: number;
  relationshipDescription: string;
}

export const addMemberToUser = createAppAsyncThunk(
  '[Auth] Add Member to User',
  async (request: AddMemberRequest, { dispatch, rejectWithValue }) => {
    let answer: unknown;
    try {
      // acceptedWriteAnswer stands inside the try, so whatever it throws is handled like a refused
      // request, including the failure event.
      answer = acceptedWriteAnswer('add-member answer', await addMember(request)).data;
    } catch (error) {
      void dispatch(errorBannerFor(error));
      void dispatch(logEvent({ name: 'add_member_failure' }));
      return rejectWithValue(serverErrorOf(error));
    }
    // The new member reaches the list through this reload and not through the returned answer.
    // With empty options, initialCall is unset, so a failed reload shows a banner of its own; the
    // linking still counts as done.
    void dispatch(fetchMembersForUser({}));
    dispatch(dismissMessageBanner());
    void dispatch(logEvent({ name: 'add_member_success' }));
    return answer;
  },
);

export const removeMemberFromUser = createAppAsyncThunk(
  '[Auth] Remove Member From User',
  async ({ memberId }: { memberId: number }, { dispatch, rejectWithValue }) => {
    try {
      acceptedWriteAnswer('remove-member answer', await removeMember({ memberId }));
    } catch (error) {
      // A fixed code replaces the server's, so each failed removal shows the same message, while
      // the server error and transaction id still travel with it.
      void dispatch(errorBannerFor(error, ICodeEnum.RemoveMemberError));
      return rejectWithValue(serverErrorOf(error));
    }
    // Runs only after the server accepted the removal; on a failure the member's data stays in the
    // store. The member list is not fetched again here.
    dispatch(clearMemberData(memberId));
    return true;
  },
);
