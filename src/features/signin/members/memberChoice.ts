/** After a choice, the tabs open this much later. */
export const TABS_DELAY_MS = 250;

/** The user limit of linked members; the add button refuses from here on. */
export const MEMBER_LIMIT = 10;

/** The identity the engagement SDK knows a member by. */
export function brazeUserIdFor(memberId: number): string {
  return `M-${memberId}`;
}

/** Member ids of the list, lowest first, whatever order the server sent. */
export function memberIdsAscending(members: Record<string, unknown>): number[] {
  return Object.keys(members)
    .map(Number)
    .sort((a, b) => a - b);
}
