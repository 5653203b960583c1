import type { ComponentType } from 'react';
import { AppLandingPage } from '@/features/signin/landing/AppLandingPage';
import { onDemand } from './onDemand';
import type { RouteName, TabParams } from './routes';

// Only the landing page is in the first bundle; every other screen is fetched when first drawn, or
// earlier when preloaded (see onDemand), so a new screen does not slow the first one. Import the
// screen's own file, not its folder's index, or the chunk carries the whole folder.

/**
 * The screen drawn at each route of the two stacks. Routes whose screens are not built yet show the
 * placeholder; each is swapped here for its screen as it lands.
 */
export const routeScreens: Record<Exclude<RouteName, keyof TabParams>, ComponentType> = {
  // root, signed in
  LandingRouter: onDemand(() => import('@/features/signin/members/LandingRouter').then((m) => m.LandingRouter)),
  ManageMembers: onDemand(() => import('@/features/signin/members/ManageMember').then((m) => m.ManageMember)),
  AccountVerifiedLanding: onDemand(() =>
    import('@/features/signin/members/AccountVerifiedLanding').then((m) => m.AccountVerifiedLanding),
  ),
  App: onDemand(() => import('./tabs/RiderRoutes').then((m) => m.RiderRoutes)),
  ArriveAndSign: onDemand(() => import('@/features/rides/claim/Signature').then((m) => m.Signature)),
  SubmitArriveAndSign: onDemand(() =>
    import('@/features/rides/claim/SubmitArriveAndSign').then((m) => m.SubmitArriveAndSign),
  ),
  MRSubmitSuccess: onDemand(() => import('@/features/rides/claim/MRSuccess').then((m) => m.MRSuccess)),
  AddressSelector: onDemand(() =>
    import('@/features/booking/addressPicker/AddressSelectorLanding').then((m) => m.AddressSelectorLanding),
  ),
  RideDetails: onDemand(() => import('@/features/rides/details/RideDetails').then((m) => m.RideDetails)),
  ForgotPassword: onDemand(() =>
    import('@/features/signin/forgotPassword/ForgotPasswordWrapper').then((m) => m.ForgotPasswordWrapper),
  ),
  LevelOfService: onDemand(() => import('@/features/profile/LevelOfService').then((m) => m.LevelOfService)),
  CancelRide: onDemand(() => import('@/features/rides/cancel/CancelRide').then((m) => m.CancelRide)),
  WillCallActivation: onDemand(() =>
    import('@/features/rides/willCall/WillCallActivation').then((m) => m.WillCallActivation),
  ),
  // root, both states
  AddMember: onDemand(() => import('@/features/signin/addMember/AddMember').then((m) => m.AddMember)),
  NotEligible: onDemand(() => import('@/features/signin/addMember/NotEligible').then((m) => m.NotEligible)),
  // logged-out stack; its `Auth` is the log-in screen
  AppLandingPage: AppLandingPage,
  Auth: onDemand(() => import('@/features/signin/login/LoginWrapper').then((m) => m.LoginWrapper)),
  JXPVerificationCode: onDemand(() =>
    import('@/features/signin/verification/JXPVerificationCode').then((m) => m.JXPVerificationCode),
  ),
  Registration: onDemand(() => import('@/features/signin/registration/Registration').then((m) => m.Registration)),
};

/** The screen of each signed-in tab, fetched like the routes' screens. */
export const tabScreens: Record<keyof TabParams, ComponentType> = {
  Home: onDemand(() => import('@/features/home/Home').then((m) => m.Home)),
  MyRides: onDemand(() => import('@/features/rides/myRides/MyRides').then((m) => m.MyRides)),
  BookATrip: onDemand(() => import('@/features/booking/BookATripContainer').then((m) => m.BookATripContainer)),
  Alerts: onDemand(() => import('@/features/home/Alerts').then((m) => m.Alerts)),
  Profile: onDemand(() => import('@/features/profile/Profile').then((m) => m.Profile)),
};
