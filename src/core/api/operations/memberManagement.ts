/*
 * Looks up members, links and unlinks them, and reads or writes their profile, relationships and
 * stored locations. Each function reads ApiSdk.adapter when it is called, so an adapter set later
 * is picked up by the next call. Member ids placed in a path go through pathValue, others travel
 * in the query or body. Nothing here catches a failure or checks the answer: T only types the body
 * for the caller.
 */
import { ApiSdk } from '../apiSdk';
import { pathValue, queryValue, type ApiResponse, type EntityId } from '../types';

export type AddMemberBody = {
  memberId: EntityId;
  relationshipCode: number | string;
  relationshipDescription: string;
};

/** The add-member lookup; absent fields are left out of the query. */
export type MemberLookupQuery = {
  dateOfBirth?: string;
  firstName?: string;
  lastName?: string;
  memberNumber?: string;
  state?: string;
  zipcode?: number | string;
};

export type MemberLocationsRequest = {
  memberId: EntityId;
  activeTime?: string;
  includeInactive?: boolean;
  includeOnlyFavorites?: boolean;
};

export function addMember<T = unknown>(body: AddMemberBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getMemberManagementPath(true)}/addMember`, body);
}

export function canBookMR<T = unknown>({ memberId }: { memberId: EntityId }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  // The id is a path segment of its own: 42 gives /member/42/canBookMR, and "a/b" goes out as
  // a%2Fb, so it cannot shift the segments after it.
  return adapter.get<T>(`${adapter.getMemberManagementPath(true)}/member/${pathValue(memberId)}/canBookMR`);
}

export function getMember<T = unknown>(query: MemberLookupQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getMemberManagementPath(true)}/member`, query);
}

export function getMemberLocations<T = unknown>({
  memberId,
  activeTime,
  includeInactive,
  includeOnlyFavorites,
}: MemberLocationsRequest): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  // memberId is taken out because it belongs in the path; only the three filters become
  // parameters. serializeQuery drops undefined but keeps false, so includeInactive: false is
  // written as includeInactive=false.
  return adapter.get<T>(`${adapter.getMemberManagementPath(true)}/${pathValue(memberId)}/locations`, {
    activeTime,
    includeInactive,
    includeOnlyFavorites,
  });
}

export function getMemberProfile<T = unknown>(query: { id: EntityId }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getMemberManagementPath(true)}/member/profile`, query);
}

export function getMembersForUser<T = unknown>(): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getMemberManagementPath(true)}/membersForUser?`);
}

/**
 * Takes the bare id and writes it as the id parameter by hand, hence queryValue and not pathValue.
 */
export function getRelationships<T = unknown>(memberId: EntityId): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getMemberManagementPath(true)}/relationships?id=${queryValue(memberId)}`);
}

/** Updates one stored location; the record carries its own `id`. */
export function patchMemberLocation<T = unknown>(memberId: EntityId, location: unknown): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.patch<T>(`${adapter.getMemberManagementPath(true)}/${pathValue(memberId)}/locations`, location);
}

/**
 * Sends the whole list to the same path patchMemberLocation uses for a single record; only the
 * HTTP method tells the two apart. An empty list is still posted.
 */
export function postMemberLocations<T = unknown>(
  memberId: EntityId,
  locations: readonly unknown[],
): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getMemberManagementPath(true)}/${pathValue(memberId)}/locations`, locations);
}

export function removeMember<T = unknown>(body: { memberId: EntityId }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.delete<T>(`${adapter.getMemberManagementPath(true)}/removeMember`, body);
}
