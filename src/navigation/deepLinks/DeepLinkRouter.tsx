import { useCallback, useEffect, useRef, useState } from 'react';
import { useMemberInfo, useToken } from '@/core/slices/auth/authSelectors';
import { useDeepLinkUrl } from '@/core/slices/system/systemSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { deepLinks } from '@/platform/deepLinks';
import { useTypedNavigation } from '../useTypedNavigation';
import { isDeepLinkReady, routeDeepLink } from './routeDeepLink';

/** Takes the app's own links (launch link, links arriving later, the parked one) and opens their places. Draws nothing. */
export function DeepLinkRouter() {
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const token = useToken();
  const { activeMemberId, members, fetchingMembersForUserSuccess: membersLoaded } = useMemberInfo();
  const parkedLink = useDeepLinkUrl();
  const waitingStep = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scheduleOnce = useCallback((ms: number, step: () => void) => {
    if (waitingStep.current !== undefined) return false;
    waitingStep.current = setTimeout(() => {
      waitingStep.current = undefined;
      step();
    }, ms);
    return true;
  }, []);

  useEffect(
    () => () => {
      if (waitingStep.current !== undefined) clearTimeout(waitingStep.current);
      waitingStep.current = undefined;
    },
    [],
  );

  const handleLink = useCallback(
    (link: string | null | undefined) =>
      routeDeepLink(link, { dispatch, navigation, token, activeMemberId, members, membersLoaded, scheduleOnce }),
    [dispatch, navigation, token, activeMemberId, members, membersLoaded, scheduleOnce],
  );

  // The launch link is handled with the state of the moment the router was mounted.
  const launchHandler = useRef(handleLink);
  useEffect(() => {
    const handle = launchHandler.current;
    deepLinks.getInitialLink().then(handle, () => undefined);
  }, []);

  // Exactly one subscriber, always the handler of the current state.
  useEffect(() => {
    deepLinks.removeAllListeners();
    const subscription = deepLinks.subscribe(handleLink);
    return () => subscription.remove();
  }, [handleLink]);

  // A parked Braze link waits for the tabs, so a change of the screen tree counts too.
  const [treeChanges, setTreeChanges] = useState(0);
  useEffect(() => navigation.addListener('state', () => setTreeChanges((count) => count + 1)), [navigation]);

  const ready = isDeepLinkReady({ token, membersLoaded, members });
  useEffect(() => {
    if (ready && parkedLink) handleLink(parkedLink);
  }, [ready, parkedLink, handleLink, treeChanges]);

  return null;
}
