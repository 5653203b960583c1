// Shared by deepLinks.ts and deepLinks.web.ts.
import type { DeepLinkSubscription } from './deepLinks.types';

/** The subscriptions made through the facility, so that all of them can be dropped at once. */
export function subscriptionRegistry() {
  const active = new Set<DeepLinkSubscription>();
  return {
    track(remove: () => void): DeepLinkSubscription {
      const subscription: DeepLinkSubscription = {
        remove() {
          if (!active.delete(subscription)) return;
          remove();
        },
      };
      active.add(subscription);
      return subscription;
    },
    removeAll(): void {
      for (const subscription of [...active]) subscription.remove();
    },
  };
}
