// What the Cantonese and the Chinese tables have in common: both are written in Chinese characters.

export const lackingFromEveryTable = [
  'addAnotherStop', 'chooseRouteType', 'click', 'confirmToStartRide', 'disableFeedback', 'disableFeedbackModalTxt',
  'estimatedWait', 'multiStop', 'multiStopMsg', 'multiStopMsg2', 'noTpModalText', 'oneWay', 'oneWayMsg',
  'phoneNumberUpdated', 'pleaseBeReadyForWillCall', 'removeStop', 'removeStopQuestion', 'rideSuccessfullyStarted',
  'roundTrip', 'roundTripMsg', 'roundTripMsg2', 'routeType', 'signatureAttestation', 'startRide', 'stop', 'time',
  'tripStop', 'unableToStart', 'unableToStartModalText', 'unableToStartRide', 'willCallAlreadyStarted',
  'willCallAlreadyStartedChatOne', 'willCallAlreadyStartedChatTwo', 'willCallCountdownExpired', 'willCallStarted',
];

export const extraKeys = [
  'addAnotherLeg', 'additionalInformation', 'entire', 'leg', 'ofYourRidesFor', 'oneWayMessage1', 'oneWayMessage2',
  'oneWayMessage3', 'removeLeg', 'removeLegQuestion', 'tripLeg', 'youAreCanceling', 'youAreCancelingThe',
];

/** The links kept as in English: all but the member portal's. */
export const equalToEnglish = ['Urlterms', 'Urlprivacy', 'Urlfeedback', 'UrlHowToRegister', 'UrlLearnAboutApp'];

export const blankAtEnd = [
  'cancelRequest', 'cancelBody', 'callForHelpWithNumber', 'debitCardReimbursement', 'sdohErrorMsg',
  'rideActivatedText2', 'rideId', 'riderName', 'of', 'one', 'selectedMember', 'to', 'tripFor', 'entire',
  'ofYourRidesFor', 'oneWayMessage2', 'youAreCanceling', 'youAreCancelingThe',
];

export const noColonOrDashAtEnd = [
  'driver', 'drivenBy', 'appointmentType', 'appointmentDate', 'appointmentTime', 'riders', 'rideType', 'rideIdTwo',
  'pickUp', 'dropOff', 'member', 'memberIdHashtag', 'firstName', 'lastName', 'dateOfBirth', 'state', 'zipCode', 'plan',
  'transactionID', 'managing', 'waitTime', 'heightAndWeightPrompt', 'callError', 'memberIdNoHashtag',
  'lastRefreshTime', 'standard', 'mileageReimbursement',
];

/** The texts that end with a colon in English; the Chinese tables write it full width. */
export const englishOwnColons = [
  'addMemberInstructions', 'debitCardReimbursement', 'emailAddressWithColon', 'estimatedEndTime',
  'memberAssociatedWithUser', 'reimbursedMileage', 'rideId', 'riderName', 'selectedMember', 'supportModalText',
];

export const serviceNames = {
  Paxora: [
    'leaveTripOpen', 'lsBodyTextOne', 'regVerificationCodeMessage', 'submitFeedbackModalText',
    'unableToGetCurrentLocation', 'welcomeToPaxora', 'youAreNowReady', 'registerPromptBody1',
  ],
  MyPaxora: ['loginDoesntMatch', 'registerPromptBody2', 'registerPromptBody1'],
};

export const numbers = {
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
const exactly = (text: string) => new RegExp(`^${text}$`, 'u');

/** Signs both tables show: full-width brackets and colons at the paragraph joints, Latin "#" and date format. */
export const patterns: Record<string, RegExp> = {
  noActivePlanText1: /\p{Script=Han}（$/u,
  noActivePlanText2: /^）\p{Script=Han}/u,
  bookOnlinePrompt3: /^：\p{Script=Han}/u,
  optionalWithDash: /^ - \p{Script=Han}+$/u,
  invalidDateOfBirth: /MM\/DD\/YYYY/,
  memberIdHashtag: /ID#$/,
  memberIdNumber: /ID#（/,
  rideId: /ID#： $/,
  rideIdTwo: /ID#$/,
  // The week and the day's numeral, Sunday the week and the character for day.
  ...Object.fromEntries(dayNames.map((name, i) => [`day${i + 1}Name`, exactly(name)])),
  ...Object.fromEntries(monthNames.map((name, i) => [`month${i + 1}Name`, exactly(name)])),
};

export const calendarNames = /^(星期[日一二三四五六]|[一二三四五六七八九十]{1,2}月)$/u;

/** The short month names are the full ones. */
export const shortMonthNames = monthNames.map(exactly);

/** The short day names, from the last character of each full name. */
export const shortDayNames = (prefix: string) => dayNames.map((name) => exactly(`${prefix}${name.slice(-1)}`));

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

/** Words of spoken Cantonese that written Chinese does not use. */
export const colloquialCantonese = ['嘅', '咗', '唔', '喺', '佢', '冇', '嚟', '啲', '睇', '搵', '畀', '俾', '嗰', '咁'];
