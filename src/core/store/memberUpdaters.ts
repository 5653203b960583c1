// The one way member-scoped (and user-scoped) entries are written: the changes laid one level deep
// over the member's entry, or over the slice's initial entry when the member has none.
import { initialMemberData } from '@/core/slices/auth/authSlice';
import { initialMemberDataInfo } from '@/core/slices/data/dataSlice';
import { initialUserSystemInfo } from '@/core/slices/system/systemSlice';
import { initialBATMemberData } from '@/features/booking/bookATripSlice';
import { initialBrazeMemberData } from '@/features/home/brazeSlice';
import { initialMemberMRInfoState } from '@/features/rides/mileageReimbursementSlice';
import { initialMemberRidesInfo } from '@/features/rides/ridesSlice';

type MapKey = string | number;

/** Returns a copy of `state` whose `mapName` map holds `initial ⊕ old entry ⊕ changes` at `key`. */
function updateEntry<
  S extends { [K in M]: Record<MapKey, E> },
  M extends keyof S & string,
  E extends object,
>(state: S, mapName: M, key: MapKey, initial: E, changes: Partial<E>): S {
  const map = state[mapName];
  const current = (map as Record<MapKey, E | undefined>)[key] ?? initial;
  return { ...state, [mapName]: { ...map, [key]: { ...current, ...changes } } };
}

type MemberArgs<S, E> = { changes: Partial<E>; memberId: number | string; state: S };

type DataMember = typeof initialMemberDataInfo;
export function updateMemberDataState<S extends { memberDataInfo: Record<MapKey, DataMember> }>(
  args: MemberArgs<S, DataMember>,
): S {
  return updateEntry(args.state, 'memberDataInfo', args.memberId, initialMemberDataInfo, args.changes);
}

type RidesMember = typeof initialMemberRidesInfo;
export function updateMemberRidesState<S extends { memberRidesInfo: Record<MapKey, RidesMember> }>(
  args: MemberArgs<S, RidesMember>,
): S {
  return updateEntry(args.state, 'memberRidesInfo', args.memberId, initialMemberRidesInfo, args.changes);
}

type MRMember = typeof initialMemberMRInfoState;
export function updateMemberMRState<S extends { memberMRInfo: Record<MapKey, MRMember> }>(
  args: MemberArgs<S, MRMember>,
): S {
  return updateEntry(args.state, 'memberMRInfo', args.memberId, initialMemberMRInfoState, args.changes);
}

type BATMember = typeof initialBATMemberData;
export function updateMemberBATState<S extends { memberBATData: Record<MapKey, BATMember> }>(
  args: MemberArgs<S, BATMember>,
): S {
  return updateEntry(args.state, 'memberBATData', args.memberId, initialBATMemberData, args.changes);
}

type BrazeMember = typeof initialBrazeMemberData;
export function updateMemberBrazeState<S extends { memberBrazeData: Record<MapKey, BrazeMember> }>(
  args: MemberArgs<S, BrazeMember>,
): S {
  return updateEntry(args.state, 'memberBrazeData', args.memberId, initialBrazeMemberData, args.changes);
}

type UserSystem = typeof initialUserSystemInfo;
export function updateUserSystemInfo<S extends { userSystemInfo: Record<string, UserSystem> }>(args: {
  changes: Partial<UserSystem>;
  username: string;
  state: S;
}): S {
  return updateEntry(args.state, 'userSystemInfo', args.username, initialUserSystemInfo, args.changes);
}

type AuthMember = typeof initialMemberData;
export function updateMemberAuthData(args: {
  current: AuthMember | undefined;
  changes: Partial<AuthMember>;
}): AuthMember {
  return { ...(args.current ?? initialMemberData), ...args.changes };
}
