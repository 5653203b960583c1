/*
 * Shows the trip held in the member's booking entry and sends it. Cards read from the entry; an
 * edit link notes in the store what is being edited and then moves the wizard to that page.
 * Booking is split in two: the press dispatches the thunk, and an effect reads the outcome from
 * the entry's fetching flags, opening the success page or unlocking this page for another try. A
 * single leg in error blocks booking. A refused notification phone opens a dialog, and closing it
 * clears the flag that opened it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useActiveMember, useMemberInfo } from '@/core/slices/auth/authSelectors';
import { dismissMessageBanner } from '@/core/slices/message/messageSlice';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { getNumericDateDisplay, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { AddPhoneNumberModal } from '@/navigation/tabs/AddPhoneNumberModal';
import { device } from '@/platform/device';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { InformationIcon } from '@/ui/icons/InformationIcon';
import { PrevNextButtons } from '@/ui/pickers/PrevNextButtons';
import { colors, DefaultText, fontSizes, setTestID } from '@/ui/theme';
import { addLegToCount, editingTrip, setUserPhoneIsInvalid } from '../bookATripActions';
import { BookATripFlowEnum, RouteTypeEnum, TripTypeEnum } from '../bookATripEnums';
import { useBookATripMemberData } from '../bookATripHooks';
import { bookATrip } from '../bookATripThunks';
import { AddStopButton } from '../stops/AddStopButton';
import type { BookTripProgress, UpdateActivePage } from '../wizard/bookTripProgress';
import { WizardPageLayout } from '../wizard/WizardPageLayout';
import { buildCreateRideRequest } from './createRideRequest';
import { legsInError } from './legOrder';
import { ReviewCard } from './ReviewCard';
import { EditButton, ReviewLabel, ReviewValue, Rule } from './reviewRows';
import { StopCard } from './StopCard';

export interface ReviewPageProps {
  bookTripProgress: BookTripProgress;
  /** Asks the wizard to hold its close button while the trip is being booked. */
  setExitButtonDisabled?: (disabled: boolean) => void;
  updateActivePage: UpdateActivePage;
}

/**
 * A missing person or name part counts as empty text, and the trim removes the space left over:
 * without a first name, " Rivera" becomes "Rivera", and with no person at all the result comes
 * from an empty string.
 */
const fullName = (person: { firstName?: string; lastName?: string } | undefined) =>
  toTitleCase(`${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim());

/** The whole trip before it is booked: every part can be edited from here, and Book Trip sends it. */
export function ReviewPage({ setExitButtonDisabled, updateActivePage }: ReviewPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId: memberId } = useMemberInfo();
  const { member } = useActiveMember();
  const entry = useBookATripMemberData();
  const { tripType, routeType, legs, totalLegs, appointmentDetails, driver, savedLOSAnswers } = entry;
  const { fetchingTrip, fetchingTripSuccess, fetchingTripFailed, userPhoneIsInvalid } = entry;
  const isStandard = tripType === TripTypeEnum.Standard;

  // Set on the press and cleared on failure alone. After a success it stays set, so the buttons
  // remain locked until the wizard has left this page.
  const [loading, setLoading] = useState(false);
  const [phoneDialogOpen, setPhoneDialogOpen] = useState(false);
  // Set from the press until the request fails: a second press before the spinner shows sends nothing.
  const booking = useRef(false);
  // The success flag stays true in the entry, and the effect below runs again when a callback prop
  // changes identity. This ref keeps such a rerun from moving the wizard and logging the event a
  // second time.
  const booked = useRef(false);

  // One flag per leg, at the leg's own position, so errors[index] belongs to legs[index]. The
  // appointment date is passed in because the times are compared as clock times on that day.
  const errors = legsInError(legs, appointmentDetails.date);
  const anyLegInError = errors.some(Boolean);

  // Does nothing while the request is out, so the close button stays held until there is an
  // answer. It is released before the outcome is looked at, which covers success and failure
  // alike. A failure also resets the ref and the spinner; without the ref's reset, bookTrip would
  // ignore every later press.
  useEffect(() => {
    if (fetchingTrip) return;
    setExitButtonDisabled?.(false);
    if (fetchingTripSuccess) {
      if (booked.current) return;
      booked.current = true;
      updateActivePage({ activePage: BookATripFlowEnum.SuccessScreen, justReviewedPage: BookATripFlowEnum.ReviewPage });
      const name = tripType === TripTypeEnum.MileageReimbursement ? 'book_mr_trip_success' : 'book_standard_trip_success';
      void dispatch(logEvent({ name }));
    } else if (fetchingTripFailed) {
      booking.current = false;
      setLoading(false);
    }
  }, [dispatch, fetchingTrip, fetchingTripFailed, fetchingTripSuccess, setExitButtonDisabled, tripType, updateActivePage]);

  // Copies the flag into local state so the dialog can be closed at once. It reacts to a change of
  // the flag, which is why closing the dialog has to set it back to false.
  useEffect(() => {
    if (userPhoneIsInvalid) setPhoneDialogOpen(true);
  }, [userPhoneIsInvalid]);

  // Locks the edit links, the added stop and the Previous button while a booking is running, since
  // a change made then would no longer match the request already sent.
  const busy = loading || fetchingTrip;
  const moveTo = (activePage: BookATripFlowEnum, justReviewedPage = BookATripFlowEnum.ReviewPage) =>
    updateActivePage({ activePage, justReviewedPage });
  // Leg pages need the leg number, counted from 1; the appointment and the assistance needs belong
  // to the whole trip, so activeLeg is left out of their payload. The store is told before the
  // move, so the page that opens finds the editing state in place.
  const edit = (activePage: BookATripFlowEnum, activeLeg?: number) => {
    if (busy) return;
    dispatch(editingTrip(activeLeg === undefined ? { isEditing: true, memberId } : { isEditing: true, activeLeg, memberId }));
    moveTo(activePage);
  };
  // The new leg starts where the last one ends: with two legs, legs[1].dropOff becomes the pick-up
  // of leg 3. No editingTrip is dispatched, and the wizard is told that a drop-off was just
  // reviewed, so the new stop goes through the pages as on a first pass.
  const addStop = () => {
    if (busy) return;
    dispatch(addLegToCount({ memberId, apptTime: '', pickUp: legs[legs.length - 1]?.dropOff }));
    moveTo(BookATripFlowEnum.PickUpDetails, BookATripFlowEnum.DropOffDetails);
  };
  // Mileage trips have no assistance needs, so their preceding page is the last drop-off.
  const previous = () => moveTo(isStandard ? BookATripFlowEnum.NewLosReviewPage : BookATripFlowEnum.DropOffDetails);

  // The ref is tested and set at once, whereas the loading state takes effect with the next
  // render, so two quick presses still give one request. Any banner left by an earlier refusal is
  // dismissed before the new attempt. The body is built from the entry as last rendered, with the
  // phone's time zone.
  const bookTrip = () => {
    if (booking.current || anyLegInError) return;
    booking.current = true;
    dispatch(dismissMessageBanner());
    setLoading(true);
    setExitButtonDisabled?.(true);
    const tripMember = { id: memberId, relationship: member?.relationship ?? 0 };
    void dispatch(bookATrip(buildCreateRideRequest(entry, tripMember, device.timeZone())));
  };

  const closePhoneDialog = () => {
    setPhoneDialogOpen(false);
    dispatch(setUserPhoneIsInvalid({ memberId, invalid: false }));
  };

  // A round trip offers another stop while it has one leg and stops at two; a multi-stop trip
  // offers one at any number of legs.
  const offersAddStop =
    (routeType === RouteTypeEnum.ROUND_TRIP && totalLegs < 2) || routeType === RouteTypeEnum.MULTI_STOP;

  // The one-way notice follows the number of legs and not the route type, so a round trip that
  // still has a single leg shows both the notice and the button for adding a stop.
  return (
    <View style={styles.page}>
      <WizardPageLayout
        footer={
          <PrevNextButtons
            prevButtonConfig={{ onPress: previous }}
            prevButtonDisabled={busy}
            nextLabelOverride={toTitleCase(t('bookTrip'))}
            nextButtonConfig={{ onPress: bookTrip, testID: setTestID('batBtn'), labelTestID: setTestID('batBtnTxt') }}
            nextButtonDisabled={anyLegInError}
            nextButtonLoading={busy}
          />
        }
      >
        {totalLegs === 1 ? (
          <View style={styles.oneWay}>
            <DefaultText style={styles.oneWayText} testID={setTestID('oneWayTxt')}>
              {t('oneWayTrip')}
            </DefaultText>
          </View>
        ) : null}
        <ReviewCard
          headerTestID="appInfoCView"
          iconRowTestID="appInfoTitleIcon"
          titleTestID="appInfoLabel"
          title={toTitleCase(t('appointmentInformation'))}
          icon={<CalendarIcon size={22} fill={colors.primaryBlue} testID={setTestID('calendarIcon')} />}
        >
          <ReviewLabel
            text={`${toTitleCase(t('memberTakingTrip'))}:`}
            testID="memberLabel"
            action={<EditButton testID="appInfoEditBtn" disabled={busy} onPress={() => edit(BookATripFlowEnum.AppointmentDetails)} />}
          />
          <ReviewValue testID="memberValue">{fullName(member)}</ReviewValue>
          <Rule />
          {tripType === TripTypeEnum.MileageReimbursement ? (
            <>
              <ReviewLabel text={`${toTitleCase(t('driver'))}:`} testID="driverLabel" />
              <ReviewValue testID="driverValue">{fullName(driver)}</ReviewValue>
              <Rule />
            </>
          ) : null}
          <ReviewLabel text={`${toTitleCase(t('appointmentType'))}:`} testID="appTypeLabel" />
          <ReviewValue testID="appTypeValue">{appointmentDetails.type ?? ''}</ReviewValue>
          <Rule />
          <ReviewLabel text={`${toTitleCase(t('appointmentDate'))}:`} testID="appDateLabel" />
          <ReviewValue testID="appDateValue">{getNumericDateDisplay(appointmentDetails.date)}</ReviewValue>
        </ReviewCard>
        {legs.map((leg, index) => (
          <StopCard
            key={index}
            legNumber={index + 1}
            leg={leg}
            inError={errors[index] ?? false}
            editsDisabled={busy}
            onEditPickUp={() => edit(BookATripFlowEnum.PickUpDetails, index + 1)}
            onEditDropOff={() => edit(BookATripFlowEnum.DropOffDetails, index + 1)}
          />
        ))}
        {offersAddStop ? <AddStopButton onPress={addStop} /> : null}
        {isStandard ? (
          <ReviewCard
            headerTestID="addInfoCView"
            iconRowTestID="addInfoTitleIcon"
            titleTestID="addInfoLabel"
            title={toTitleCase(t('assistanceNeeds'))}
            icon={<InformationIcon size={22} fill={colors.primaryBlue} testID={setTestID('infoIcon')} />}
          >
            {savedLOSAnswers.losAnswer.map((answer, index, all) =>
              answer.answerText ? (
                <View key={`${answer.questionId}-${index}`}>
                  <ReviewLabel
                    text={answer.displayQuestionText}
                    testID="losQuestion"
                    action={
                      index === 0 ? (
                        <EditButton
                          testID="addInfoEditBtn"
                          disabled={busy}
                          onPress={() => edit(BookATripFlowEnum.NewLosReviewPage)}
                        />
                      ) : undefined
                    }
                  />
                  <ReviewValue testID="losAnswer">{answer.displayAnswerText.trim()}</ReviewValue>
                  {index < all.length - 1 ? <Rule /> : null}
                </View>
              ) : null,
            )}
          </ReviewCard>
        ) : null}
      </WizardPageLayout>
      {phoneDialogOpen ? (
        <AddPhoneNumberModal closeModal={closePhoneDialog} inBATReviewPage setUserPhoneNumInvalid={userPhoneIsInvalid} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  oneWay: {
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 8,
    backgroundColor: colors.backgroundBlueTransparent,
    padding: 12,
    marginBottom: 16,
  },
  oneWayText: { fontSize: fontSizes._16, color: colors.primaryBlack, textAlign: 'center' },
});
