/*
 * Shows and saves one side of one trip leg, and moves the wizard on from it. Stored legs are
 * turned into form text when the page loads, and each leaving action except removing a stop turns
 * the form back into a stop and dispatches it. The arrival time lives twice: as display text in
 * the form and as a serialized date in state, and the two must change together. Handlers save
 * first, then change the active leg or the page, because a save writes to the leg that was active
 * at the last render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Switch, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { FORMATTED_PHONE_NUMBER_REGEX } from '@/core/utils/constants';
import { serializeDate, toTitleCase } from '@/core/utils/utils';
import { removeWhiteSpaceFromString } from '@/core/utils/validationHelpers';
import { useTypedTranslation } from '@/i18n';
import { ControlledTextInput } from '@/ui/forms/ControlledTextInput';
import { maskPhoneText, PHONE_MASK_LENGTH } from '@/ui/forms/inputMasks';
import { requiredInputRules, requiredInputWithPatternRules } from '@/ui/forms/inputRules';
import type { FieldRules } from '@/ui/forms/types';
import { ClockIcon } from '@/ui/icons/ClockIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { PrevNextButtons } from '@/ui/pickers/PrevNextButtons';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { addLegToCount, editingTrip, removeLegToCount, setActiveLeg } from '../bookATripActions';
import { BookATripFlowEnum, PuDoEnum, sideKeyOf } from '../bookATripEnums';
import { formatRideTimeString } from '../bookATripHelpers';
import { selectBookATripMemberData } from '../bookATripHooks';
import { setPuOrDoDetails, type LegDetails } from '../bookATripThunks';
import type { LegStop, TripLeg } from '../bookATripTypes';
import type { WizardPageProps } from '../wizard/bookTripProgress';
import { BATFormHeader } from '../wizard/BATFormHeader';
import { WizardPageLayout } from '../wizard/WizardPageLayout';
import { AddStopButton, RemoveStopButton } from './AddStopButton';
import { BATAddressSelector } from './BATAddressSelector';
import {
  hasSameAddresses,
  isAfterPreviousLeg,
  offersAddStop,
  offersRemoveStop,
  offersWillCall,
  onAppointmentDay,
  pageAfterDropOff,
  pageBefore,
  toTheMinute,
} from './stopRules';
import { TimePickerModal } from './TimePickerModal';

export interface PuDoDetailsProps extends WizardPageProps {
  /** "Trip Stop 2/3" for the active leg. */
  progressTracker: string;
  /**
   * Chooses the stored side that is read and written, and with it the texts, the test ids and
   * whether the time field appears.
   */
  type: PuDoEnum;
}

/**
 * What the inputs hold, as text only. The will-call flag and the serialized arrival time are kept
 * outside the form, in component state.
 */
interface StopForm {
  /** The arrival time as shown. */
  time: string;
  address: string;
  address2: string;
  /** (ddd) ddd-dddd */
  phoneNumber: string;
  instructions: string;
}

const UNIT_MAX_LENGTH = 10;

/** Where a save writes, when not the page's own side with the page's own time. */
interface SaveTarget {
  /**
   * The leg to write, counted from 1; the active leg when absent.
   */
  legNumber?: number;
  side?: PuDoEnum;
  /**
   * An empty string is a real value here and stores the leg without a time; only leaving it out
   * falls back to the page's time.
   */
  appointmentTime?: string;
  willCall?: boolean;
  /**
   * The key's presence counts, not its value: passing it as undefined still overrides the place id
   * stored for the side.
   */
  googlePlaceId?: string;
}

/**
 * The selector builds a new object on each run, so it needs the shallow comparison: without it,
 * every store change would render the page again. The date is lifted out of its parent object so
 * that it too is compared by itself.
 */
const useStopTrip = () =>
  useAppSelector((state) => {
    const entry = selectBookATripMemberData(state);
    return {
      activeLeg: entry.activeLeg,
      totalLegs: entry.totalLegs,
      legs: entry.legs,
      tripType: entry.tripType,
      routeType: entry.routeType,
      appointmentDate: entry.appointmentDetails.date,
      isEditing: entry.isEditing,
      savedLOSAnswers: entry.savedLOSAnswers,
    };
  }, shallowEqual);

/**
 * Turns a stored leg into form text. A leg or side that does not exist yet gives empty address,
 * unit and instruction fields rather than undefined ones, which keeps the inputs controlled.
 */
function storedForm(leg: TripLeg | undefined, type: PuDoEnum): StopForm {
  const stop = leg?.[sideKeyOf(type)];
  return {
    time: formatRideTimeString(leg?.appointmentTime),
    address: stop?.address ?? '',
    address2: stop?.address2 ?? '',
    phoneNumber: maskPhoneText(stop?.phoneNumber),
    instructions: stop?.instructions ?? '',
  };
}

/** What a save stores for a side: the units and instructions trimmed, the number masked. */
const stopOf = (values: StopForm): LegStop => ({
  address: values.address,
  address2: removeWhiteSpaceFromString(values.address2),
  phoneNumber: maskPhoneText(values.phoneNumber),
  instructions: removeWhiteSpaceFromString(values.instructions),
  time: values.time,
});

/** One side of the active leg: its address, unit, contact number and instructions, and on a drop-off its arrival time. */
export function PuDoDetails({ bookTripProgress, progressTracker, type, updateActivePage }: PuDoDetailsProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const trip = useStopTrip();
  const { activeLeg, totalLegs, legs, tripType, appointmentDate, isEditing } = trip;
  const isDropOff = type === PuDoEnum.dropOff;
  // Legs are numbered from 1 and the array from 0: leg 2 sits at index 1. The result is undefined
  // when that leg is not stored.
  const leg = legs[activeLeg - 1];
  // Handlers read the legs as they stand when they run: a lookUp may have changed them meanwhile.
  const legsRef = useRef(legs);
  legsRef.current = legs;

  // The time and the will-call flag belong to the leg, not to a side. They are loaded on a pick-up
  // page too, because saving a pick-up writes them back along with the stop.
  const [arrivalTime, setArrivalTime] = useState(leg?.appointmentTime ?? '');
  const [willCall, setWillCall] = useState(leg?.willCall ?? false);
  // Off while the picker is open and while will call is on.
  const [timeEditable, setTimeEditable] = useState(!(leg?.willCall ?? false));
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the last time picked on this page and is undefined before the first pick. A stored time
  // does not fill it, so the first opening starts at the current time.
  const [pickerStart, setPickerStart] = useState<Date>();
  const [removeOpen, setRemoveOpen] = useState(false);
  // Lets the time rule and the save read the values of the latest render, even when the function
  // that runs was created in an earlier one.
  const timeState = useRef({ arrivalTime, willCall });
  timeState.current = { arrivalTime, willCall };

  // Validation runs on submit alone, so typing neither raises a message nor removes one. That is
  // why the handlers below clear errors themselves.
  const { control, handleSubmit, getValues, setValue, setError, clearErrors, reset, formState } = useForm<StopForm>({
    defaultValues: storedForm(leg, type),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // The form library tracks which parts of formState a render reads; reading errors here is what
  // makes the page render again when a message changes.
  const { errors } = formState;

  // The one page serves both sides and every leg: it loads again only when either changes.
  const loaded = useRef(`${type}:${activeLeg}`);
  useEffect(() => {
    const key = `${type}:${activeLeg}`;
    // The first run stops here, as the initial state already came from this leg. A store change
    // within the same leg does not reload either, so when choosing an address clears the leg's
    // stored time, the time on the page survives.
    if (loaded.current === key) return;
    loaded.current = key;
    const current = legsRef.current[activeLeg - 1];
    reset(storedForm(current, type));
    setArrivalTime(current?.appointmentTime ?? '');
    setWillCall(current?.willCall ?? false);
    setTimeEditable(!(current?.willCall ?? false));
  }, [type, activeLeg, reset]);

  // The browser gives the focus back to the field when the picker closes; it must not reopen it.
  useLayoutEffect(() => {
    if (pickerOpen) Keyboard.dismiss();
  }, [pickerOpen]);

  const required = t('required');
  // Also picks the message for a missing time: a page that offers will call names it as the
  // alternative.
  const laterLeg = offersWillCall(activeLeg, tripType);
  const timeRules: FieldRules = {
    // Will call passes first, since it needs no time. Otherwise an empty field fails, and a filled
    // one is compared with the leg before. With that leg at 10:30, a pick of 10:30 is refused and
    // 10:31 passes.
    validate: (value) => {
      const { arrivalTime: time, willCall: onWillCall } = timeState.current;
      if (onWillCall) return true;
      if (!value) return laterLeg ? t('requiredForNonWillCall') : t('enterArrivalTime');
      // The leg before the active one: on leg 3 this is index 1. On leg 1 the index is -1, which
      // gives undefined, so there is no earlier leg to compare with.
      const previousLeg = legsRef.current[activeLeg - 2];
      return isAfterPreviousLeg(appointmentDate, time, previousLeg) ? true : t('invalidTimeMessage');
    },
  };

  const moved = useRef(false);
  const moveTo = (activePage: BookATripFlowEnum) => {
    moved.current = true;
    updateActivePage({ activePage, justReviewedPage: bookTripProgress.activePage });
  };

  /**
   * Writes the form into one side of one leg (the page's own by default), with the page's own time
   * and will-call flag and the place id stored for that side, unless told otherwise.
   */
  const save = (values: StopForm, target: SaveTarget = {}) => {
    const { legNumber = activeLeg, side = type } = target;
    const { arrivalTime: pageTime, willCall: pageWillCall } = timeState.current;
    // The picker's date may be another day, so the time is moved onto the appointment day before
    // it is stored. No time stays an empty string.
    const stored = pageTime ? onAppointmentDay(appointmentDate, pageTime) : '';
    // The fallbacks use ?? so that an empty time or a false flag given by the target still counts.
    // Under will call the page's own time is stored as empty.
    const details: LegDetails = {
      appointmentTime: target.appointmentTime ?? (pageWillCall ? '' : stored),
      willCall: target.willCall ?? pageWillCall,
      [sideKeyOf(side)]: stopOf(values),
    };
    const googlePlaceId =
      'googlePlaceId' in target ? target.googlePlaceId : legsRef.current[legNumber - 1]?.[sideKeyOf(side)]?.googlePlaceId;
    void dispatch(setPuOrDoDetails({ activeLeg: legNumber, details, googlePlaceId, memberId: activeMemberId, type: side }));
  };

  // Compares the two addresses stored for the leg, not the text in the form. On a match it puts
  // the message under the address field and returns true, which tells the caller to stop before
  // saving.
  const refuseSameAddress = (side: PuDoEnum) => {
    if (!hasSameAddresses(legsRef.current[activeLeg - 1])) return false;
    setError('address', {
      type: 'sameAddress',
      message: side === PuDoEnum.dropOff ? t('dropOffAddressSameAsPickUp') : t('pickupAddressSameAsDropOff'),
    });
    return true;
  };

  const next = handleSubmit((values) => {
    // Validation is asynchronous, so both halves of a double press can arrive here. The first one
    // sets the flag in moveTo and the second leaves without saving again.
    if (moved.current) return;
    // Next on a pick-up skips this check, because the drop-off page comes after it and makes the
    // comparison there.
    if (isDropOff && refuseSameAddress(type)) return;
    save(values);
    if (isDropOff && activeLeg < totalLegs) dispatch(setActiveLeg({ memberId: activeMemberId, activeLeg: activeLeg + 1 }));
    // The trip passed here is the one from the last render, so its active leg is still the leg
    // being left, even after the dispatch above.
    moveTo(isDropOff ? pageAfterDropOff(trip) : BookATripFlowEnum.DropOffDetails);
  });

  // Done leads straight to the review page, so it compares the addresses on either side. It then
  // ends editing and makes the last leg active again, whichever leg was edited.
  const done = handleSubmit((values) => {
    if (moved.current || refuseSameAddress(type)) return;
    save(values);
    moveTo(BookATripFlowEnum.ReviewPage);
    dispatch(editingTrip({ isEditing: false, activeLeg: totalLegs, memberId: activeMemberId }));
  });

  // Saves the fields as they stand, with no validation, so a half-typed phone number does not
  // block the way back. From a later leg's pick-up the previous page is the drop-off of the leg
  // before, hence the step down in the active leg.
  const previous = () => {
    if (moved.current) return;
    save(getValues());
    if (!isDropOff && activeLeg > 1) dispatch(setActiveLeg({ memberId: activeMemberId, activeLeg: activeLeg - 1 }));
    moveTo(pageBefore(type, activeLeg));
  };

  // Saves this drop-off, saves a copy as the next leg's pick-up, then adds that leg and opens its
  // pick-up page. The check runs first, so a refused address leaves the trip as it was.
  const addStop = handleSubmit((values) => {
    if (moved.current || refuseSameAddress(PuDoEnum.dropOff)) return;
    save(values);
    const dropOff = legsRef.current[activeLeg - 1]?.dropOff;
    // The new leg's pick-up is this drop-off; its save lands once the leg below exists.
    save(values, {
      legNumber: activeLeg + 1,
      side: PuDoEnum.pickUp,
      appointmentTime: '',
      willCall: false,
      googlePlaceId: dropOff?.googlePlaceId,
    });
    // Builds the new leg's starting stop from the same form values. Coordinates and place id are
    // not form fields, so they are copied from the stored drop-off, and each key is left out when
    // there is nothing to copy.
    const pickUp: LegStop = stopOf(values);
    if (dropOff?.geocoordinates) pickUp.geocoordinates = dropOff.geocoordinates;
    if (dropOff?.googlePlaceId) pickUp.googlePlaceId = dropOff.googlePlaceId;
    dispatch(addLegToCount({ memberId: activeMemberId, apptTime: '', pickUp }));
    moveTo(BookATripFlowEnum.PickUpDetails);
  });

  // Nothing is saved, since the stop on the page is the one going away. The wizard moves to a
  // drop-off page, where the trip now ends.
  const removeStop = () => {
    if (moved.current) return;
    dispatch(removeLegToCount({ memberId: activeMemberId }));
    moveTo(BookATripFlowEnum.DropOffDetails);
    setRemoveOpen(false);
  };

  // Reached from the field's focus and from the clock icon, so the will-call check sits here to
  // cover both.
  const openPicker = () => {
    if (timeState.current.willCall) return;
    setPickerOpen(true);
    setTimeEditable(false);
  };
  const closePicker = () => {
    setPickerOpen(false);
    setTimeEditable(true);
  };
  // Sets the display text and the serialized time from the same minute, so what is shown is what
  // gets validated and stored. The modal also calls its close handler after this one; the second
  // call sets the same values again.
  const pickTime = (picked: Date) => {
    const time = toTheMinute(picked);
    setValue('time', formatRideTimeString(time));
    setPickerStart(time);
    setArrivalTime(serializeDate(time));
    clearErrors('time');
    closePicker();
  };
  // Switching on wipes the time in both places and locks the field. Switching off does not bring
  // the old time back: the field unlocks empty, and the rider must pick again before Next passes.
  const switchWillCall = (on: boolean) => {
    setWillCall(on);
    clearErrors('time');
    if (on) {
      setValue('time', '');
      setArrivalTime('');
    }
    setTimeEditable(!on);
  };

  // Kept stable with useCallback because the address selector lists it among its effect's
  // dependencies; a new function on each render would run that effect each time.
  const setAddress = useCallback(
    (address: string) => {
      setValue('address', address);
      clearErrors('address');
    },
    [setValue, clearErrors],
  );

  const sideWord = toTitleCase(t(isDropOff ? 'dropOff' : 'pickUp'));

  return (
    <WizardPageLayout
      scrollsToTopOnResize
      footer={
        isEditing ? (
          <PrevNextButtons
            hidePrevious
            nextLabelOverride={toTitleCase(t('done'))}
            nextButtonConfig={{ onPress: () => void done(), testID: setTestID('doneBtn'), labelTestID: setTestID('doneBtnTxt') }}
          />
        ) : (
          <PrevNextButtons prevButtonConfig={{ onPress: previous }} nextButtonConfig={{ onPress: () => void next() }} />
        )
      }
    >
      <BATFormHeader
        titleText={t(isDropOff ? 'enterDropOffDetails' : 'enterPickUpDetails')}
        titleTextTestID={setTestID(isDropOff ? 'enterDoTxt' : 'enterPuTxt')}
        secondaryText={t(isDropOff ? 'enterAddressAndDetailsDo' : 'enterAddressAndDetailsPu')}
        secondaryTextTestID={setTestID(isDropOff ? 'enterDoTxt2' : 'enterPuTxt2')}
        progressTracker={progressTracker}
        showOneWayMessage={isDropOff && totalLegs === 1}
      />
      {isDropOff ? (
        <>
          {laterLeg ? (
            <>
              <View style={styles.willCallRow}>
                <DefaultText style={styles.willCallText} testID={setTestID('willCallTxt')}>
                  <DefaultText style={styles.bold}>{`${toTitleCase(t('willCall'))}: `}</DefaultText>
                  {t('leaveTripOpen')}
                </DefaultText>
                <Switch
                  value={willCall}
                  onValueChange={switchWillCall}
                  trackColor={{ true: colors.primaryBlue, false: colors.secondaryGray }}
                  accessibilityLabel={toTitleCase(t('willCall'))}
                  testID={setTestID('willCallSwitch')}
                />
              </View>
              <View style={styles.divider}>
                <View style={styles.rule} />
                <DefaultText style={styles.or} testID={setTestID('orTxt')}>
                  {t('OR')}
                </DefaultText>
                <View style={styles.rule} />
              </View>
            </>
          ) : null}
          <ControlledTextInput
            type="dataFromModal"
            control={control}
            controlKey="time"
            rules={timeRules}
            label={toTitleCase(t('arrivalTime'))}
            labelTestID={setTestID('arrTimeLabel')}
            placeholder={willCall ? toTitleCase(t('willCall')) : t('selectArrivalTime')}
            editable={timeEditable}
            onFocus={openPicker}
            errorMessage={errors.time?.message}
            testID={setTestID('arrTimeInput')}
            helperTextTestID={setTestID('arrivalTimeErrTxt')}
            iconRight={
              <Pressable
                onPress={openPicker}
                accessibilityRole="button"
                accessibilityLabel={t('selectArrivalTime')}
                testID={setTestID('clockIconBtn')}
              >
                <ClockIcon size={24} fill={willCall ? colors.secondaryGray : colors.primaryBlue} />
              </Pressable>
            }
          />
          {pickerOpen ? <TimePickerModal closeModal={closePicker} defaultTimeValue={pickerStart} setTimeValue={pickTime} /> : null}
        </>
      ) : null}
      <BATAddressSelector
        control={control}
        name="address"
        type={type}
        rules={requiredInputRules(required)}
        setFormValue={setAddress}
        label={`${sideWord} ${toTitleCase(t('address'))}`}
        labelTestID={setTestID(isDropOff ? 'doAddressLabel' : 'puAddressLabel')}
        placeholder={t('searchAddress')}
        errorMessage={errors.address?.message}
        testID={setTestID(isDropOff ? 'doAddressInput' : 'puAddressInput')}
        helperTextTestID={setTestID(isDropOff ? 'doAddressErrTxt' : 'puAddressErrTxt')}
      />
      <ControlledTextInput
        control={control}
        controlKey="address2"
        label={t('unitOrApt')}
        labelTestID={setTestID('unitAptLabel')}
        placeholder={toTitleCase(t('optional'))}
        maxLength={UNIT_MAX_LENGTH}
        testID={setTestID('unitAptInput')}
      />
      <ControlledTextInput
        control={control}
        controlKey="phoneNumber"
        rules={requiredInputWithPatternRules(required, FORMATTED_PHONE_NUMBER_REGEX, t('enterValidNumber'))}
        label={toTitleCase(t('contactNumber'))}
        labelTestID={setTestID('contactNoLabel')}
        description={t(isDropOff ? 'dropOffPhone' : 'pickUpPhone')}
        descriptionTestID={setTestID('contactNoTxt')}
        placeholder={t('enterPhoneNumber')}
        keyboardType="phone-pad"
        maxLength={PHONE_MASK_LENGTH}
        onChangeText={(text) => {
          // Clears the message at the first keystroke, since validation waits for the next submit.
          // The masked text returned is what the field shows: ten plain digits come out as (ddd)
          // ddd-dddd.
          clearErrors('phoneNumber');
          return maskPhoneText(text);
        }}
        errorMessage={errors.phoneNumber?.message}
        testID={setTestID('contactNoInput')}
        helperTextTestID={setTestID('contactNoErrTxt')}
      />
      <ControlledTextInput
        control={control}
        controlKey="instructions"
        label={toTitleCase(t('instructions'))}
        labelTestID={setTestID('instLabel')}
        placeholder={t('enterDriverInstructionsOptional')}
        testID={setTestID('instInput')}
      />
      {offersAddStop(type, trip) ? <AddStopButton onPress={() => void addStop()} /> : null}
      {offersRemoveStop(type, trip) ? <RemoveStopButton onPress={() => setRemoveOpen(true)} /> : null}
      {removeOpen ? (
        <ContentModal
          headerText={toTitleCase(t('removeStop'))}
          onClose={() => setRemoveOpen(false)}
          primaryButton={{ label: toTitleCase(t('yes')), onPress: removeStop }}
          secondaryButton={{ label: toTitleCase(t('no')), onPress: () => setRemoveOpen(false) }}
        >
          <DefaultText testID={setTestID('modalTxt')}>{t('removeStopQuestion')}</DefaultText>
        </ContentModal>
      ) : null}
    </WizardPageLayout>
  );
}

const styles = StyleSheet.create({
  willCallRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  willCallText: { flex: 1, marginRight: 12 },
  bold: { fontWeight: fontWeight._700 },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.secondaryGray },
  or: { marginHorizontal: 12, color: colors.primaryGray },
});
