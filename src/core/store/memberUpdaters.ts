// The one way member-scoped (and user-scoped) entries are written: the changes laid one level deep
// over the member's entry, or over the slice's initial entry when the member has none.
import { initialMemberData } from '@/core/slices/auth/authSlice';
import { initialMemberDataInfo } from '@/core/slices/data/dataSlice';
import { initialUserSystemInfo } from '@/core/slices/system/systemSlice';

type MapKey = string | number;

/** Returns a copy of `state` whose `mapName` map holds `initial ⊕ old entry ⊕ changes` at `key`. */
export function updateEntry<
  S extends { [K in M]: Record<MapKey, E> },
  M extends keyof S & string,
  E extends object,
>(state: S, mapName: M, key: MapKey, initial: E, changes: Partial<E>): S {
  const map = state[mapName];
  const current = (map as Record<MapKey, E | undefined>)[key] ?? initial;
  return { ...state, [mapName]: { ...map, [key]: { ...current, ...changes } } };
}

export type MemberArgs<S, E> = { changes: Partial<E>; memberId: number | string; state: S };

type DataMember = typeof initialMemberDataInfo;
export function updateMemberDataState<S extends { memberDataInfo: Record<MapKey, DataMember> }>(
  args: MemberArgs<S, DataMember>,
): S {
  return updateEntry(args.state, 'memberDataInfo', args.memberId, initialMemberDataInfo, args.changes);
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
