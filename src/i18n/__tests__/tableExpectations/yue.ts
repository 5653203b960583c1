/*
 * Holds what the Cantonese text table must contain, mostly taken over from chineseCommon, so an
 * edit there changes the Chinese expectations too. What is written out here is where Cantonese
 * goes its own way.
 */
import * as common from './chineseCommon';
import type { TableExpectations } from './types';

/**
 * The three added colon texts are also in the shared blankAtEnd, so each ends with a colon and a
 * blank. An empty prefix leaves short day names of one character: 星期日 gives 日.
 */
export const cantonese: TableExpectations = {
  language: 'yue',
  name: 'Cantonese',
  size: 596,
  lackingEnglishKeys: common.lackingFromEveryTable,
  extraKeys: common.extraKeys,
  equalToEnglish: common.equalToEnglish,
  fixedTexts: {},
  blankAtStart: ['optionalWithDash', 'of', 'to'],
  blankAtEnd: [...common.blankAtEnd, 'oneWayMessage1'],
  noColonOrDashAtEnd: common.noColonOrDashAtEnd,
  ownColonAtEnd: [...common.englishOwnColons, 'callForHelpWithNumber', 'cancelBody', 'ofYourRidesFor'],
  serviceNames: common.serviceNames,
  numbers: { ...common.numbers, passwordSpecialCharacter: ['1'] },
  patterns: {
    ...common.patterns,
    systemIsDownMessage: /\p{Script=Han}1-800-555-0123。$/u,
  },
  quotationMarks: ['「', '」'],
  quotingTexts: [
    'bcDoesNotSupportLos', 'bcDoesNotSupportWheelchair', 'goReviewTripAnytime', 'regConfirmMessage2',
    'requiredForNonWillCall', 'unableToGetAssistanceNeeds',
  ],
  script: /\p{Script=Han}/u,
  calendar: {
    names: common.calendarNames,
    shortDayNames: common.shortDayNames(''),
    shortMonthNames: common.shortMonthNames,
    shortMayIsWholeName: true,
  },
  sharesMemberPortalStartPage: true,
  singularEqualsPlural: true,
  chinese: { script: 'traditional', latinLetters: 'against', latinLettersExceptions: [] },
};
