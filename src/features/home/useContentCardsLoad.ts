// When content cards are fetched: Home's first load for a member, and the pulls of Home and Alerts.
import { useCallback, useEffect } from 'react';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { fetchContentCards } from './brazeOperations';
import { useContentCards } from './brazeSelectors';

/**
 * Fetches the active member's cards while that member's three flags are clear: once per member in a
 * run of the app. Member 0 means none is chosen (switching member passes through it), and the SDK's
 * user is still the previous member then, so nothing is fetched for it.
 */
export function useContentCardsFirstLoad(): void {
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const { fetchingContentCards, fetchingContentCardsFailed, fetchingContentCardsSuccess } = useContentCards();
  useEffect(() => {
    if (activeMemberId === 0) return;
    if (fetchingContentCards || fetchingContentCardsFailed || fetchingContentCardsSuccess) return;
    void dispatch(fetchContentCards(activeMemberId));
  }, [dispatch, activeMemberId, fetchingContentCards, fetchingContentCardsFailed, fetchingContentCardsSuccess]);
}

/** A pull fetches again, whatever the flags say; never for member 0. */
export function useRefreshContentCards(memberId: number): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (memberId !== 0) void dispatch(fetchContentCards(memberId));
  }, [dispatch, memberId]);
}
