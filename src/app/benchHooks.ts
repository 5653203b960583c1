// Handles for `npm run bench`, installed by the stand-in build only (see boot.ts).
import { resetRepeatError, trackRepeatError } from '@/core/slices/message/messageSlice';
import { fetchRides } from '@/features/rides/ridesOperations';
import { selectActiveMemberRidesInfo } from '@/features/rides/ridesSelectors';
import { store } from './appStore';

export interface BenchHooks {
  /** Loads the active member's rides through the app's own operation; resolves to how many it holds. */
  loadRides(): Promise<number>;
  /** One store change that no ride list reads: the repeat-error count goes up, or back to 0. */
  unrelatedChange(): void;
}

declare global {
  interface Window {
    __bench?: BenchHooks;
  }
}

export function installBenchHooks(): void {
  let counted = false;
  window.__bench = {
    async loadRides() {
      const memberId = store.getState().auth.activeMemberId;
      await store.dispatch(fetchRides({ memberId }));
      return Object.keys(selectActiveMemberRidesInfo(store.getState()).rides).length;
    },
    unrelatedChange() {
      store.dispatch(counted ? resetRepeatError() : trackRepeatError('bench'));
      counted = !counted;
    },
  };
}
