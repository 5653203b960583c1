// What the Cantonese and Chinese tables must hold, written down beside the tables, never read back
// from them.

export interface ChineseTableExpectations {
  language: 'yue' | 'zh';
  name: string;
  size: number;
  lackingEnglishKeys: readonly string[];
  extraKeys: readonly string[];
  /** Texts beginning with a blank; every other text begins with a non-blank. */
  blankAtStart: readonly string[];
  /** Texts ending with a blank; every other text ends with a non-blank. */
  blankAtEnd: readonly string[];
  /** Labels the code follows with its own colon, dash or blank. */
  noColonAtEnd: readonly string[];
  /** The only texts that end with a colon (a blank may follow it), always the full-width one. */
  ownColonAtEnd: readonly string[];
  /** How Latin letters and digits meet the characters: set off by one blank, or written against them. */
  latinLetters: 'setOff' | 'against';
  /** Texts that break that rule, and do. */
  latinLettersExceptions: readonly string[];
  quotationMarks: readonly [open: string, close: string];
  /** Texts the table is known to quote in; `quotingTextCount` tells how many quote in all. */
  quotingTexts: readonly string[];
  quotingTextCount: number;
  /** Texts that quote with straight double quotes instead. */
  straightQuotingTexts: readonly string[];
  /** Key to every number the text holds, in order. */
  numbers: Readonly<Record<string, readonly string[]>>;
  /** Sunday first. */
  dayNames: readonly string[];
  shortDayNames: readonly string[];
  /** January first; the short names equal these. */
  monthNames: readonly string[];
}

const lackingFromAll = [
  'addAnotherStop', 'chooseRouteType', 'click', 'confirmToStartRide', 'disableFeedback', 'disableFeedbackModalTxt',
  'estimatedWait', 'multiStop', 'multiStopMsg', 'multiStopMsg2', 'noTpModalText', 'oneWay', 'oneWayMsg',
  'phoneNumberUpdated', 'pleaseBeReadyForWillCall', 'removeStop', 'removeStopQuestion', 'rideSuccessfullyStarted',
  'roundTrip', 'roundTripMsg', 'roundTripMsg2', 'routeType', 'signatureAttestation', 'startRide', 'stop', 'time',
  'tripStop', 'unableToStart', 'unableToStartModalText', 'unableToStartRide', 'willCallAlreadyStarted',
  'willCallAlreadyStartedChatOne', 'willCallAlreadyStartedChatTwo', 'willCallCountdownExpired', 'willCallStarted',
];

const extraKeys = [
  'addAnotherLeg', 'additionalInformation', 'entire', 'leg', 'ofYourRidesFor', 'oneWayMessage1', 'oneWayMessage2',
  'oneWayMessage3', 'removeLeg', 'removeLegQuestion', 'tripLeg', 'youAreCanceling', 'youAreCancelingThe',
];

const blankAtEndInBoth = [
  'cancelRequest', 'cancelBody', 'callForHelpWithNumber', 'debitCardReimbursement', 'sdohErrorMsg',
  'rideActivatedText2', 'rideId', 'riderName', 'of', 'one', 'selectedMember', 'to', 'tripFor', 'entire',
  'ofYourRidesFor', 'oneWayMessage2', 'youAreCanceling', 'youAreCancelingThe',
];

const noColonAtEnd = [
  'driver', 'drivenBy', 'appointmentType', 'appointmentDate', 'appointmentTime', 'riders', 'rideType', 'rideIdTwo',
  'pickUp', 'dropOff', 'member', 'memberIdHashtag', 'firstName', 'lastName', 'dateOfBirth', 'state', 'zipCode', 'plan',
  'transactionID', 'managing', 'waitTime', 'heightAndWeightPrompt', 'callError', 'memberIdNoHashtag',
  'lastRefreshTime', 'standard', 'mileageReimbursement',
];

const englishOwnColons = [
  'addMemberInstructions', 'debitCardReimbursement', 'emailAddressWithColon', 'estimatedEndTime',
  'memberAssociatedWithUser', 'reimbursedMileage', 'rideId', 'riderName', 'selectedMember', 'supportModalText',
];

const numbersInBoth = {
  invalidCode: ['6'],
  regVerificationCodeMessage: ['6'],
  invalidZipCode: ['5'],
  surveyTextDescription: ['500'],
  mileageReimbursementSuccess: ['14'],
  pleaseBeReady: ['15'],
  oneSelectionRequired: ['1'],
};

const dayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const monthNames = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export const cantonese: ChineseTableExpectations = {
  language: 'yue',
  name: 'Cantonese',
  size: 596,
  lackingEnglishKeys: lackingFromAll,
  extraKeys,
  blankAtStart: ['optionalWithDash', 'of', 'to'],
  blankAtEnd: [...blankAtEndInBoth, 'oneWayMessage1'],
  noColonAtEnd,
  ownColonAtEnd: [...englishOwnColons, 'callForHelpWithNumber', 'cancelBody', 'ofYourRidesFor'],
  latinLetters: 'against',
  latinLettersExceptions: [],
  quotationMarks: ['「', '」'],
  quotingTexts: [
    'bcDoesNotSupportLos', 'bcDoesNotSupportWheelchair', 'goReviewTripAnytime', 'regConfirmMessage2',
    'requiredForNonWillCall', 'unableToGetAssistanceNeeds',
  ],
  quotingTextCount: 6,
  straightQuotingTexts: [],
  numbers: { ...numbersInBoth, passwordSpecialCharacter: ['1'] },
  dayNames,
  shortDayNames: ['日', '一', '二', '三', '四', '五', '六'],
  monthNames,
};

export const chinese: ChineseTableExpectations = {
  language: 'zh',
  name: 'Chinese',
  size: 592,
  lackingEnglishKeys: [
    ...lackingFromAll, 'passwordPolicy', 'passwordSpecialCharacter', 'phoneNumberCopied', 'tripRequestHasNotApproved',
  ],
  extraKeys,
  blankAtStart: ['optionalWithDash', 'of', 'to'],
  blankAtEnd: blankAtEndInBoth,
  noColonAtEnd,
  ownColonAtEnd: [...englishOwnColons, 'rideActivatedText2', 'tripFor'],
  latinLetters: 'setOff',
  latinLettersExceptions: ['surveyTextDescription'],
  quotationMarks: ['\u201c', '\u201d'],
  quotingTexts: ['goReviewTripAnytime', 'invalidVerificationCode', 'loginDoesntMatch', 'regConfirmMessage2'],
  quotingTextCount: 19,
  straightQuotingTexts: ['unableToCompleteMRRide'],
  numbers: numbersInBoth,
  dayNames,
  shortDayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  monthNames,
};

/** The texts that name the service, and those that name its member web portal. */
export const serviceNames = {
  Paxora: [
    'leaveTripOpen', 'lsBodyTextOne', 'regVerificationCodeMessage', 'submitFeedbackModalText',
    'unableToGetCurrentLocation', 'welcomeToPaxora', 'youAreNowReady', 'registerPromptBody1',
  ],
  MyPaxora: ['loginDoesntMatch', 'registerPromptBody2', 'registerPromptBody1'],
};

/** Characters written one way in traditional script and another in simplified script. */
export const traditionalAndSimplified: readonly (readonly [traditional: string, simplified: string])[] = [
  ['這', '这'], ['們', '们'], ['時', '时'], ['請', '请'], ['選', '选'], ['車', '车'], ['會', '会'], ['員', '员'],
  ['電', '电'], ['話', '话'], ['號', '号'], ['碼', '码'], ['確', '确'], ['認', '认'], ['資', '资'], ['訊', '讯'],
  ['設', '设'], ['與', '与'], ['預', '预'], ['約', '约'], ['單', '单'], ['動', '动'], ['過', '过'], ['題', '题'],
  ['機', '机'], ['為', '为'], ['務', '务'], ['開', '开'], ['關', '关'], ['網', '网'], ['應', '应'], ['將', '将'],
  ['個', '个'], ['幫', '帮'], ['見', '见'], ['間', '间'], ['醫', '医'], ['護', '护'], ['驗', '验'], ['證', '证'],
  ['帳', '账'], ['戶', '户'], ['錄', '录'], ['發', '发'], ['現', '现'], ['區', '区'], ['郵', '邮'], ['編', '编'],
  ['歡', '欢'], ['還', '还'], ['進', '进'], ['連', '连'], ['線', '线'], ['點', '点'], ['擊', '击'], ['輸', '输'],
  ['處', '处'], ['嗎', '吗'], ['來', '来'], ['輪', '轮'], ['報', '报'], ['銷', '销'], ['簽', '签'], ['劃', '划'],
  ['經', '经'], ['後', '后'],
];
