/**
 * Both implementations resolve even when the phone refuses a call.
 */
export interface Screen {
  hideSplash(): Promise<void>;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}
