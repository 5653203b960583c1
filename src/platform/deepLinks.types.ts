export type DeepLinkListener = (link: string) => void;

export interface DeepLinkSubscription {
  remove(): void;
}

export interface DeepLinks {
  /** The link that opened the app, or null when it was opened without one. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that reaches the app while it runs. */
  subscribe(listener: DeepLinkListener): DeepLinkSubscription;
  /** Drops every listener subscribed so far. */
  removeAllListeners(): void;
}
