import { useCallback, useEffect, useState } from 'react';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectBookATripMemberData, useFetchingQuestionsInfoState, useSavedLOSAnswers } from '../bookATripHooks';
import { clearSavedLOSAnswers } from '../bookATripThunks';
import { savedAnswersOutdated } from './losAnswers';

/**
 * Runs the version test on the active member's answers: out-of-date answers are dropped and the
 * notice flag set, until `dismissNotice`.
 */
export function useLosVersionNotice(): { showNotice: boolean; dismissNotice: () => void } {
  const dispatch = useAppDispatch();
  const { activeMemberId: memberId } = useMemberInfo();
  const { savedLOSAnswers, fetchingSavedLOSAnswersSuccess } = useSavedLOSAnswers();
  const { fetchingQuestionsInfoSuccess } = useFetchingQuestionsInfoState();
  const questionsInfo = useAppSelector((state) => selectBookATripMemberData(state).questionsInfo);
  const [showNotice, setShowNotice] = useState(false);

  const outdated = savedAnswersOutdated({
    savedLOSAnswers,
    fetchingSavedLOSAnswersSuccess,
    questionsInfo,
    fetchingQuestionsInfoSuccess,
  });
  useEffect(() => {
    // The answers stay in the store until the clear lands: clear them once.
    if (!outdated || showNotice) return;
    void dispatch(clearSavedLOSAnswers({ memberId }));
    setShowNotice(true);
  }, [dispatch, memberId, outdated, showNotice]);

  const dismissNotice = useCallback(() => setShowNotice(false), []);
  return { showNotice, dismissNotice };
}
