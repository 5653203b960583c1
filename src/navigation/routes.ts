import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every route of the screen tree; `Auth` names both the logged-out stack and its log-in screen. */
export const RouteNames = {
  AccountVerifiedLanding: 'AccountVerifiedLanding',
  AddMember: 'AddMember',
  AddressSelector: 'AddressSelector',
  Alerts: 'Alerts',
  App: 'App',
  AppLandingPage: 'AppLandingPage',
  ArriveAndSign: 'ArriveAndSign',
  Auth: 'Auth',
  BookATrip: 'BookATrip',
  CancelRide: 'CancelRide',
  ForgotPassword: 'ForgotPassword',
  Home: 'Home',
  LandingRouter: 'LandingRouter',
  LevelOfService: 'LevelOfService',
  ManageMembers: 'ManageMembers',
  MRSubmitSuccess: 'MRSubmitSuccess',
  JXPVerificationCode: 'JXPVerificationCode',
  MyRides: 'MyRides',
  NotEligible: 'NotEligible',
  Profile: 'Profile',
  Registration: 'Registration',
  RideDetails: 'RideDetails',
  SubmitArriveAndSign: 'SubmitArriveAndSign',
  WillCallActivation: 'WillCallActivation',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Which address of the active leg the address picker sets: 0 drop-off, 1 pick-up. */
export type PuDoValue = 0 | 1;

/** The Profile screen's two top tabs. */
export type ProfileTabParams = { member: undefined; user: undefined };

/** Parameters of every route; the six that take any are spelt out. */
export type RouteParams = {
  AccountVerifiedLanding: undefined;
  AddMember: undefined;
  AddressSelector: { type: PuDoValue };
  Alerts: undefined;
  App: NavigatorScreenParams<TabParams> | undefined;
  AppLandingPage: undefined;
  ArriveAndSign: undefined;
  Auth: undefined;
  BookATrip: undefined;
  CancelRide: { rideId: string };
  ForgotPassword: undefined;
  Home: undefined;
  LandingRouter: undefined;
  LevelOfService: undefined;
  ManageMembers: undefined;
  MRSubmitSuccess: undefined;
  JXPVerificationCode: undefined;
  MyRides: undefined;
  NotEligible: { invalidMember?: boolean } | undefined;
  /** `screen` opens that top tab, in the library's form for a nested navigator's screen. */
  Profile: NavigatorScreenParams<ProfileTabParams> | undefined;
  Registration: undefined;
  RideDetails: { rideId: string };
  SubmitArriveAndSign: undefined;
  WillCallActivation: { rideId: string };
};

/** The logged-out stack. */
export type AuthStackParams = Pick<
  RouteParams,
  'AppLandingPage' | 'Auth' | 'ForgotPassword' | 'JXPVerificationCode' | 'Registration'
>;

/** The signed-in tabs. */
export type TabParams = Pick<RouteParams, 'Home' | 'MyRides' | 'BookATrip' | 'Alerts' | 'Profile'>;

/** The root stack: `Auth` holds the logged-out stack, `App` the tabs. */
export type RootStackParams = Omit<
  RouteParams,
  keyof AuthStackParams | keyof TabParams | 'ForgotPassword' | 'Auth'
> & {
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  ForgotPassword: undefined;
};

/** Props of the screen mounted at route `R`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RouteParams, R>;

/** The route record a screen at `R` receives. */
export type ScreenRoute<R extends RouteName> = RouteProp<RouteParams, R>;

/** The navigation object every screen uses, typed over all route names. */
export type TypedNavigation = NativeStackNavigationProp<RouteParams>;
