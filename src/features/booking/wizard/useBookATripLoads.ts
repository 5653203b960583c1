import { useEffect } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { fetchBookATripQuestions, fetchCanBookMR, fetchSavedLOSAnswers } from '../bookATripThunks';
import { useCanBookMR, useFetchingQuestionsInfoState, useSavedLOSAnswers } from '../bookATripHooks';

/**
 * The three loads the wizard needs, each while the tab is focused and its flags are all false, so
 * a load that has ended is not repeated on a later focus; only a reset of the slice (or the error
 * page's refresh) starts it again.
 */
export function useBookATripLoads(memberId: number, active: boolean): void {
  const dispatch = useAppDispatch();
  const { fetchingQuestionsInfo, fetchingQuestionsInfoFailed, fetchingQuestionsInfoSuccess } =
    useFetchingQuestionsInfoState();
  const { fetchingCanBookMR, fetchingCanBookMRFailed, fetchingCanBookMRSuccess } = useCanBookMR();
  const { fetchingSavedLOSAnswers, fetchingSavedLOSAnswersFailed, fetchingSavedLOSAnswersSuccess } = useSavedLOSAnswers();
  const run = active && !!memberId;

  useEffect(() => {
    if (!run || fetchingQuestionsInfo || fetchingQuestionsInfoFailed || fetchingQuestionsInfoSuccess) return;
    void dispatch(fetchBookATripQuestions({ memberId }));
  }, [run, dispatch, memberId, fetchingQuestionsInfo, fetchingQuestionsInfoFailed, fetchingQuestionsInfoSuccess]);

  useEffect(() => {
    if (!run || fetchingCanBookMR || fetchingCanBookMRFailed || fetchingCanBookMRSuccess) return;
    void dispatch(fetchCanBookMR({ memberId }));
  }, [run, dispatch, memberId, fetchingCanBookMR, fetchingCanBookMRFailed, fetchingCanBookMRSuccess]);

  useEffect(() => {
    if (!run || fetchingSavedLOSAnswers || fetchingSavedLOSAnswersFailed || fetchingSavedLOSAnswersSuccess) return;
    void dispatch(fetchSavedLOSAnswers({ memberId, suppressBanner: true }));
  }, [run, dispatch, memberId, fetchingSavedLOSAnswers, fetchingSavedLOSAnswersFailed, fetchingSavedLOSAnswersSuccess]);
}
