/*
 * Lets a member cancel a ride, or its whole trip, after choosing a reason. The outer screen loads
 * the reasons into the store and picks what to show: a loader, an error page or the form. In the
 * form, a valid submit only opens the confirmation; its primary button calls send, which
 * dispatches the request and acts on the returned outcome. Success clears the cancellation state
 * and runs the same leave steps as the close button, while failure returns to the form with the
 * chosen reason intact. Refs carry the facts that must be current between renders: leaving,
 * sending and mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useForm, useWatch } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useMessageState } from '@/core/slices/message/messageSelectors';
import { logEvent, type AnalyticsEventName } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { getAppointmentTime, getDateDisplay, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import ChatWidget from '@/navigation/chat/ChatWidget';
import type { ScreenRoute } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { Card } from '@/ui/components/Card';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { PageTitle } from '@/ui/components/PageTitle';
import { StyledButton } from '@/ui/components/StyledButton';
import { ErrorMessageScreen } from '@/ui/dialogs/ErrorMessageScreen';
import { requiredInputRules } from '@/ui/forms/inputRules';
import type { RadioOption } from '@/ui/forms/types';
import { CloseModalButton } from '@/ui/modals/CloseModalButton';
import { TextInputWithDropDownPicker } from '@/ui/pickers/TextInputWithDropDownPicker';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { RideCardDetails } from '../card/RideCardDetails';
import { RideStatus } from '../card/RideStatus';
import { isMultiLegRide } from '../rideRules';
import { cancelRide, fetchCancelRideReasons } from '../ridesOperations';
import { useCancelRideData, useRide, useScheduledRides } from '../ridesSelectors';
import { resetCancelReasons, resetCancelRide } from '../ridesSlice';
import type { CancelRideReason, Ride } from '../rideTypes';
import { useRideStatusFormatting } from '../useRideStatusFormatting';
import { CancelConfirmModal } from './CancelConfirmModal';

/**
 * Top padding for a device that reports a top inset of 0. An inset of 47, for example, is used as
 * it is.
 */
const NO_INSET_TOP = 20;
/** A trip request not yet approved: cancelling it cancels the whole trip. */
const TRIP_REQUEST = 'Request';

interface CancelForm {
  /** The chosen reason's description, title-cased. */
  cancelReason: string;
}

type Outcome = 'success' | 'failure';
type Kind = 'trip_request' | 'multi_leg' | 'single_leg';
/**
 * The Record types demand an entry for each kind and outcome, so adding a kind without both of its
 * event names fails to compile.
 */
const EVENTS: Record<Kind, Record<Outcome, AnalyticsEventName>> = {
  trip_request: { success: 'cancel_trip_request_success', failure: 'cancel_trip_request_failure' },
  multi_leg: { success: 'cancel_multi_leg_success', failure: 'cancel_multi_leg_failure' },
  single_leg: { success: 'cancel_single_leg_success', failure: 'cancel_single_leg_failure' },
};

/** Route `CancelRide`: cancels one ride of the active member, or its whole trip, for a reason. */
export function CancelRide() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { params } = useRoute<ScreenRoute<'CancelRide'>>();
  // The lookup may give a ride without an id. The cast to Ride further down holds because the form
  // is drawn only after that id has been checked.
  const stored = useRide(params?.rideId ?? '');
  const { activeMemberId } = useMemberInfo();
  const { showBanner } = useMessageState();
  const { top } = useSafeAreaInsets();
  const {
    cancelRideReasons,
    fetchingCancelRideReasons: fetching,
    fetchingCancelRideReasonsSuccess: loaded,
    fetchingCancelRideReasonsFailed: failed,
  } = useCancelRideData();
  const [showChat, setShowChat] = useState(false);
  // Leaving empties the reasons; the screen stays drawn while it slides away and must not fetch them again.
  const leaving = useRef(false);

  useEffect(() => {
    // A failure also stops this effect. Without that check the end of a failed request would run
    // it again and send another one for as long as the failure lasted; a retry comes from refresh
    // instead.
    if (leaving.current || fetching || loaded || failed) return;
    void dispatch(fetchCancelRideReasons({ memberId: activeMemberId }));
  }, [fetching, loaded, failed, activeMemberId, dispatch]);

  const leave = useCallback(() => {
    // Must be set before the reset is dispatched, because the reset can change the flags this
    // screen's effect watches. A ref takes the new value at once, without waiting for a render.
    leaving.current = true;
    void dispatch(logEvent({ name: 'leave_cancel' }));
    dispatch(resetCancelReasons(activeMemberId));
    navigation.goBack();
  }, [dispatch, activeMemberId, navigation]);

  const refresh = () => {
    // A refresh asked for while a request is running is dropped, so two loads of the reasons do
    // not overlap.
    if (!fetching) void dispatch(fetchCancelRideReasons({ memberId: activeMemberId, isRefreshing: true }));
  };
  const openChat = () => {
    void dispatch(logEvent({ name: 'chat_cancel_screen' }));
    setShowChat(true);
  };

  // No reason to choose leaves nothing to cancel with: that list shows the failure's page too.
  const errorShown = loaded ? cancelRideReasons.length === 0 : failed;
  // The first matching case wins. The ride is looked at only once usable reasons are there, so
  // while they load the loader is shown even if the ride is missing, and a failed load hides a
  // missing ride too.
  let content;
  if (!loaded && !failed) content = <FullPageLoader visible />;
  else if (errorShown) {
    content = (
      <ErrorMessageScreen
        hasHeader
        mainText={t('cancelReasonErrorScreen')}
        buttonText={toTitleCase(t('chat'))}
        onButtonPress={openChat}
        refreshFunction={refresh}
        isRefreshing={fetching}
      />
    );
  } else if (!stored.id) content = <ErrorMessageScreen hasHeader />;
  else content = <CancelRideForm ride={stored as Ride} reasons={cancelRideReasons} memberId={activeMemberId} leave={leave} />;

  return (
    <View style={[styles.page, { paddingTop: top || NO_INSET_TOP }]} testID={setTestID('cancelRideScreen')}>
      <CloseModalButton closeAction={leave} hasMessageBannerAbove={showBanner} />
      <View style={styles.title}>
        <PageTitle title={toTitleCase(t('cancelRide'))} />
      </View>
      {errorShown ? null : <View style={styles.divider} />}
      {content}
      {showChat ? <ChatWidget onClose={() => setShowChat(false)} /> : null}
    </View>
  );
}

interface CancelRideFormProps {
  ride: Ride;
  reasons: readonly CancelRideReason[];
  memberId: number;
  /** The close button's steps, which also follow a success. */
  leave: () => void;
}

/**
 * Mounted only with a stored ride and at least one reason. It owns the choices made before
 * sending, so they are lost when the outer screen swaps it for another page.
 */
function CancelRideForm({ ride, reasons, memberId, leave }: CancelRideFormProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { rideStatus, statusColor, statusIcon } = useRideStatusFormatting(ride);
  const scheduledRides = useScheduledRides();
  const { submittingCancelRide } = useCancelRideData();
  const { code } = useMessageState();
  const isTripRequest = ride.tripType === TRIP_REQUEST;
  // A trip request starts as true and gets no switch, so it stays true. Other rides start as false
  // and change only through the switch, which is shown for multi-leg rides.
  const [deleteWholeTrip, setDeleteWholeTrip] = useState(isTripRequest);
  const [showConfirm, setShowConfirm] = useState(false);
  // Closes the gap between a press and the render that brings submittingCancelRide: a second quick
  // press would still see the old false value, but this ref is already true.
  const sending = useRef(false);
  const mounted = useRef(true);
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    clearErrors,
    formState: { errors },
  } = useForm<CancelForm>({ defaultValues: { cancelReason: '' } });
  const chosen = useWatch({ control, name: 'cancelReason' });

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development. With the initial value alone the flag would stay false after that, and
    // a finished request would neither leave nor close the dialog.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Any banner, the outcome of this cancellation included, takes the confirmation away.
  const lastCode = useRef(code);
  useEffect(() => {
    // A code already present when the form mounts equals the remembered one and closes nothing,
    // and a code being cleared is only recorded. If the same code is set twice without clearing,
    // this effect does not run at all, which is one reason send hides the dialog itself on
    // failure.
    if (code && code !== lastCode.current) setShowConfirm(false);
    lastCode.current = code;
  }, [code]);

  // Reasons whose descriptions differ only in letter case read the same: the first one stands for them.
  const options = useMemo<RadioOption[]>(() => {
    const values = new Set(reasons.map((reason) => toTitleCase(reason.description)));
    // A Set keeps the order of insertion, so the options appear in the order in which the reasons
    // were received.
    return [...values].map((value) => ({ value }));
  }, [reasons]);

  const offerWholeTrip = !isTripRequest && isMultiLegRide(ride, scheduledRides);
  // Chooses the analytics events only. A ride of a multi-leg trip with the switch off counts as
  // 'single_leg'; turning the switch on makes it 'multi_leg'. A trip request is tested first
  // because its deleteWholeTrip is also true.
  const kind: Kind = isTripRequest ? 'trip_request' : deleteWholeTrip ? 'multi_leg' : 'single_leg';

  const send = async () => {
    // The ref covers presses within this form before a render; the store's flag covers a request
    // already known to be running.
    if (sending.current || submittingCancelRide) return;
    // The form holds the title-cased text, so each description goes through the same conversion
    // before it is compared. The request then carries the original description and code, not the
    // displayed text.
    const reason = reasons.find((candidate) => toTitleCase(candidate.description) === getValues('cancelReason'));
    // Returns before the sending flag is raised; raising it first would block later presses if no
    // reason matched.
    if (!reason) return;
    sending.current = true;
    const events = EVENTS[kind];
    // Dispatching an async thunk resolves with a fulfilled or a rejected action and does not throw
    // when the request fails. The lines below therefore run for both outcomes without a try block.
    const outcome = await dispatch(
      cancelRide({
        cancelRequest: {
          brokerClientCode: ride.brokerClientCode,
          cancellationReason: reason.description ?? '',
          cancellationReasonCode: reason.code,
          dateOfTrip: ride.dateOfTrip,
          deleteWholeTrip,
          rideId: ride.id,
        },
        memberId,
      }),
    );
    // Released after a failure as well, so the member can confirm again.
    sending.current = false;
    // Told by the request's own outcome: a second failure in a row leaves the failed flag as it was.
    if (cancelRide.fulfilled.match(outcome)) {
      // Logged whether or not the form is still there, since the cancellation succeeded even if
      // the member closed the screen meanwhile.
      void dispatch(logEvent({ name: events.success }));
      dispatch(resetCancelRide(memberId));
      // If the screen was closed during the request, navigation has already gone back once.
      // Calling leave again would go back a second time, from whatever screen is now on top.
      if (mounted.current) leave();
    } else {
      void dispatch(logEvent({ name: events.failure }));
      if (mounted.current) setShowConfirm(false);
    }
  };

  // The confirmation gets the same deleteWholeTrip value that send puts in the request, so the
  // wording the member agrees to matches what is cancelled. The dialog stays open with its loader
  // while the request runs.
  return (
    <>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Card style={styles.rideCard}>
          <RideStatus
            statusText={rideStatus}
            statusColor={statusColor}
            statusIcon={statusIcon}
            date={getDateDisplay(t, ride.dateOfTrip)}
            appointmentTime={getAppointmentTime(ride, t)}
          />
          <View style={styles.divider} />
          <RideCardDetails ride={ride} />
        </Card>
        {offerWholeTrip ? (
          <View style={styles.switchRow}>
            <DefaultText style={styles.switchText} testID={setTestID('cancelTripTxt')}>
              {t('cancelEntireTrip')}
            </DefaultText>
            <Switch
              testID={setTestID('cancelTripSwitch')}
              value={deleteWholeTrip}
              onValueChange={setDeleteWholeTrip}
              trackColor={{ true: colors.primaryBlue, false: colors.secondaryGray }}
            />
          </View>
        ) : null}
        <TextInputWithDropDownPicker<CancelForm>
          control={control}
          controlKey="cancelReason"
          rules={requiredInputRules(t('required'))}
          error={errors.cancelReason}
          label={toTitleCase(t('cancelReason'))}
          labelTestID={setTestID('cancelReasonLabel')}
          testID={setTestID('cancelReasonInput')}
          helperTextTestID={setTestID('cancelReasonErr')}
          radioBtnTestID={setTestID('cancelReasonRdBtn')}
          radioBtnLabelTestID={setTestID('reasonRdBtnTxt')}
          options={options}
          selectedValue={chosen}
          pickerTitle={toTitleCase(t('cancelReason'))}
          withFiltering
          updateValue={(value) => {
            // Stored in the same casing as the options, because both the selected option and the
            // lookup in send depend on equal text.
            setValue('cancelReason', toTitleCase(value));
            // Setting a value does not validate by default, so a "required" message from an
            // earlier submit would otherwise remain beside the newly chosen reason.
            clearErrors();
          }}
        />
        {isTripRequest ? (
          <Card style={styles.notice}>
            <DefaultText testID={setTestID('tripRequestTxt')}>{t('tripRequestHasNotApproved')}</DefaultText>
          </Card>
        ) : null}
      </ScrollView>
      <View style={StyleGuides.buttonPadding}>
        <StyledButton
          label={toTitleCase(t('cancelRide'))}
          onPress={handleSubmit(() => setShowConfirm(true))}
          testID={setTestID('cancelRideBtn')}
          labelTestID={setTestID('cancelRideBtnTxt')}
        />
      </View>
      {showConfirm ? (
        <CancelConfirmModal
          isCancelEntireTrip={deleteWholeTrip}
          ride={ride}
          onClose={() => setShowConfirm(false)}
          secondaryButton={{ label: toTitleCase(t('goBack')), onPress: () => setShowConfirm(false) }}
          primaryButton={{ label: toTitleCase(t('cancelRide')), onPress: () => void send(), loader: submittingCancelRide }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  title: { marginTop: 40 },
  divider: { height: 1, backgroundColor: colors.backgroundGray, marginTop: 12 },
  form: { padding: StyleGuides.defaultSpacing },
  rideCard: { borderRadius: 20, overflow: 'hidden', marginBottom: 16, paddingBottom: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  switchText: { flex: 1, fontSize: fontSize._16, fontWeight: fontWeight._600 },
  notice: { marginTop: 16, padding: 16, borderRadius: 10, backgroundColor: colors.secondaryYellow },
});
