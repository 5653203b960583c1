/*
 * Holds what the Spanish text table must contain, as one constant that index.ts puts first in the
 * list the language tests run over. Those tests take from it the language code, the name and
 * whether singular and plural share one text. The key lists depend on one another, so adding or
 * removing a text can touch several of them at once. Two small letter patterns feed the calendar
 * entry.
 */
import type { TableExpectations } from './types';

/**
 * Exactly one capital and one small letter. The u flag makes \p{Lu} and \p{Ll} work, and these
 * also take accented letters, which [A-Z] and [a-z] would refuse.
 */
const twoLetters = /^\p{Lu}\p{Ll}$/u;
/**
 * Three letters in all and no full stop: "Ene" passes, "ene" and "Ene." do not. It serves Sunday,
 * the first of the short day names, and all twelve short months.
 */
const threeLetters = /^\p{Lu}\p{Ll}{2}$/u;

/**
 * The size moves with the two key lists: this table lacks two more English keys than the Polish
 * one (37 against 35) and has one more key of its own (14 against 13), hence 595 against 596. A
 * key in both blankAtEnd and ownColonAtEnd, such as rideId, ends with a colon and then a blank,
 * while no key may stand in both colon lists. May's short form is not its whole name here, so that
 * flag is left out.
 */
export const spanish: TableExpectations = {
  language: 'es',
  name: 'Spanish',
  size: 595,
  lackingEnglishKeys: [
    'addAnotherStop', 'callAppSupportText', 'chooseRouteType', 'click', 'confirmToStartRide', 'disableFeedback',
    'disableFeedbackModalTxt', 'estimatedWait', 'multiStop', 'multiStopMsg', 'multiStopMsg2', 'na', 'noTpModalText',
    'oneWay', 'oneWayMsg', 'phoneNumberUpdated', 'pleaseBeReadyForWillCall', 'removeStop', 'removeStopQuestion',
    'rideSuccessfullyStarted', 'roundTrip', 'roundTripMsg', 'roundTripMsg2', 'routeType', 'signatureAttestation',
    'startRide', 'stop', 'time', 'tripStop', 'unableToStart', 'unableToStartModalText', 'unableToStartRide',
    'willCallAlreadyStarted', 'willCallAlreadyStartedChatOne', 'willCallAlreadyStartedChatTwo',
    'willCallCountdownExpired', 'willCallStarted',
  ],
  extraKeys: [
    'addAnotherLeg', 'callForSupport', 'entire', 'inbox', 'leg', 'ofYourRidesFor', 'oneWayMessage1', 'oneWayMessage2',
    'oneWayMessage3', 'removeLeg', 'removeLegQuestion', 'tripLeg', 'youAreCanceling', 'youAreCancelingThe',
  ],
  equalToEnglish: [
    'email', 'faceId', 'no', 'plan', 'terrible', 'month2shortName', 'month3shortName', 'month5shortName',
    'month6shortName', 'month7shortName', 'month10shortName', 'month11shortName', 'Urlterms', 'Urlprivacy',
    'Urlfeedback',
  ],
  fixedTexts: {},
  blankAtStart: ['optionalWithDash', 'of', 'to'],
  blankAtEnd: [
    'cancelRequest', 'cancelBody', 'callForHelpWithNumber', 'debitCardReimbursement', 'sdohErrorMsg',
    'rideActivatedText2', 'rideId', 'riderName', 'of', 'to', 'one', 'tripFor', 'selectedMember', 'entire',
    'ofYourRidesFor', 'oneWayMessage1', 'oneWayMessage2', 'youAreCanceling', 'youAreCancelingThe',
  ],
  noColonOrDashAtEnd: [
    'appointmentDate', 'appointmentTime', 'appointmentType', 'callError', 'dateOfBirth', 'drivenBy', 'driver',
    'dropOff', 'firstName', 'heightAndWeightPrompt', 'lastName', 'managing', 'member', 'memberIdHashtag',
    'memberIdNoHashtag', 'pickUp', 'plan', 'riders', 'rideIdTwo', 'rideType', 'state', 'transactionID', 'waitTime',
    'willCall', 'zipCode', 'lastRefreshTime', 'standard', 'mileageReimbursement',
  ],
  ownColonAtEnd: [
    'addMemberInstructions', 'debitCardReimbursement', 'emailAddressWithColon', 'estimatedEndTime',
    'memberAssociatedWithUser', 'reimbursedMileage', 'rideId', 'riderName', 'selectedMember', 'supportModalText',
  ],
  serviceNames: {
    Paxora: [
      'leaveTripOpen', 'lsBodyTextOne', 'regVerificationCodeMessage', 'submitFeedbackModalText',
      'unableToGetCurrentLocation', 'welcomeToPaxora', 'youAreNowReady', 'registerPromptBody1',
    ],
    MyPaxora: ['loginDoesntMatch', 'registerPromptBody2', 'registerPromptBody1'],
  },
  firstLetterCaseExceptions: ['surveyTextDescription'],
  numbers: {
    invalidCode: ['6'],
    regVerificationCodeMessage: ['6'],
    invalidZipCode: ['5'],
    surveyTextDescription: ['500'],
    mileageReimbursementSuccess: ['14'],
    pleaseBeReady: ['15'],
  },
  patterns: {
    noActivePlanText1: /\($/,
    noActivePlanText2: /^\)/,
    bookOnlinePrompt3: /^: /,
    // Month, day, year: the order the date-of-birth fields read.
    invalidDateOfBirth: /\bMM\/DD\/AAAA\b/,
    systemIsDownMessage: / 1-800-555-0123$/,
  },
  quotationMarks: ['«', '»'],
  quotingTexts: ['goReviewTripAnytime', 'regConfirmMessage2', 'requiredForNonWillCall'],
  calendar: {
    names: /^\p{Lu}\p{Ll}+$/u,
    shortDayNames: [threeLetters, twoLetters, twoLetters, twoLetters, twoLetters, twoLetters, twoLetters],
    shortMonthNames: Array.from({ length: 12 }, () => threeLetters),
  },
  sharesMemberPortalStartPage: false,
};
