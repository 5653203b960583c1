/** Extras set per card in the engagement service; the app reads `location`, `position`, `custom_feature`. */
export type ContentCardExtras = Record<string, string>;

/** A content card as the engagement SDK delivers it; the app reads these fields only. */
export interface BrazeContentCard {
  /** The SDK's card id, handed back to its impression, click and click-action calls. */
  id: string;
  /** "Captioned", "Classic" or "ImageOnly"; a card of any other type draws nothing. */
  type: string;
  title: string;
  cardDescription: string;
  /** Picture address; always on Captioned and ImageOnly cards, optional on Classic ones. */
  image?: string;
  /** Picture width divided by its height. */
  imageAspectRatio?: number;
  /** Link caption, shown when not empty. */
  domain?: string;
  /** The member dismissed the card elsewhere. */
  dismissed: boolean;
  extras: ContentCardExtras;
}

export interface Braze {
  enable(): void;
  disable(): void;
  /** Identifies the user for messaging and content cards. */
  changeUser(userId: string): void;
  /** The current user's cards; nothing when the SDK holds no list. */
  getContentCards(): Promise<BrazeContentCard[] | null | undefined>;
  logContentCardImpression(cardId: string): void;
  logContentCardClicked(cardId: string): void;
  /** Carries out what the card's click action is set to do in the engagement service. */
  processContentCardClickAction(cardId: string): void;
}

export type BrazeCall = { call: keyof Braze; args: unknown[] };

declare global {
  interface Window {
    /** Browser build: the cards of each messaging identity, handed over by the stand-in build at start. */
    __brazeContentCards?: Record<string, BrazeContentCard[]>;
    /** Browser build: every call made to the engagement SDK, in order, for the browser tests to read. */
    __brazeCalls?: BrazeCall[];
  }
}
