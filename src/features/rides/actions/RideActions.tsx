/*
 * Turns a ride's list of actions into a row of buttons and carries out each press: it navigates,
 * places a call, opens a map link or opens a dialog. The actions come from the caller or from the
 * ride's status, and each is paired with a look and a handler before it becomes a button. Open
 * dialogs are kept together in one set, and one call-error dialog serves every failed call through
 * a shared number, so whoever opens it must also set that number. Arrive & Sign runs longest: a
 * step check names the dialog that blocks the press, or lets the claim be stored and the signature
 * screen follow after a short pause.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { DateTime } from 'luxon';
import { useDriverAttestationAcknowledgment, useRiderSupportNumber } from '@/core/slices/data/dataSelectors';
import { useLocationPermission } from '@/core/slices/permissions/permissionsSelectors';
import { logEvent, type AnalyticsEventName } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { isDayBeforeOrDayOf, isToday, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation, type Translate } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { dialer } from '@/platform/dialer';
import { links } from '@/platform/links';
import { CallErrorModal } from '@/ui/dialogs/CallErrorModal';
import { SupportModal } from '@/ui/dialogs/SupportModal';
import { EditIcon, type IconComponent, SupportIcon } from '@/ui/icons';
import { colors, setTestID } from '@/ui/theme';
import { DriverAttestationModal } from '../DriverAttestationModal';
import { ArriveSignIcon, CallDriverIcon, CancelIcon, NavigateIcon, StartRideIcon } from '../icons/actionIcons';
import { useMemberIsUserAndDriver } from '../mileageReimbursementSelectors';
import { storeMRTripData } from '../mileageReimbursementSlice';
import type { CompleteMRTripData } from '../mileageReimbursementTypes';
import { ActivateRideModal } from '../modals/ActivateRideModal';
import { ArriveAndSignErrorModal } from '../modals/ArriveAndSignErrorModal';
import { EditRideModal } from '../modals/EditRideModal';
import { LocationPermissionsModal } from '../modals/LocationPermissionsModal';
import { UnableToCompleteMRRideModal } from '../modals/UnableToCompleteMRRideModal';
import { WillCallConfirmModal } from '../modals/WillCallConfirmModal';
import { WillCallInitiateModal } from '../modals/WillCallInitiateModal';
import { WillCallNoTpModal, WillCallUnableToStartModal } from '../modals/WillCallUnableToStartModals';
import { renderRideActionButtons, type RideActionButton } from '../RideActionButtons';
import { useMRRides } from '../ridesSelectors';
import { CallToAction, RideInfoOriginEnum } from '../rideStatusRules';
import { currentTimeToUTC } from '../rideTimes';
import type { Ride } from '../rideTypes';
import { useRideStatusFormatting } from '../useRideStatusFormatting';
import { arriveAndSignStep } from './arriveAndSignStep';
import { buildSupportTypes } from './buildSupportTypes';
import { CancelRideModal } from './CancelRideModal';
import { navigationLink } from './navigationLink';

/** The pause between storing the claim and opening the signature screen. */
export const ARRIVE_AND_SIGN_NAVIGATION_MS = 100;

export interface RideActionsProps {
  ride: Ride;
  /** In button order; the ride's own actions when absent. */
  callToActions?: readonly CallToAction[];
  /** The ride card picks the card variants of the events; anything else the details variants. */
  navFrom?: RideInfoOriginEnum;
  /** A press on the row that none of its buttons takes; the row's dialogs stay outside its reach. */
  onPressRow?: () => void;
}

/**
 * The label is a function of the translator because the table of looks is built once, at load;
 * calling it during render gives the label in the current language.
 */
interface ButtonLook {
  icon: IconComponent;
  iconFillColor?: string;
  testID: string;
  text: (t: Translate) => string;
}

/**
 * Partial on purpose: an action with no entry here gets no button. A new action needs an entry
 * both here and in the handlers inside the component.
 */
const LOOKS: Partial<Record<CallToAction, ButtonLook>> = {
  [CallToAction.ArriveAndSign]: {
    icon: ArriveSignIcon,
    iconFillColor: colors.primaryBlue,
    testID: 'arriveAndSignBtn',
    text: (t) => toTitleCase(t('arriveAndSign')),
  },
  [CallToAction.Cancel]: { icon: CancelIcon, testID: 'cancelBtn', text: (t) => toTitleCase(t('cancelRide')) },
  [CallToAction.CallDriver]: {
    icon: CallDriverIcon,
    iconFillColor: colors.primaryBlue,
    testID: 'callDriverBtn',
    text: (t) => toTitleCase(t('callDriver')),
  },
  [CallToAction.Edit]: { icon: EditIcon, testID: 'editBtn', text: (t) => toTitleCase(t('edit')) },
  [CallToAction.Initiate]: { icon: StartRideIcon, testID: 'startRideBtn', text: (t) => toTitleCase(t('startRide')) },
  // The one label that stays the same in every language.
  [CallToAction.Navigate]: { icon: NavigateIcon, iconFillColor: colors.primaryYellow, testID: 'navigateBtn', text: () => 'Navigate' },
  [CallToAction.Support]: {
    icon: SupportIcon,
    iconFillColor: colors.primaryBlue,
    testID: 'supportBtn',
    text: (t) => toTitleCase(t('support')),
  },
};

/**
 * Each name is a key in the set of open dialogs and switches one modal at the end of the
 * component. Most mount only while their name is in the set; 'previousLeg' stays mounted and is
 * told through a prop whether to show.
 */
type Dialog =
  | 'arriveAndSignError'
  | 'attestation'
  | 'callError'
  | 'cannotCancel'
  | 'edit'
  | 'location'
  | 'support'
  | 'unableToStart'
  | 'noProvider'
  | 'previousLeg'
  | 'activateRide'
  | 'willCallConfirm'
  | 'willCallInitiate';

/** The row of action buttons under a ride, with the dialogs they open. */
export function RideActions({ ride, callToActions, navFrom, onPressRow }: RideActionsProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  // Called even when the caller supplies actions, since hooks have to run in the same order on
  // every render.
  const ownActions = useRideStatusFormatting(ride).callToActions;
  const { supportNumber } = useRiderSupportNumber();
  const { driverAttestation, fetchingDriverAttestationSuccess } = useDriverAttestationAcknowledgment();
  const { locationPermissionsActive } = useLocationPermission();
  const memberIsUserAndDriver = useMemberIsUserAndDriver();
  const mrRides = useMRRides();
  // A set rather than a single name, so a call that fails late can add its error dialog without
  // closing one the member has opened meanwhile.
  const [shown, setShown] = useState<ReadonlySet<Dialog>>(() => new Set());
  // The number the call-error dialog displays. It can be the driver's, rider support's or one
  // chosen in the support dialog, so it is recorded per failed call and not derived from the ride.
  const [attemptedNumber, setAttemptedNumber] = useState('');
  // True from a passing press until the signature screen is opened. A ref changes at once, so a
  // second press sees it even before another render; state would still read false there.
  const openingSignature = useRef(false);

  const fromCard = navFrom === RideInfoOriginEnum.RideCard;
  const isShown = (dialog: Dialog) => shown.has(dialog);
  // Works from the latest set, not the one seen at render, so a callback that finishes after an
  // await does not undo changes made to other dialogs in between.
  const setDialog = (dialog: Dialog, show: boolean) =>
    setShown((current) => {
      // Handing back the same set tells React that nothing changed.
      if (current.has(dialog) === show) return current;
      // Copied because React compares state by reference: changing the current set in place would
      // not show the dialog.
      const next = new Set(current);
      if (show) next.add(dialog);
      else next.delete(dialog);
      return next;
    });
  const open = (dialog: Dialog) => setDialog(dialog, true);
  const closer = (dialog: Dialog) => () => setDialog(dialog, false);
  // The result is dropped, so a press never waits for its event to be logged.
  const log = (name: AnalyticsEventName) => void dispatch(logEvent({ name }));

  /** For the dialogs whose failed call was to the rider support number. */
  const showSupportNumberCallError = (show: boolean) => {
    // Set only when showing. Hiding leaves the old number in place, which does no harm as the next
    // failed call overwrites it.
    if (show) setAttemptedNumber(supportNumber);
    setDialog('callError', show);
  };

  // Runs only once the step check has answered 'pass'; it checks nothing itself.
  const startClaim = () => {
    // Holds just the fields the row can fill. The end time is the moment of the press, not a
    // planned time. A ride without a driver code is stored with mrOpCode 0, and one without a
    // pick-up time with an empty start time.
    const claim: Partial<CompleteMRTripData> = {
      dateOfTrip: ride.dateOfTrip,
      dropOffLocation: ride.dropOff?.facilityName,
      tripId: ride.id,
      mrOpCode: ride.mrDriverCode ?? 0,
      // The claim's distance is a number: a ride without an estimate claims the start value.
      tripDistance: typeof ride.estimatedMiles === 'number' ? ride.estimatedMiles : 0,
      tripEndTime: currentTimeToUTC(),
      tripStartTime: ride.puTime ?? '',
    };
    dispatch(storeMRTripData(claim));
    // Left running when the row goes away: the claim is stored, so the signature screen opens.
    openingSignature.current = true;
    // The flag is cleared before navigating. Were it left set, a row that stays mounted beneath
    // the signature screen would ignore every later Arrive & Sign press.
    setTimeout(() => {
      openingSignature.current = false;
      navigation.navigate(RouteNames.ArriveAndSign);
    }, ARRIVE_AND_SIGN_NAVIGATION_MS);
    // Logged right after the timer is started, so the event does not wait out the pause.
    log(fromCard ? 'arrive_sign_clicked_card' : 'arrive_sign_clicked_details');
  };

  // Every press runs the whole check again, and closing a dialog does not resume the press that
  // opened it. A member who still owes both the attestation and the location permission therefore
  // presses three times: once for each dialog and once to store the claim.
  const onArriveAndSignPress = () => {
    if (openingSignature.current) return;
    const step = arriveAndSignStep({
      ride,
      today: DateTime.local().toISODate() ?? '',
      memberIsUserAndDriver,
      driverAttestation,
      fetchingDriverAttestationSuccess,
      locationPermissionsActive,
      attestationDialogShown: isShown('attestation'),
      locationDialogShown: isShown('location'),
      mrRides,
    });
    // A step that matches none of these branches ends the press silently, with no dialog, event or
    // claim. That happens, for example, when location is on but the attestation status of a member
    // who drives themselves has not loaded.
    if (step === 'notTripDay') open('arriveAndSignError');
    else if (step === 'attestation') open('attestation');
    else if (step === 'location') open('location');
    else if (step === 'previousLeg') {
      log('arrive_sign_unable_to_complete');
      open('previousLeg');
    } else if (step === 'pass') startClaim();
  };

  // The event is logged before the branch, so presses that end in the support dialog are counted
  // too.
  const onCancelPress = () => {
    log(fromCard ? 'press_cancel_trip_card' : 'press_cancel_trip_details');
    // Compared with true itself, so a ride whose flag is missing or null is sent to support rather
    // than to the cancel screen.
    if (ride.cancelable === true) navigation.navigate(RouteNames.CancelRide, { rideId: ride.id });
    else open('cannotCancel');
  };

  // The press is logged first, even if the ride has no driver number and nothing further happens.
  // A falsy answer from the dialer means the call failed.
  const onCallDriverPress = async () => {
    log('call_driver_pressed');
    const number = ride.liveData?.driver?.phoneNumber;
    if (!number) return;
    if (await dialer.placeCall(number)) return;
    // Sets the number directly because the shared helper for failed calls would show rider
    // support's number instead of the driver's.
    setAttemptedNumber(number);
    open('callError');
  };

  // The date is checked before the provider, so tomorrow's ride without a provider opens
  // 'unableToStart', not 'noProvider'. Only a press that reaches the activation screen is logged.
  const onStartRidePress = () => {
    if (!isToday(ride.dateOfTrip)) open('unableToStart');
    else if (ride.rideTp?.name) {
      log(fromCard ? 'ride_card_entered_start_ride' : 'ride_details_entered_start_ride');
      navigation.navigate(RouteNames.WillCallActivation, { rideId: ride.id });
    } else open('noProvider');
  };

  const onNavigatePress = () => {
    if (!ride.dropOff) return;
    // A link that cannot be opened is ignored: the catch prevents an unhandled rejection, and the
    // member sees no dialog.
    links.openURL(navigationLink(Platform.OS, ride.dropOff)).catch(() => undefined);
  };

  // Rebuilt on each render, so the handlers work with the current ride, permissions and open
  // dialogs.
  const handlers: Partial<Record<CallToAction, () => void>> = {
    [CallToAction.ArriveAndSign]: onArriveAndSignPress,
    [CallToAction.Cancel]: onCancelPress,
    [CallToAction.CallDriver]: () => void onCallDriverPress(),
    [CallToAction.Edit]: () => open('edit'),
    [CallToAction.Initiate]: onStartRidePress,
    [CallToAction.Navigate]: onNavigatePress,
    [CallToAction.Support]: () => open('support'),
  };

  // Keeps the order of the list and skips entries that lack a look or a handler. Given Navigate,
  // Feedback and Cancel, it yields two buttons, Navigate then Cancel.
  const buttons: RideActionButton[] = [];
  for (const action of callToActions ?? ownActions) {
    const look = LOOKS[action];
    const onPress = handlers[action];
    if (!look || !onPress) continue;
    buttons.push({ icon: look.icon, iconFillColor: look.iconFillColor, onPress, testID: setTestID(look.testID), text: look.text(t) });
  }

  const row = (
    <>
      <View style={styles.rule} />
      <View style={styles.row}>{renderRideActionButtons(buttons)}</View>
    </>
  );

  return (
    <View>
      {onPressRow ? (
        // Not a control of its own for screen readers and the keyboard: the card and the buttons are.
        <Pressable onPress={onPressRow} accessible={false} tabIndex={-1} testID={setTestID('rideActionsRow')}>
          {row}
        </Pressable>
      ) : (
        row
      )}

      {isShown('arriveAndSignError') ? (
        <ArriveAndSignErrorModal onClose={closer('arriveAndSignError')} setShowCallErrorModal={showSupportNumberCallError} />
      ) : null}
      {isShown('attestation') ? <DriverAttestationModal closeModal={closer('attestation')} /> : null}
      {isShown('location') ? <LocationPermissionsModal closeAction={closer('location')} /> : null}
      <UnableToCompleteMRRideModal showModal={isShown('previousLeg')} setShowModal={(show) => setDialog('previousLeg', show)} />
      {isShown('cannotCancel') ? (
        <CancelRideModal closeAction={closer('cannotCancel')} setShowCallErrorModal={showSupportNumberCallError} />
      ) : null}
      {isShown('edit') ? <EditRideModal onClose={closer('edit')} setShowCallErrorModal={showSupportNumberCallError} /> : null}
      {isShown('support') ? (
        <SupportModal
          supportTypes={buildSupportTypes(ride, t, supportNumber)}
          button={{ label: toTitleCase(t('close')), onPress: closer('support') }}
          onClose={closer('support')}
          navFrom={RouteNames.MyRides}
          rideIsDayBeforeOrDayOf={isDayBeforeOrDayOf(ride.dateOfTrip)}
          setAttemptedNumber={setAttemptedNumber}
          setShowCallErrorModal={(show) => setDialog('callError', show)}
        />
      ) : null}
      {isShown('unableToStart') ? <WillCallUnableToStartModal onClose={closer('unableToStart')} /> : null}
      {isShown('noProvider') ? <WillCallNoTpModal onClose={closer('noProvider')} /> : null}
      {/* Kept for the will-call flows; no action of the row opens them. */}
      {isShown('willCallConfirm') ? (
        <WillCallConfirmModal ride={ride} onClose={closer('willCallConfirm')} setShowCallErrorModal={showSupportNumberCallError} />
      ) : null}
      {isShown('willCallInitiate') ? (
        <WillCallInitiateModal ride={ride} onClose={closer('willCallInitiate')} setShowCallErrorModal={showSupportNumberCallError} />
      ) : null}
      {isShown('activateRide') ? (
        <ActivateRideModal ride={ride} onClose={closer('activateRide')} setShowCallErrorModal={showSupportNumberCallError} />
      ) : null}
      {isShown('callError') ? <CallErrorModal attemptedNumber={attemptedNumber} onClose={closer('callError')} /> : null}
    </View>
  );
}

/**
 * The row's negative margin takes back 9 of the 10 below the rule, so the buttons start 1 beneath
 * it.
 */
const styles = StyleSheet.create({
  rule: { height: 0.5, backgroundColor: colors.secondaryBlack, marginVertical: 10 },
  row: { flexDirection: 'row', marginTop: -9 },
});
