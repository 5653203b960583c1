/*
 * Hosts the trip-booking wizard as one screen: it clears a leftover trip, starts the loads, then
 * shows a loader, the wizard or an error page with a chat button. The page number from the cursor
 * hook picks the header title and goes to the wizard, together with the callbacks that move the
 * page, lock the close button and leave. Load results arrive as flags from the store, while the
 * dialogs and the button lock are local state. Both the wizard and the leave dialog go out through
 * the same exit callback, which resets store and cursor before navigating back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { resetSingleMemberMRState } from '@/features/rides/mileageReimbursementSlice';
import { useTypedTranslation } from '@/i18n';
import type { Translate } from '@/i18n/types';
import ChatWidget from '@/navigation/chat/ChatWidget';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { Header } from '@/ui/components/Header';
import { ErrorMessageScreen } from '@/ui/dialogs/ErrorMessageScreen';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, setTestID } from '@/ui/theme';
import { resetBookATrip } from './bookATripActions';
import { BookATripFlowEnum, TripTypeEnum } from './bookATripEnums';
import {
  selectBookATripMemberData,
  useActiveLeg,
  useCanBookMR,
  useFetchingQuestionsInfoState,
  useTripType,
} from './bookATripHooks';
import { fetchBookATripQuestions, fetchCanBookMR } from './bookATripThunks';
import { BookATripFlow } from './wizard/BookATripFlow';
import { FIRST_PASS_INDEX } from './wizard/bookTripProgress';
import { useBookATripLoads } from './wizard/useBookATripLoads';
import { useWizardCursor } from './wizard/useWizardCursor';

export { FIRST_PASS_INDEX, REVIEWING_INDEX, type BookTripProgress } from './wizard/bookTripProgress';

/**
 * Page checks come before the trip type, so the review page of a standard trip reads
 * "tripDetails", not "standardTrip". On other pages a trip type that is neither of the two gives
 * an empty title.
 */
function headerTitle(activePage: number, tripType: TripTypeEnum, t: Translate): string {
  if (activePage === FIRST_PASS_INDEX || activePage === BookATripFlowEnum.ScheduleTrip) {
    return toTitleCase(t('scheduleTrip'));
  }
  if (activePage === BookATripFlowEnum.ReviewPage) return toTitleCase(t('tripDetails'));
  if (activePage === BookATripFlowEnum.SuccessScreen) return toTitleCase(t('tripSubmitted'));
  if (tripType === TripTypeEnum.Standard) return toTitleCase(t('standardTrip'));
  if (tripType === TripTypeEnum.MileageReimbursement) return toTitleCase(t('mileageReimbursementTrip'));
  return '';
}

/**
 * An empty list counts as present; only a value that is no array gives false. The selector returns
 * a plain boolean, so a new array alone causes no render.
 */
const useHasTreatmentTypes = () =>
  useAppSelector((state) => Array.isArray(selectBookATripMemberData(state).questionsInfo.treatmentTypes));

/** The Book-a-trip tab: loads what the wizard needs, then runs it; its close button is the way out. */
export function BookATripContainer() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { top } = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const { activeMemberId } = useMemberInfo();
  const tripType = useTripType();
  const activeLeg = useActiveLeg();
  const { fetchingQuestionsInfo, fetchingQuestionsInfoFailed, fetchingQuestionsInfoSuccess } =
    useFetchingQuestionsInfoState();
  const { fetchingCanBookMR, fetchingCanBookMRFailed, fetchingCanBookMRSuccess } = useCanBookMR();
  const hasTreatmentTypes = useHasTreatmentTypes();
  const { bookTripProgress, updateActivePage, resetCursor } = useWizardCursor(activeMemberId, activeLeg);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [chatOpen, setChatOpen] = useState(false);
  const [exitButtonDisabled, setExitButtonDisabled] = useState(false);

  // A trip left over from an earlier mount (the tabs close on a member switch) is not resumed: the
  // cursor starts on the first page, and the first page must not show that trip's choices.
  const [clearingLeftover, setClearingLeftover] = useState(activeLeg !== -1);
  // The flag takes its value from the first render only, so a leg started later in this mount is
  // never cleared here. It drops after the reset is dispatched, which keeps the loader up until
  // then.
  useEffect(() => {
    if (!clearingLeftover) return;
    dispatch(resetBookATrip());
    setClearingLeftover(false);
  }, [clearingLeftover, dispatch]);

  useBookATripLoads(activeMemberId, isFocused && !clearingLeftover);

  // Set from leaving until the tab is shown again: Leave or Done pressed twice leaves once.
  const leaving = useRef(false);
  useEffect(() => {
    if (isFocused) leaving.current = false;
  }, [isFocused]);

  const exitFlow = useCallback(() => {
    // A ref changes at once, without waiting for a render; with state, a second press before the
    // next render would still read the old value.
    if (leaving.current) return;
    leaving.current = true;
    setLeaveOpen(false);
    // The screen can outlive this exit, and the clearing above runs only for a fresh mount, so the
    // trip, the member's mileage state and the cursor are reset here.
    dispatch(resetBookATrip());
    dispatch(resetSingleMemberMRState({ memberId: activeMemberId }));
    resetCursor();
    navigation.goBack();
  }, [dispatch, activeMemberId, resetCursor, navigation]);

  // Sends both requests again even when only one failed, and does nothing while either is running.
  // The promises are dropped because the outcome is read from the store's flags.
  const refresh = () => {
    if (fetchingQuestionsInfo || fetchingCanBookMR) return;
    void dispatch(fetchBookATripQuestions({ isRefreshing: true, memberId: activeMemberId }));
    void dispatch(fetchCanBookMR({ memberId: activeMemberId }));
  };
  const openChat = () => {
    // Not awaited, so the chat opens without waiting for the log call.
    void dispatch(logEvent({ name: 'chat_bat_screen' }));
    setChatOpen(true);
  };

  const { activePage } = bookTripProgress;
  const ready = fetchingQuestionsInfoSuccess && fetchingCanBookMRSuccess && hasTreatmentTypes;
  // The last clause covers questions that loaded without a treatment list: ready is then false,
  // and without this clause the loader would never give way.
  const failed =
    fetchingQuestionsInfoFailed || fetchingCanBookMRFailed || (fetchingQuestionsInfoSuccess && !hasTreatmentTypes);
  // A running request counts as a refresh only if an earlier outcome flag is still set. On a first
  // load both flags are false, so this stays false.
  const refreshing =
    (fetchingQuestionsInfo && (fetchingQuestionsInfoFailed || fetchingQuestionsInfoSuccess)) ||
    (fetchingCanBookMR && (fetchingCanBookMRFailed || fetchingCanBookMRSuccess));

  let body;
  // Clearing is tested first because flags from an earlier load may already say ready, which would
  // mount the wizard on the leftover trip.
  if (clearingLeftover) {
    body = <FullPageLoader visible />;
  } else if (ready) {
    body = (
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <BookATripFlow
          bookTripProgress={bookTripProgress}
          exitFlow={exitFlow}
          setExitButtonDisabled={setExitButtonDisabled}
          updateActivePage={updateActivePage}
        />
      </KeyboardAvoidingView>
    );
  } else if (failed) {
    body = (
      <ErrorMessageScreen
        hasHeader
        mainText={t('unableToBookTrip')}
        buttonText={toTitleCase(t('chat'))}
        onButtonPress={openChat}
        refreshFunction={refresh}
        isRefreshing={refreshing}
      />
    );
  } else {
    body = <FullPageLoader visible />;
  }

  // A top inset of 0 falls back to 20. The dialog and the chat sit beside the body, so an open
  // chat stays mounted when a refresh swaps the error page for the wizard.
  return (
    <View style={[styles.page, { paddingTop: top || 20 }]} testID={setTestID('bookATripScreen')}>
      <Header
        pageTitle={headerTitle(activePage, tripType, t)}
        showCloseBtn={activePage !== BookATripFlowEnum.SuccessScreen}
        closeIconAction={() => {
          // The review page holds the close button while its booking request runs.
          if (!exitButtonDisabled) setLeaveOpen(true);
        }}
      />
      <View style={styles.body}>{body}</View>
      {leaveOpen ? (
        <ContentModal
          headerText={toTitleCase(t('leaveBookATrip'))}
          primaryButton={{ label: toTitleCase(t('leave')), onPress: exitFlow }}
          secondaryButton={{ label: toTitleCase(t('cancel')), onPress: () => setLeaveOpen(false) }}
          onClose={() => setLeaveOpen(false)}
        >
          <DefaultText testID={setTestID('leaveBATModalTxt')}>{t('confirmLeaveBookATripFlow')}</DefaultText>
        </ContentModal>
      ) : null}
      {chatOpen ? <ChatWidget onClose={() => setChatOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  body: { flex: 1 },
});
