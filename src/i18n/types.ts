import type { Translations } from './en';

export type TranslationKey = keyof Translations;

/** One language's texts under the single namespace `translation`. */
export type TranslationTable<T extends Partial<Translations> = Partial<Translations>> = {
  translation: T;
};

/** Looks a key up in the current language, falling back to English. */
export type Translate = (key: TranslationKey) => string;

/** English keys that none of the other languages' tables holds: their texts show in English everywhere. */
export type KeysLeftInEnglish =
  | 'addAnotherStop'
  | 'chooseRouteType'
  | 'click'
  | 'confirmToStartRide'
  | 'disableFeedback'
  | 'disableFeedbackModalTxt'
  | 'estimatedWait'
  | 'multiStop'
  | 'multiStopMsg'
  | 'multiStopMsg2'
  | 'noTpModalText'
  | 'oneWay'
  | 'oneWayMsg'
  | 'phoneNumberUpdated'
  | 'pleaseBeReadyForWillCall'
  | 'removeStop'
  | 'removeStopQuestion'
  | 'rideSuccessfullyStarted'
  | 'roundTrip'
  | 'roundTripMsg'
  | 'roundTripMsg2'
  | 'routeType'
  | 'signatureAttestation'
  | 'startRide'
  | 'stop'
  | 'time'
  | 'tripStop'
  | 'unableToStart'
  | 'unableToStartModalText'
  | 'unableToStartRide'
  | 'willCallAlreadyStarted'
  | 'willCallAlreadyStartedChatOne'
  | 'willCallAlreadyStartedChatTwo'
  | 'willCallCountdownExpired'
  | 'willCallStarted';

/** Keys that the other languages' tables hold beyond English; nothing looks them up. */
export type KeysBeyondEnglish =
  | 'addAnotherLeg'
  | 'entire'
  | 'leg'
  | 'ofYourRidesFor'
  | 'oneWayMessage1'
  | 'oneWayMessage2'
  | 'oneWayMessage3'
  | 'removeLeg'
  | 'removeLegQuestion'
  | 'tripLeg'
  | 'youAreCanceling'
  | 'youAreCancelingThe';

/**
 * The texts of a table other than English: every English key but `Lacking`, plus its own `Extra` keys.
 * A misspelt, missing or unwanted key fails to compile.
 */
export type TextsBesideEnglish<Lacking extends TranslationKey, Extra extends string> = {
  [K in Exclude<TranslationKey, Lacking> | Extra]: string;
};
