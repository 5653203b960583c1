import type { ComponentType } from 'react';
import { AddMember, NotEligible } from '@/features/signin/addMember';
import { ForgotPasswordWrapper } from '@/features/signin/forgotPassword';
import { Registration } from '@/features/signin/registration';
import { JXPVerificationCode } from '@/features/signin/verification';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/**
 * The screen drawn at each route of the two stacks. Routes whose screens are not built yet show the
 * placeholder; each is swapped here for its screen as it lands.
 */
export const routeScreens: Record<Exclude<RouteName, 'Home' | 'MyRides' | 'BookATrip' | 'Alerts' | 'Profile'>, ComponentType> = {
  // root, signed in
  LandingRouter: PlaceholderScreen,
  ManageMembers: PlaceholderScreen,
  AccountVerifiedLanding: PlaceholderScreen,
  App: PlaceholderScreen,
  ArriveAndSign: PlaceholderScreen,
  SubmitArriveAndSign: PlaceholderScreen,
  MRSubmitSuccess: PlaceholderScreen,
  AddressSelector: PlaceholderScreen,
  RideDetails: PlaceholderScreen,
  ForgotPassword: ForgotPasswordWrapper,
  LevelOfService: PlaceholderScreen,
  CancelRide: PlaceholderScreen,
  WillCallActivation: PlaceholderScreen,
  // root, both states
  AddMember: AddMember,
  NotEligible: NotEligible,
  // logged-out stack; its `Auth` is the log-in screen
  AppLandingPage: PlaceholderScreen,
  Auth: PlaceholderScreen,
  JXPVerificationCode: JXPVerificationCode,
  Registration: Registration,
};
