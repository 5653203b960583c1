/*
 * Holds what the Polish text table must contain, as one constant that index.ts adds to the list
 * the language tests run over. Polish writes its day and month names in small letters, and that
 * one fact shapes much of the code: the calendar patterns ask for small letters, and a generated
 * key list excuses all these names from sharing the case of the English first letter. The helpers
 * above the constant serve only those entries.
 */
import type { TableExpectations } from './types';

/**
 * Two to five small letters and a full stop. The range is needed because the short day names
 * differ in length: "wt." has two letters, "niedz." five.
 */
const abbreviated = /^\p{Ll}{2,5}\.$/u;
/**
 * The short month names are stricter than the days: exactly three small letters and the stop, as
 * in "sty.". May is the exception and is handled where the list is built.
 */
const threeLettersAndStop = /^\p{Ll}{3}\.$/u;

/**
 * Builds the keys of all calendar texts, from day1Name and day1shortName to month12Name and
 * month12shortName: 7 × 2 + 12 × 2 = 38. Each step yields a pair, so flat() is needed to leave a
 * plain list of strings. The + 1 is there because the keys count from 1.
 */
const calendarKeys = [
  ...Array.from({ length: 7 }, (_, i) => [`day${i + 1}Name`, `day${i + 1}shortName`]),
  ...Array.from({ length: 12 }, (_, i) => [`month${i + 1}Name`, `month${i + 1}shortName`]),
].flat();

export const polish: TableExpectations = {
  language: 'pl',
  name: 'Polish',
  size: 596,
  lackingEnglishKeys: [
    'addAnotherStop', 'chooseRouteType', 'click', 'confirmToStartRide', 'disableFeedback', 'disableFeedbackModalTxt',
    'estimatedWait', 'multiStop', 'multiStopMsg', 'multiStopMsg2', 'noTpModalText', 'oneWay', 'oneWayMsg',
    'phoneNumberUpdated', 'pleaseBeReadyForWillCall', 'removeStop', 'removeStopQuestion', 'rideSuccessfullyStarted',
    'roundTrip', 'roundTripMsg', 'roundTripMsg2', 'routeType', 'signatureAttestation', 'startRide', 'stop', 'time',
    'tripStop', 'unableToStart', 'unableToStartModalText', 'unableToStartRide', 'willCallAlreadyStarted',
    'willCallAlreadyStartedChatOne', 'willCallAlreadyStartedChatTwo', 'willCallCountdownExpired', 'willCallStarted',
  ],
  extraKeys: [
    'addAnotherLeg', 'additionalInformation', 'entire', 'leg', 'ofYourRidesFor', 'oneWayMessage1', 'oneWayMessage2',
    'oneWayMessage3', 'removeLeg', 'removeLegQuestion', 'tripLeg', 'youAreCanceling', 'youAreCancelingThe',
  ],
  equalToEnglish: ['OK', 'plan', 'start', 'Urlterms', 'Urlprivacy', 'Urlfeedback', 'UrlHowToRegister', 'UrlLearnAboutApp'],
  fixedTexts: { ok: 'OK' },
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
  firstLetterCaseExceptions: [...calendarKeys, 'tbd', 'ok', 'surveyTextDescription'],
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
    invalidDateOfBirth: /\bMM\/DD\/RRRR\b/,
    systemIsDownMessage: / 1-800-555-0123$/,
    surveyTextDescription: /500\u00a0\p{L}/u,
    enterDriverInstructionsOptional: /\u2013/,
    somethingWentWrong: /\u2026/,
    // The plural endings stand in brackets; the one of the riders after a hyphen.
    minutes: /^\p{Ll}+\(\p{Ll}+\)$/u,
    miles: /^\p{Ll}+\(\p{Ll}+\)$/u,
    riders: /\(-\p{Ll}+\)$/u,
    self: /^\p{Ll}+\(\p{Ll}+\)$/u,
    // The word for e-mail keeps its hyphen, so title case capitalises after it.
    ...Object.fromEntries(
      ['email', 'emailAddress', 'emailAddressWithColon', 'confirmEmailAddress', 'enterEmail', 'invalidEmail'].map(
        (key) => [key, /\be-mail\b/],
      ),
    ),
  },
  quotationMarks: ['\u201e', '\u201d'],
  quotingTexts: [
    'authenticationLimitException', 'bcDoesNotSupportLos', 'bcDoesNotSupportWheelchair', 'goReviewTripAnytime',
    'invalidVerificationCode', 'loginDoesntMatch', 'regConfirmMessage2', 'registerPromptBody2',
    'registerPromptBody3',
  ],
  calendar: {
    names: /^\p{Ll}+$/u,
    shortDayNames: Array.from({ length: 7 }, () => abbreviated),
    shortMonthNames: Array.from({ length: 12 }, (_, i) => (i === 4 ? /^\p{Ll}{3}$/u : threeLettersAndStop)),
    shortMayIsWholeName: true,
  },
  sharesMemberPortalStartPage: true,
};
