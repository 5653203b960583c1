/*
 * Shows the app survey in a full-screen modal, choosing between the questions, an error page and a
 * loader by the flags in the survey slice. Opening it starts the load if none was ever started;
 * SurveyPage then collects and submits the answers, and the slice reports the outcome back here.
 * Because the flags live in the store and not in the component, they outlast a closed modal and
 * decide what the next opening shows.
 */
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMessageState } from '@/core/slices/message/messageSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { MessageBanner } from '@/navigation/banner/MessageBanner';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { FullPageError } from '@/ui/dialogs/FullPageError';
import { CloseModalButton } from '@/ui/modals/CloseModalButton';
import { colors } from '@/ui/theme';
import { fetchAppSurvey } from '../surveyOperations';
import { resetSubmitAppSurveyAnswers, useSurveyState } from '../surveySlice';
import { SurveyPage } from './SurveyPage';

export interface RideSurveyModalProps {
  /** The opener stops drawing the survey when called. */
  closeAction: () => void;
}

/** The app survey, full screen. Its questions are asked for once per run of the app. */
export function RideSurveyModal({ closeAction }: RideSurveyModalProps) {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const { showBanner } = useMessageState();
  const {
    appSurveyQuestions: questions,
    fetchingAppSurveyQuestions: fetching,
    fetchingAppSurveyQuestionsFailed: failed,
    fetchingAppSurveyQuestionsSuccess: loaded,
    submittingAppSurveyAnswers: submitting,
    submittingAppAnswersSuccess: submitted,
  } = useSurveyState();

  // Any one of the three flags blocks the request. A failed load therefore is not tried again on
  // reopening: the failed flag is still set and the error page shows at once.
  useEffect(() => {
    if (!fetching && !failed && !loaded) void dispatch(fetchAppSurvey());
  }, [dispatch, fetching, failed, loaded, questions]);

  // Clears the submission's outcome before closing; without that, the next opening would start on
  // the thank-you page instead of the questions.
  const closeAndReset = () => {
    dispatch(resetSubmitAppSurveyAnswers());
    closeAction();
  };

  // Later siblings are drawn on top, so the close button and the banner come after the cover to
  // stay visible while it is up. A load that succeeds with no questions ends on the same error
  // page as a failed one.
  return (
    // The system back key leaves the submission's outcome as it is.
    <Modal visible animationType="slide" onRequestClose={closeAction}>
      <View style={[styles.page, { paddingTop: top }]}>
        {loaded && questions.length > 0 ? (
          <SurveyPage questions={questions} submitted={submitted} onClose={closeAndReset} />
        ) : null}
        {failed || (loaded && questions.length === 0) ? <FullPageError /> : null}
        {/* Over the page, not instead of it: answers typed so far outlive a submission. */}
        {fetching || submitting ? (
          <View style={styles.cover}>
            <FullPageLoader visible />
          </View>
        ) : null}
        <CloseModalButton closeAction={closeAndReset} hasMessageBannerAbove={showBanner} />
        <MessageBanner />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.primaryWhite },
});
