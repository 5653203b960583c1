// What one link does, given the state at the moment it is handled.
import { leaveActiveMember } from '@/core/session/leaveActiveMember';
import type { MemberData } from '@/core/slices/auth/authTypes';
import type { AnalyticsEventName } from '@/core/slices/system/analyticsEvents';
import { logEvent } from '@/core/slices/system/logEvent';
import {
  clearDeepLinkMemberId,
  clearDeepLinkUrl,
  setDeepLinkMemberId,
  setDeepLinkUrl,
} from '@/core/slices/system/systemActions';
import type { AppDispatch } from '@/app/store';
import { RouteNames, type TypedNavigation } from '../routes';
import { DeepLinkPaths, parseDeepLink, type DeepLink } from './parseDeepLink';

/** Book a Trip opens this long after the link's member became active, so the tabs are open first. */
export const EXTERNAL_BOOK_A_TRIP_DELAY_MS = 300;

export interface DeepLinkContext {
  dispatch: AppDispatch;
  navigation: TypedNavigation;
  token: string | undefined;
  activeMemberId: number;
  members: Record<string, MemberData>;
  membersLoaded: boolean;
  /**
   * Runs `step` `ms` from now and answers true, or answers false and does nothing while an earlier
   * step still waits; the router owns the timer.
   */
  scheduleOnce: (ms: number, step: () => void) => boolean;
}

/** Signed in, the member list loaded and holding at least one member. */
export function isDeepLinkReady({ token, membersLoaded, members }: Pick<DeepLinkContext, 'token' | 'membersLoaded' | 'members'>) {
  return Boolean(token) && membersLoaded && Object.keys(members).length > 0;
}

type RootStateReader = { getRootState?: () => { routes: { name: string; state?: unknown }[] } | undefined };

/**
 * Whether the tabs stand in the root stack with their navigator mounted, so that a tab can be
 * navigated to: their screen loads on demand, and until it has, no navigator knows a tab's name.
 */
export function tabsAreOpen(navigation: TypedNavigation): boolean {
  const routes = (navigation as TypedNavigation & RootStateReader).getRootState?.()?.routes ?? [];
  return routes.some((route) => route.name === RouteNames.App && route.state !== undefined);
}

/** The innermost focused route of the whole tree; "" before any navigator is mounted. */
export function currentRouteName(navigation: TypedNavigation): string {
  const withCurrentRoute = navigation as TypedNavigation & { getCurrentRoute?: () => { name: string } | undefined };
  return withCurrentRoute.getCurrentRoute?.()?.name ?? '';
}

const log = (dispatch: AppDispatch, name: AnalyticsEventName) => void dispatch(logEvent({ name }));

function routeExternalLink(link: string, { memberId }: DeepLink, context: DeepLinkContext, route: string): void {
  const { dispatch, navigation, activeMemberId, members } = context;
  if (!memberId || !Object.prototype.hasOwnProperty.call(members, memberId)) {
    dispatch(clearDeepLinkUrl());
    return;
  }
  if (!activeMemberId) {
    // Member management picks the parked member up.
    dispatch(setDeepLinkMemberId(memberId));
    dispatch(setDeepLinkUrl(link));
    return;
  }
  if (activeMemberId !== memberId) {
    navigation.navigate(RouteNames.ManageMembers);
    dispatch(setDeepLinkMemberId(memberId));
    dispatch(setDeepLinkUrl(link));
    leaveActiveMember(dispatch, activeMemberId);
    return;
  }
  if (route === RouteNames.BookATrip) return;
  // The member list or the profile may change while the step waits; the link counts once.
  const scheduled = context.scheduleOnce(EXTERNAL_BOOK_A_TRIP_DELAY_MS, () => {
    navigation.navigate(RouteNames.BookATrip);
    dispatch(clearDeepLinkMemberId());
    dispatch(clearDeepLinkUrl());
  });
  if (scheduled) log(dispatch, 'deep_link_external_book_a_trip');
}

function routeBrazeLink(link: string, { path, feature }: DeepLink, context: DeepLinkContext, route: string): void {
  const { dispatch, navigation, activeMemberId } = context;
  // A Braze link acts for the active member, in a tab: it waits for a member's tabs to open.
  if (!activeMemberId || !tabsAreOpen(navigation)) {
    dispatch(setDeepLinkUrl(link));
    return;
  }
  if (path === DeepLinkPaths.BrazeBookATrip && route !== RouteNames.BookATrip) {
    log(dispatch, 'deep_link_braze_book_a_trip');
    navigation.navigate(RouteNames.BookATrip);
  } else if (path === DeepLinkPaths.BrazeUserTab && route !== RouteNames.Profile) {
    log(dispatch, feature === 'biometrics' ? 'deep_link_braze_biometrics' : 'deep_link_braze_user_tab');
    navigation.navigate(RouteNames.Profile, { screen: 'user' });
  }
  dispatch(clearDeepLinkUrl());
}

/** Acts on one link, or parks it until the router is ready; links of no supported form are ignored. */
export function routeDeepLink(link: string | null | undefined, context: DeepLinkContext): void {
  const parsed = parseDeepLink(link);
  if (!link || !parsed) return;
  if (!isDeepLinkReady(context)) {
    context.dispatch(setDeepLinkUrl(link));
    return;
  }
  const route = currentRouteName(context.navigation);
  if (parsed.path === DeepLinkPaths.ExternalBookATrip) routeExternalLink(link, parsed, context, route);
  else routeBrazeLink(link, parsed, context, route);
}
