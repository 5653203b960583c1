export interface StorePage {
  /**
   * Opens this app's page in the phone's app store so the user can rate it. Resolves once the
   * opening was handed on; it never rejects (whether a store answered is not known).
   */
  openStorePage(): Promise<void>;
}
