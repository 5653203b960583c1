/*
 * Holds what the Chinese text table must contain, built on the same chineseCommon lists as the
 * Cantonese one. It differs in its simplified characters, its curly quotation marks and the blank
 * that sets off Latin letters and digits.
 */
import * as common from './chineseCommon';
import type { TableExpectations } from './types';

/**
 * Four more lacking keys than Cantonese bring the size from 596 to 592. One of them is
 * passwordSpecialCharacter, so the shared numbers are used without the entry Cantonese adds for
 * it. The prefix 周 turns 星期日 into 周日.
 */
export const chinese: TableExpectations = {
  language: 'zh',
  name: 'Chinese',
  size: 592,
  lackingEnglishKeys: [
    ...common.lackingFromEveryTable, 'passwordPolicy', 'passwordSpecialCharacter', 'phoneNumberCopied',
    'tripRequestHasNotApproved',
  ],
  extraKeys: common.extraKeys,
  equalToEnglish: common.equalToEnglish,
  fixedTexts: {},
  blankAtStart: ['optionalWithDash', 'of', 'to'],
  blankAtEnd: common.blankAtEnd,
  noColonOrDashAtEnd: common.noColonOrDashAtEnd,
  ownColonAtEnd: [...common.englishOwnColons, 'rideActivatedText2', 'tripFor'],
  serviceNames: common.serviceNames,
  numbers: common.numbers,
  patterns: {
    ...common.patterns,
    systemIsDownMessage: /\p{Script=Han} 1-800-555-0123。$/u,
  },
  quotationMarks: ['\u201c', '\u201d'],
  // Names of buttons, pages and sections: nineteen texts.
  quotingTexts: [
    'addPhoneNumberContinue', 'authenticationLimitException', 'bcDoesNotSupportLos', 'bcDoesNotSupportWheelchair',
    'bookOnlinePrompt2', 'bookOnlinePrompt3', 'expiredVerificationCode', 'goReviewTripAnytime',
    'invalidVerificationCode', 'loginDoesntMatch', 'newAssistanceNeeds', 'regConfirmMessage2', 'registerPromptBody2',
    'registerPromptBody3', 'requiredForNonWillCall', 'unableToBookTrip', 'unableToFetchSavedLOSAnswers',
    'unableToGetAssistanceNeeds', 'unableToSaveAssistanceNeeds',
  ],
  straightQuotingTexts: ['unableToCompleteMRRide'],
  script: /\p{Script=Han}/u,
  calendar: {
    names: common.calendarNames,
    shortDayNames: common.shortDayNames('周'),
    shortMonthNames: common.shortMonthNames,
    shortMayIsWholeName: true,
  },
  sharesMemberPortalStartPage: true,
  singularEqualsPlural: true,
  chinese: { script: 'simplified', latinLetters: 'setOff', latinLettersExceptions: ['surveyTextDescription'] },
};
