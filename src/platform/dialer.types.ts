export interface Dialer {
  /**
   * Calls the number after the user confirms. Resolves false when no call can be placed (no phone,
   * nothing dialable in the text); it never rejects.
   */
  placeCall(phoneNumber: string): Promise<boolean>;
}
