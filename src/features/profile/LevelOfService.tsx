/*
 * Loads a member's saved answers and the questionnaire, compares the two, and lets the member
 * review, change and save the answers. The store holds the saved answers and the load and save
 * flags; the page holds a draft that the form writes, the review shows and a save posts. Two
 * effects start the loads, a third acts on the outcome of the version test, and a fourth ends a
 * save started here. Every way out that the page offers goes through leave, which resets the
 * booking state before navigating back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { ICodeEnum, MessageTypeEnum, showMessageBanner } from '@/core/slices/message/messageSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { LOSForm } from '@/features/booking/assistanceNeeds/LOSForm';
import { LOSReviewContent } from '@/features/booking/assistanceNeeds/LOSReviewContent';
import { hasSavedAnswers, losVersionTest } from '@/features/booking/assistanceNeeds/losAnswers';
import type { SavedLosAnswers } from '@/features/booking/assistanceNeeds/losTypes';
import { assistanceNeedsPicture, NewLOSVersion } from '@/features/booking/assistanceNeeds/NewLOSVersion';
import { resetBookATrip, resetSavingLOSAnswers } from '@/features/booking/bookATripActions';
import { selectBookATripMemberData, useFetchingQuestionsInfoState, useSavedLOSAnswers } from '@/features/booking/bookATripHooks';
import {
  clearSavedLOSAnswers,
  fetchBookATripQuestions,
  fetchSavedLOSAnswers,
  saveLOSAnswers,
} from '@/features/booking/bookATripThunks';
import { useTypedTranslation } from '@/i18n';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { Header } from '@/ui/components/Header';
import { StyledButton } from '@/ui/components/StyledButton';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, fontSizes, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { SaveInformationIcon } from './icons/SaveInformationIcon';

/**
 * Matters only to the last two branches of the body: the loader, the notice and the failure text
 * come before it.
 */
type Mode = 'reviewPage' | 'losForm';

/** The active member's assistance needs: reviewed, answered anew and saved for future trips. */
export function LevelOfService() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const insets = useSafeAreaInsets();
  const { activeMemberId: memberId } = useMemberInfo();
  // Only these fields: the questionnaire's cursor lives in the same entry and must not wake the steps below.
  const {
    savedLOSAnswers,
    fetchingSavedLOSAnswers,
    fetchingSavedLOSAnswersFailed,
    fetchingSavedLOSAnswersSuccess,
    savingLOSAnswers,
    savingLOSAnswersFailed,
    savingLOSAnswersSuccess,
  } = useSavedLOSAnswers();
  const { fetchingQuestionsInfo, fetchingQuestionsInfoFailed, fetchingQuestionsInfoSuccess } =
    useFetchingQuestionsInfoState();
  const questionsInfo = useAppSelector((state) => selectBookATripMemberData(state).questionsInfo);

  // A first choice from what the store holds at mounting; the version effect below sets it again
  // once the test answers "current".
  const [mode, setMode] = useState<Mode>(() => (hasSavedAnswers(savedLOSAnswers) ? 'reviewPage' : 'losForm'));
  // The draft. The store's answers stay as they are until a save, so leaving the page drops
  // whatever was changed here.
  const [pageAnswers, setPageAnswers] = useState<SavedLosAnswers>(savedLOSAnswers);
  const [noticeShown, setNoticeShown] = useState(false);
  const [exitShown, setExitShown] = useState(false);
  const [saveShown, setSaveShown] = useState(false);
  // The outcome of a save counts only for the save this page's dialog started: the saved-answers load
  // may post the phone's copy by itself, and its outcome must not close the page.
  const awaitingSave = useRef(false);
  // Set once the page is being left: the reset clears the flags, which must not start new loads.
  const leaving = useRef(false);

  // A set failure flag blocks the load as much as a success does, so a failed load is not repeated
  // while that flag stands.
  useEffect(() => {
    if (leaving.current || fetchingSavedLOSAnswers || fetchingSavedLOSAnswersFailed || fetchingSavedLOSAnswersSuccess) return;
    void dispatch(fetchSavedLOSAnswers({ memberId }));
  }, [dispatch, memberId, fetchingSavedLOSAnswers, fetchingSavedLOSAnswersFailed, fetchingSavedLOSAnswersSuccess]);

  // Independent of the load above: neither waits for the other, and they may end in any order.
  useEffect(() => {
    if (leaving.current || fetchingQuestionsInfo || fetchingQuestionsInfoFailed || fetchingQuestionsInfoSuccess) return;
    void dispatch(fetchBookATripQuestions({ memberId }));
  }, [dispatch, memberId, fetchingQuestionsInfo, fetchingQuestionsInfoFailed, fetchingQuestionsInfoSuccess]);

  // Takes both results with their success flags. Only "current" and "outdated" lead to a step
  // below; any other answer leaves the page as it is.
  const version = losVersionTest({ savedLOSAnswers, fetchingSavedLOSAnswersSuccess, questionsInfo, fetchingQuestionsInfoSuccess });
  useEffect(() => {
    // Also runs when the store gets a new savedLOSAnswers while the version stays "current"; the
    // draft is then replaced by the stored answers.
    if (version === 'current') {
      setMode(hasSavedAnswers(savedLOSAnswers) ? 'reviewPage' : 'losForm');
      setPageAnswers(savedLOSAnswers);
    } else if (version === 'outdated') {
      // The notice has a flag of its own, so it stays up until the member moves on, whatever the
      // version test answers after the clearing.
      void dispatch(clearSavedLOSAnswers({ memberId }));
      setNoticeShown(true);
    }
  }, [dispatch, memberId, version, savedLOSAnswers]);

  // The mark is a ref and is set before the reset, so the load effects already see it when the
  // cleared flags make them run again. It also keeps a second call from going back twice.
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    dispatch(resetBookATrip());
    navigation.goBack();
  }, [dispatch, navigation]);

  useEffect(() => {
    if (!awaitingSave.current) return;
    if (savingLOSAnswersSuccess) {
      // Cleared before the dispatches: the reset changes the flags this effect depends on, and the
      // run that follows must stop at the first line.
      awaitingSave.current = false;
      dispatch(resetSavingLOSAnswers({ memberId }));
      void dispatch(showMessageBanner({ code: ICodeEnum.LOSChangeSuccess, type: MessageTypeEnum.Success }));
      leave();
    } else if (savingLOSAnswersFailed) {
      // Only the dialog closes. The page and the draft stay, so Done can open the dialog again for
      // another try.
      awaitingSave.current = false;
      setSaveShown(false);
    }
  }, [dispatch, leave, memberId, savingLOSAnswersFailed, savingLOSAnswersSuccess]);

  const save = () => {
    // The ref catches a second press made before savingLOSAnswers has reached this render; the
    // flag also holds the save back while a save started elsewhere is running.
    if (awaitingSave.current || savingLOSAnswers) return;
    awaitingSave.current = true;
    void dispatch(saveLOSAnswers({ memberId, newSavedLOSAnswers: pageAnswers }));
  };
  // Closing is refused while a save is running, so the dialog stays until the outcome is known.
  const closeSave = () => {
    if (!savingLOSAnswers) setSaveShown(false);
  };

  let body;
  // The order of the branches is their precedence. With the notice set and a load running, the
  // loader shows first and the notice after it. A failed load of the saved answers has no branch
  // of its own and falls through to the mode.
  if (fetchingSavedLOSAnswers || fetchingQuestionsInfo) {
    body = <FullPageLoader visible color={colors.primaryBlue} />;
  } else if (noticeShown) {
    body = (
      <NewLOSVersion
        onNext={() => {
          // The mode is set as well because it may still be "reviewPage", chosen at mounting from
          // the answers now found outdated.
          setNoticeShown(false);
          setMode('losForm');
        }}
      />
    );
  } else if (fetchingQuestionsInfoFailed) {
    body = (
      <ScrollView contentContainerStyle={styles.failure}>
        <DefaultText style={styles.failureText} testID={setTestID('losFailText')}>
          {t('unableToGetAssistanceNeeds')}
        </DefaultText>
        <Image source={assistanceNeedsPicture} style={styles.picture} testID={setTestID('newLosVersionImg')} />
      </ScrollView>
    );
  } else if (mode === 'reviewPage') {
    // Shows the draft, not the stored answers. Done only opens the dialog; nothing is posted
    // before Save is pressed there.
    body = (
      <ScrollView contentContainerStyle={styles.review}>
        <LOSReviewContent headerText={t('infoSavedOnProfile')} losAnswers={pageAnswers} />
        <View style={styles.buttons}>
          <StyledButton
            type="outlined"
            label={toTitleCase(t('edit'))}
            onPress={() => setMode('losForm')}
            testID={setTestID('editBtn')}
            labelTestID={setTestID('editBtnTxt')}
          />
          <View style={styles.gap} />
          <StyledButton
            label={toTitleCase(t('done'))}
            onPress={() => setSaveShown(true)}
            testID={setTestID('doneBtn')}
            labelTestID={setTestID('doneBtnTxt')}
          />
        </View>
      </ScrollView>
    );
  } else {
    // The form hands its answers to the draft, and finishing it leads to the review, so new
    // answers are seen once more before they can be saved.
    body = <LOSForm onFinish={() => setMode('reviewPage')} setUpdatedSavedLOSAnswers={setPageAnswers} />;
  }

  // An inset of 0 counts as missing and becomes 20, while an inset of 47 stays 47.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top || 20, paddingBottom: insets.bottom || 20 }]}
      testID={setTestID('levelOfServiceScreen')}
    >
      <Header
        pageTitle={toTitleCase(t('assistanceNeeds'))}
        pageTitleTestID="losTitleTxt"
        closeIconAction={() => setExitShown(true)}
      />
      <View style={styles.body}>{body}</View>
      {exitShown ? (
        <ContentModal
          headerText={t('exitAssistanceNeedsTitle')}
          primaryButton={{ label: toTitleCase(t('leave')), onPress: leave }}
          secondaryButton={{ label: toTitleCase(t('cancel')), onPress: () => setExitShown(false) }}
          onClose={() => setExitShown(false)}
        >
          <DefaultText testID={setTestID('exitModalText')}>{t('exitAssistanceNeedsWarning')}</DefaultText>
        </ContentModal>
      ) : null}
      {saveShown ? (
        <ContentModal
          headerText={toTitleCase(t('saveInformation'))}
          icon={<SaveInformationIcon size={72} />}
          primaryButton={{ label: toTitleCase(t('save')), onPress: save, loader: savingLOSAnswers }}
          secondaryButton={{ label: toTitleCase(t('cancel')), onPress: closeSave, disabled: savingLOSAnswers }}
          onClose={closeSave}
          onCloseDisabled={savingLOSAnswers}
        >
          <DefaultText testID={setTestID('saveModalText')}>{t('saveAssistanceNeedsMessage')}</DefaultText>
        </ContentModal>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets short content fill the height, which centres the failure text, and longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  body: { flex: 1 },
  review: { flexGrow: 1, paddingHorizontal: StyleGuides.defaultSpacing, paddingTop: 20 },
  buttons: { marginTop: 24, marginBottom: 12 },
  gap: { height: 12 },
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failureText: { fontSize: fontSizes._20, fontWeight: fontWeight._600, textAlign: 'center', color: colors.primaryBlack, marginBottom: 30 },
  picture: { width: 240, height: 180 },
});
