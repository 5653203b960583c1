// The content-card record and the places where cards are shown.
export type { BrazeContentCard, ContentCardExtras } from '@/platform/braze.types';

export enum ContentCardTypeEnum {
  Captioned = 'Captioned',
  Classic = 'Classic',
  ImageOnly = 'ImageOnly',
}

/** The screens a card's `location` extra names. */
export enum ContentCardLocationEnum {
  Alerts = 'alert_screen',
  Home = 'home_screen',
  ProfileUser = 'profile_user',
}

/** Places on a screen; a missing or empty `position` extra counts as the middle. */
export enum ContentCardPositionEnum {
  Middle = 'middle',
  Bottom = 'bottom',
}

/** The one `custom_feature` value the app reads: Home leaves out its learn button. */
export const HIDE_LEARN_BUTTON_FEATURE = 'hide_learn_button';

/** The five places where cards appear. */
export enum ContentCardSlot {
  Alerts = 'alerts',
  HomeMiddle = 'homeMiddle',
  HomeBottom = 'homeBottom',
  ProfileMiddle = 'profileMiddle',
  ProfileBottom = 'profileBottom',
}
