export interface Clipboard {
  /** Puts the text on the clipboard. Resolves false when it could not be copied; never rejects. */
  copyText(text: string): Promise<boolean>;
}
