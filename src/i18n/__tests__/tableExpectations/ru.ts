/*
 * Holds what the Russian text table must contain, as one constant that index.ts adds to the list
 * the language tests run over. Its script entry asks for at least one Cyrillic letter in a text,
 * which still leaves room for Latin names such as Paxora inside a Russian sentence. Links and the
 * texts listed as equal to English are exempt, so a text that stays wholly Latin, like faceId or
 * tbd, has to be in equalToEnglish. The pattern for the numero sign is shared by four ID texts: it
 * wants at least one such sign and refuses any "#".
 */
import type { TableExpectations } from './types';

// The numero sign stands where English writes "#".
const numeroSign = /^[^#]*№[^#]*$/;

/**
 * The four ID texts held to the numero sign are also first-letter exceptions, so a change to one
 * of them concerns both lists. memberIdNoHashtag is not among them, since it equals the English
 * text. The size follows from the key lists, which are as long as the Polish ones (35 lacking, 13
 * extra), so both tables come to 596. Two more texts than in Polish write their 1 as a digit and
 * so appear under numbers. All seven short day names have two letters, Sunday included, and the
 * date format keeps its Latin letters.
 */
export const russian: TableExpectations = {
  language: 'ru',
  name: 'Russian',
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
  equalToEnglish: [
    'faceId', 'touchId', 'memberIdNoHashtag', 'tbd', 'Urlterms', 'Urlprivacy', 'Urlfeedback', 'UrlHowToRegister',
    'UrlLearnAboutApp',
  ],
  fixedTexts: {},
  blankAtStart: ['optionalWithDash', 'of', 'to'],
  blankAtEnd: [
    'cancelRequest', 'cancelBody', 'callForHelpWithNumber', 'debitCardReimbursement', 'sdohErrorMsg',
    'rideActivatedText2', 'rideId', 'riderName', 'of', 'one', 'selectedMember', 'to', 'tripFor', 'entire',
    'ofYourRidesFor', 'oneWayMessage1', 'oneWayMessage2', 'youAreCanceling', 'youAreCancelingThe',
  ],
  noColonOrDashAtEnd: [
    'driver', 'drivenBy', 'appointmentType', 'appointmentDate', 'appointmentTime', 'riders', 'rideType', 'rideIdTwo',
    'pickUp', 'dropOff', 'member', 'memberIdHashtag', 'firstName', 'lastName', 'dateOfBirth', 'state', 'zipCode',
    'plan', 'transactionID', 'managing', 'waitTime', 'heightAndWeightPrompt', 'callError', 'memberIdNoHashtag',
    'lastRefreshTime', 'standard', 'mileageReimbursement',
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
  firstLetterCaseExceptions: [
    'bookATrip', 'recentSearches', 'unlimited', 'memberIdHashtag', 'memberIdNumber', 'rideId', 'rideIdTwo',
  ],
  numbers: {
    invalidCode: ['6'],
    regVerificationCodeMessage: ['6'],
    invalidZipCode: ['5'],
    surveyTextDescription: ['500'],
    mileageReimbursementSuccess: ['14'],
    pleaseBeReady: ['15'],
    oneSelectionRequired: ['1'],
    passwordSpecialCharacter: ['1'],
  },
  patterns: {
    noActivePlanText1: /\($/,
    noActivePlanText2: /^\)/,
    bookOnlinePrompt3: /^: /,
    invalidDateOfBirth: /\bMM\/DD\/YYYY\b/,
    systemIsDownMessage: / 1-800-555-0123$/,
    memberIdHashtag: numeroSign,
    memberIdNumber: numeroSign,
    rideId: numeroSign,
    rideIdTwo: numeroSign,
    // The plural ending of the riders follows a hyphen.
    riders: /\(-\p{Ll}+\)$/u,
  },
  quotationMarks: ['«', '»'],
  quotingTexts: [
    'authenticationLimitException', 'goReviewTripAnytime', 'loginDoesntMatch', 'regConfirmMessage2',
    'bcDoesNotSupportLos', 'bcDoesNotSupportWheelchair', 'expiredVerificationCode', 'invalidVerificationCode',
    'registerPromptBody2', 'registerPromptBody3', 'requiredForNonWillCall', 'unableToFetchSavedLOSAnswers',
  ],
  script: /\p{Script=Cyrillic}/u,
  calendar: {
    names: /^\p{Lu}\p{Ll}+$/u,
    shortDayNames: Array.from({ length: 7 }, () => /^\p{Lu}\p{Ll}$/u),
    shortMonthNames: Array.from({ length: 12 }, () => /^\p{Lu}\p{Ll}{2}$/u),
    shortMayIsWholeName: true,
  },
  sharesMemberPortalStartPage: true,
};
