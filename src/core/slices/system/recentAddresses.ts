import type { RecentAddress } from './systemTypes';

export const MAX_RECENT_ADDRESSES = 5;

/** `address` first, then the older entries without any of the same text, at most five in all. */
export function withRecentAddress(list: readonly RecentAddress[], address: RecentAddress): RecentAddress[] {
  const others = list.filter((entry) => entry.address !== address.address);
  return [address, ...others.slice(0, MAX_RECENT_ADDRESSES - 1)];
}
