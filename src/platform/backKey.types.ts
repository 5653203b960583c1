/** Answers true when it took the press; otherwise the next listener, and at last navigation, takes it. */
export type BackKeyHandler = () => boolean | null | undefined;

export interface BackKeySubscription {
  remove(): void;
}

export interface BackKey {
  /** Calls `handler` on each press of the back key, the newest listener first. */
  addListener(handler: BackKeyHandler): BackKeySubscription;
  /** Leaves the app, where a platform lets an app do so. */
  exitApp(): void;
  /**
   * Makes the browser's Back button press the back key: `goBack` runs when no open modal and no
   * listener took the press. Returns the disconnection. Nothing to connect on a phone, whose key
   * reaches navigation by itself.
   */
  connectBrowserBack(goBack: () => void): () => void;
}
