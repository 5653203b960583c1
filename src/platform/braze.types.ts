export interface Braze {
  enable(): void;
  disable(): void;
  /** Identifies the user for messaging and content cards. */
  changeUser(userId: string): void;
}
