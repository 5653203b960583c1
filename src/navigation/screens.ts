import type { ComponentType } from 'react';
import { AddMember, NotEligible } from '@/features/signin/addMember';
import { ForgotPasswordWrapper } from '@/features/signin/forgotPassword';
import { AppLandingPage } from '@/features/signin/landing';
import { LoginWrapper } from '@/features/signin/login';
import { AccountVerifiedLanding, LandingRouter, ManageMember } from '@/features/signin/members';
import { Registration } from '@/features/signin/registration';
import { JXPVerificationCode } from '@/features/signin/verification';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RiderRoutes } from './tabs/RiderRoutes';
import type { RouteName } from './routes';

/**
 * The screen drawn at each route of the two stacks. Routes whose screens are not built yet show the
 * placeholder; each is swapped here for its screen as it lands.
 */
export const routeScreens: Record<Exclude<RouteName, 'Home' | 'MyRides' | 'BookATrip' | 'Alerts' | 'Profile'>, ComponentType> = {
  // root, signed in
  LandingRouter: LandingRouter,
  ManageMembers: ManageMember,
  AccountVerifiedLanding: AccountVerifiedLanding,
  App: RiderRoutes,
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
  AppLandingPage: AppLandingPage,
  Auth: LoginWrapper,
  JXPVerificationCode: JXPVerificationCode,
  Registration: Registration,
};
