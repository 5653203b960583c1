export interface Links {
  /** Opens an external link (web page, store page, map app) with the phone's link opener. */
  openURL(url: string): Promise<void>;
  /** Opens this app's page of the phone's settings. */
  openSettings(): Promise<void>;
}
