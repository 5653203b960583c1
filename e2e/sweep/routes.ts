// Every route the app calls, the walk to the screen that sends it, and what a failure of it must
// look like there.
import type { Page } from 'playwright-core';
import { shown } from '../support/app';
import type { RoutePattern } from './sweepServer';
import * as walk from './walks';
import type { Step } from './walks';

/**
 * How the sound answer reads, which decides which variants are failures:
 * - list: a list; `{}` and `null` are no answer at all, `[]` is a well-formed empty list;
 * - keyed: one record that must carry its key; `{}`, `[]` and `null` are failures;
 * - record: one record read leniently (a missing field reads as absent);
 * - write: any JSON or an empty body is the service's yes; only text that is no JSON fails.
 */
export type Shape = 'list' | 'keyed' | 'record' | 'write';

export interface SweptRoute {
  route: RoutePattern;
  /** Where one route is swept on two screens, the screen's name. */
  on?: string;
  /** From a fresh start, the steps up to the one that sends the request (the last). */
  walk: Step[];
  shape: Shape;
  /** Start-up loads, background loads, polls and the address service: nothing is shown when they fail. */
  silent?: boolean;
  scenarios?: string[];
  /** Answered 401 once first, so the app's token refresh is what the variant hits. */
  unauthorizedOnce?: RoutePattern;
  /** Answered 500 with a type the app does not know, so an error report follows. */
  serverErrorOn?: RoutePattern;
  /** What shows the failure on this screen, besides an error banner or an error page. */
  failureShows?: (page: Page) => Promise<boolean>;
  /** What a failure must never look like here: the success of a write, an empty list. */
  looksFine?: (page: Page) => Promise<boolean>;
  /** After an answer the app can use: the step that draws what it brought (a drawer opened). */
  reveal?: Step;
}

const visible = (page: Page, testId: string) => shown(page, testId).first().isVisible();
const any = async (...checks: Promise<boolean>[]) => (await Promise.all(checks)).some(Boolean);

const get = (path: string): RoutePattern => ({ method: 'GET', path });
const post = (path: string): RoutePattern => ({ method: 'POST', path });

const START_UP: Step[] = [];
const LOG_IN: Step[] = [walk.landing, walk.pressLogIn];
const MEMBER_CHOSEN: Step[] = [walk.memberList, walk.pressFirstMember];
const HOME: Step[] = [walk.home];
const MY_RIDES: Step[] = [walk.myRides];
const BOOKING: Step[] = [walk.home, walk.bookATrip];
const PICK_UP: Step[] = [...BOOKING, walk.toPickUp];
const PROFILE: Step[] = [walk.home, walk.profile];

/** The landing page is in front and usable. */
const landingShows = (page: Page) =>
  any(visible(page, 'loginBtn'), page.getByTestId('modalContent').first().isVisible());

const noRidesShown = (page: Page) => visible(page, 'noRideImg');

export const ROUTES: SweptRoute[] = [
  // Start-up: silent, the landing page follows whatever they answer.
  { route: get('public/user-management/minimumAppVersion'), walk: START_UP, shape: 'record', silent: true, failureShows: landingShows },
  { route: get('public/app-data-management/featureFlag'), walk: START_UP, shape: 'record', silent: true, failureShows: landingShows },
  { route: get('public/ride-management/geoFence/config'), walk: START_UP, shape: 'record', silent: true, failureShows: landingShows },
  { route: get('public/user-management/disclaimer'), walk: START_UP, shape: 'record', silent: true, failureShows: landingShows },
  { route: get('public/user-management/passwordPolicy'), walk: START_UP, shape: 'record', silent: true, failureShows: landingShows },
  { route: get('public/user-management/support/phoneNumber'), walk: START_UP, shape: 'record', silent: true, failureShows: landingShows },
  // The licence texts: read at start-up, shown once a member is chosen.
  { route: get('public/app-communication/application/communications'), walk: MEMBER_CHOSEN, shape: 'list', silent: true },

  // Signing in.
  {
    route: post('public/user-management/auth'),
    walk: LOG_IN,
    shape: 'keyed',
    looksFine: (page) => visible(page, 'memberCard'),
  },
  {
    route: get('public/user-management/refresh'),
    walk: [walk.home, walk.openSurvey],
    shape: 'keyed',
    unauthorizedOnce: get('private/survey-management/survey'),
  },
  {
    route: post('public/error-management/error'),
    walk: LOG_IN,
    shape: 'write',
    silent: true,
    serverErrorOn: post('public/user-management/auth'),
    failureShows: (page) => visible(page, 'messageBanner'),
  },
  { route: get('private/member-management/membersForUser'), walk: LOG_IN, shape: 'list' },
  { route: get('private/user-management/user'), walk: PROFILE, shape: 'record' },
  { route: get('private/app-communication/acknowledgements'), walk: MEMBER_CHOSEN, shape: 'list', silent: true },
  {
    route: post('private/app-communication/acknowledgement'),
    walk: [...MEMBER_CHOSEN, walk.acceptLicence],
    shape: 'write',
    silent: true,
  },
  { route: get('private/user-management/googleApiKey'), walk: [...PICK_UP, walk.openAddressPicker, walk.searchAddress], shape: 'record', silent: true },

  // Home.
  { route: get('private/ride-management/rides/limits'), walk: HOME, shape: 'record', silent: true },
  { route: get('private/driver-management/drivers'), walk: HOME, shape: 'list', silent: true },
  { route: get('private/survey-management/survey'), walk: [...HOME, walk.openSurvey], shape: 'keyed' },
  {
    route: post('private/survey-management/survey/submit'),
    walk: [...HOME, walk.openSurvey, walk.submitSurvey],
    shape: 'write',
    looksFine: (page) => visible(page, 'successTxt'),
  },

  // My Rides.
  { route: get('private/ride-management/rides'), walk: MY_RIDES, shape: 'list', looksFine: noRidesShown },
  { route: get('private/driver-management/drivers/rides'), walk: MY_RIDES, shape: 'list', looksFine: noRidesShown },
  // Opening the details refreshes the ride silently; the ride as listed stays.
  {
    route: get('private/ride-management/ride'),
    walk: [...MY_RIDES, walk.openRide(walk.ROUND_TRIP_LEG)],
    shape: 'keyed',
    silent: true,
    failureShows: (page) => visible(page, 'rideDetailsCard'),
  },
  { route: get('private/ride-management/ride/live'), walk: [...MY_RIDES, walk.openRide(walk.LIVE_RIDE)], shape: 'keyed', silent: true },
  {
    route: get('private/ride-management/cancel/reasons'),
    walk: [...MY_RIDES, walk.openCancel],
    shape: 'list',
    reveal: walk.showReasons,
    // An empty reason list leaves nothing to choose: the page says so as a failed load does.
    looksFine: (page) => visible(page, 'cancelRideBtn'),
  },
  {
    route: post('private/ride-management/cancel/ride'),
    walk: [...MY_RIDES, walk.openCancel, walk.pressCancelRide],
    shape: 'write',
    looksFine: (page) => visible(page, 'bnrSuccessIcon'),
  },
  // The company question fails silently into chat mode.
  {
    route: get('private/tp-provider/providers/digital'),
    walk: [...MY_RIDES, walk.openWillCall],
    shape: 'record',
    silent: true,
    failureShows: async (page) => (await shown(page, 'startChatButtonText').first().textContent()) === 'Chat',
  },
  {
    route: { method: 'PUT', path: 'private/tp-provider/willCall/initiate' },
    walk: [...MY_RIDES, walk.openWillCall, walk.pressStartRide],
    shape: 'record',
    looksFine: (page) => visible(page, 'bnrSuccessIcon'),
  },
  {
    route: post('private/ride-management/completeMRTrip'),
    walk: [...MY_RIDES, walk.openClaim, walk.submitClaim],
    shape: 'write',
    looksFine: (page) => visible(page, 'claimSubmitTitle'),
  },

  // Booking.
  { route: get('private/member-management/member/:memberId/canBookMR'), walk: BOOKING, shape: 'record', silent: true },
  { route: get('private/ride-management/create/ride/fields'), walk: BOOKING, shape: 'record' },
  {
    route: get('private/member-management/:memberId/locations'),
    walk: [...PICK_UP, walk.openAddressPicker],
    shape: 'list',
    reveal: walk.showFavourites,
  },
  { route: get('places/maps/api/place/autocomplete/json'), walk: [...PICK_UP, walk.openAddressPicker, walk.searchAddress], shape: 'record', silent: true },
  {
    route: get('places/maps/api/place/details/json'),
    walk: [...PICK_UP, walk.openAddressPicker, walk.searchAddress, walk.chooseFoundAddress],
    shape: 'record',
    silent: true,
  },
  {
    route: get('public/ride-management/address/lookUp'),
    walk: [...PICK_UP, walk.openAddressPicker, walk.searchAddress, walk.chooseFoundAddress],
    shape: 'record',
    silent: true,
  },
  // The wizard offers the questionnaire without a word when the saved answers do not load.
  { route: get('private/question-service/answers/los'), on: 'booking', walk: [...PICK_UP, walk.toReview], shape: 'record', silent: true },
  {
    route: post('private/ride-management/create/ride'),
    walk: [...PICK_UP, walk.toReview, walk.answerAssistanceNeeds, walk.pressBook],
    shape: 'write',
    looksFine: (page) => visible(page, 'recTripReqTxt'),
  },
  { route: post('private/member-management/:memberId/locations'), walk: [...PICK_UP, walk.addFavourite], shape: 'list' },
  { route: { method: 'PATCH', path: 'private/member-management/:memberId/locations' }, walk: [...PICK_UP, walk.renameFavourite], shape: 'write' },

  // Profile.
  {
    route: get('private/member-management/member/profile'),
    walk: [...PROFILE, walk.memberTab],
    shape: 'keyed',
    silent: true,
    reveal: walk.showMemberDetails,
  },
  {
    route: get('private/question-service/answers/los'),
    on: 'profile',
    walk: [...PROFILE, walk.memberTab, walk.openAssistanceNeeds],
    shape: 'record',
    scenarios: ['savedAnswers'],
  },
  {
    route: post('private/question-service/answers/los'),
    walk: [...PROFILE, walk.memberTab, walk.openAssistanceNeeds, walk.saveAssistanceNeeds],
    shape: 'write',
    scenarios: ['savedAnswers'],
    looksFine: (page) => visible(page, 'bnrSuccessIcon'),
  },
  {
    route: { method: 'PATCH', path: 'private/user-management/userProfile' },
    walk: [...PROFILE, walk.saveProfile],
    shape: 'write',
    looksFine: (page) => visible(page, 'editIcon'),
  },
  { route: get('public/user-management/faq'), walk: [...PROFILE, walk.openFaq], shape: 'list' },

  // Members.
  { route: get('private/member-management/relationships'), walk: [walk.memberList, walk.openAddMember, walk.reviewNewMember, walk.toRelationship], shape: 'list' },
  {
    route: get('private/member-management/member'),
    walk: [walk.memberList, walk.openAddMember, walk.reviewNewMember, walk.toRelationship],
    shape: 'keyed',
  },
  {
    route: post('private/member-management/addMember'),
    walk: [walk.memberList, walk.openAddMember, walk.reviewNewMember, walk.toRelationship, walk.submitNewMember],
    shape: 'write',
  },
  { route: { method: 'DELETE', path: 'private/member-management/removeMember' }, walk: [walk.memberList, walk.removeLastMember], shape: 'write' },

  // Registration and password recovery.
  { route: post('public/user-management/signUp'), walk: [walk.landing, walk.pressSendCode], shape: 'write' },
  {
    route: post('public/user-management/signUp/confirmAndRedirect'),
    walk: [walk.landing, walk.pressSendCode, walk.submitCode],
    shape: 'write',
  },
  { route: get('public/user-management/resendConfirmation'), walk: [walk.landing, walk.pressSendCode, walk.pressResend], shape: 'write' },
  { route: get('public/user-management/forgotPassword'), walk: [walk.landing, walk.forgotPassword], shape: 'write' },
  {
    route: post('public/user-management/forgotPassword/confirm'),
    walk: [walk.landing, walk.forgotPassword, walk.resetPassword],
    shape: 'write',
    looksFine: (page) => visible(page, 'bnrSuccessIcon'),
  },
];

export const routeName = ({ route: { method, path }, on }: SweptRoute) => `${method} ${path}${on ? ` (${on})` : ''}`;
