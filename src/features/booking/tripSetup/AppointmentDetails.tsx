/*
 * Wizard page that collects the appointment's day and type and hands them to the booking store.
 * The day lives in component state as ISO text, while the form holds its display text so that the
 * required rule can check it; an effect carries a newly chosen day into the form. Next validates,
 * stores both values, moves on and ends editing, whereas Previous stores what is there unchecked.
 * Both leave through `moveTo`, which also reports this page as just reviewed.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, Pressable } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getNumericDateDisplay, toTitleCase } from '@/core/utils/utils';
import { DateSelection, type ConfirmedDates } from '@/features/rides/myRides/DateSelection';
import { useTypedTranslation } from '@/i18n';
import { ControlledTextInput } from '@/ui/forms/ControlledTextInput';
import { requiredInputRules } from '@/ui/forms/inputRules';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { PrevNextButtons } from '@/ui/pickers/PrevNextButtons';
import { TextInputWithDropDownPicker } from '@/ui/pickers/TextInputWithDropDownPicker';
import { colors, setTestID } from '@/ui/theme';
import { editingTrip, setAppointmentDetails } from '../bookATripActions';
import { BookATripFlowEnum, TripTypeEnum } from '../bookATripEnums';
import { selectBookATripMemberData, useIsEditing, useTripType } from '../bookATripHooks';
import type { WizardPageProps } from '../wizard/bookTripProgress';
import { BATFormHeader } from '../wizard/BATFormHeader';
import { WizardPageLayout } from '../wizard/WizardPageLayout';
import { appointmentWindow } from './appointmentWindow';

interface AppointmentForm {
  /** The day as shown; kept so that the field can be required. */
  date: string;
  appointmentType: string;
}

/**
 * The selector builds a new object on each run, so `shallowEqual` compares its members instead;
 * without it, every store update would render the page again.
 */
const useAppointmentFields = () =>
  useAppSelector((state) => {
    const { appointmentDetails, questionsInfo } = selectBookATripMemberData(state);
    const { treatmentTypes, minNumDaysInFuture } = questionsInfo;
    return { appointmentDetails, treatmentTypes, minNumDaysInFuture };
  }, shallowEqual);

/** The appointment's day and type; the stop pages form their times from this day. */
export function AppointmentDetails({ updateActivePage }: WizardPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const tripType = useTripType();
  const isEditing = useIsEditing();
  const { appointmentDetails, treatmentTypes, minNumDaysInFuture } = useAppointmentFields();
  // The form works with a string, and '' is what the required rule rejects, so a missing type
  // becomes ''.
  const storedType = appointmentDetails.type ?? '';
  // The start of the chosen day in the phone's zone, as ISO UTC text.
  const [day, setDay] = useState<string | undefined>(appointmentDetails.date);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    clearErrors,
    formState: { errors },
  } = useForm<AppointmentForm>({
    defaultValues: { date: getNumericDateDisplay(day), appointmentType: storedType },
  });
  const typeValue = useWatch({ control, name: 'appointmentType' });

  // Copies a chosen day into the required field and drops its message, since `setValue` on its own
  // leaves the error standing. Without a day the field must stay empty, so that Next is refused.
  useEffect(() => {
    if (!day) return;
    setValue('date', getNumericDateDisplay(day));
    clearErrors('date');
  }, [day, setValue, clearErrors]);

  // The browser hands the focus back to the field once the calendar closes; that focus must not reopen it.
  useLayoutEffect(() => {
    if (calendarOpen) Keyboard.dismiss();
  }, [calendarOpen]);

  // Counted from today and the lead time: on 5 March 2024 a lead of 2 makes 7 March the first day,
  // no lead makes it 10 March, and the last day is 4 April either way.
  const { min, max } = appointmentWindow(minNumDaysInFuture);
  const required = t('required');
  const openCalendar = () => setCalendarOpen(true);
  // The calendar runs in single-day mode, so the start of the range is the whole answer. Setting
  // `day` triggers the effect that fills the field.
  const confirmDay = ({ startDate }: ConfirmedDates) => {
    setCalendarOpen(false);
    setDay(startDate.toISOString());
  };

  const moveTo = (activePage: BookATripFlowEnum) =>
    updateActivePage({ activePage, justReviewedPage: BookATripFlowEnum.AppointmentDetails });
  // Takes `day` from state, not the form's `date`, which is display text such as 3/20/2024. `day`
  // is undefined if Previous is pressed before a day was chosen.
  const store = (appointmentType: string) =>
    dispatch(setAppointmentDetails({ memberId: activeMemberId, apptDetails: { appointmentType, date: day } }));

  // `handleSubmit` calls this only when both required rules pass; otherwise it fills `errors` and
  // nothing is stored. An edit returns to the review, a first pass goes on to the pick-up page,
  // and the editing flag is cleared in both cases.
  const next = handleSubmit(({ appointmentType }) => {
    store(appointmentType);
    moveTo(isEditing ? BookATripFlowEnum.ReviewPage : BookATripFlowEnum.PickUpDetails);
    dispatch(editingTrip({ isEditing: false, memberId: activeMemberId }));
  });
  // Reads the form with `getValues`, past the rules, so a half-filled page can be left: an
  // untouched one stores type '' and date undefined. Only a mileage trip has a driver page to go
  // back to.
  const previous = () => {
    store(getValues('appointmentType'));
    moveTo(tripType === TripTypeEnum.MileageReimbursement ? BookATripFlowEnum.ChooseDriver : BookATripFlowEnum.RouteType);
  };

  return (
    <WizardPageLayout
      footer={
        <PrevNextButtons
          hidePrevious={isEditing}
          nextLabelOverride={isEditing ? toTitleCase(t('done')) : undefined}
          prevButtonConfig={{ onPress: previous }}
          nextButtonConfig={{ onPress: () => void next() }}
        />
      }
    >
      <BATFormHeader
        titleText={t('setApptDetails')}
        titleTextTestID={setTestID('setApptTxt')}
        secondaryText={t('provideApptDetails')}
        secondaryTextTestID={setTestID('setApptTxt2')}
      />
      <ControlledTextInput
        type="dataFromModal"
        control={control}
        controlKey="date"
        rules={requiredInputRules(required)}
        label={toTitleCase(t('appointmentDate'))}
        placeholder={t('selectADate')}
        editable={!calendarOpen}
        onFocus={openCalendar}
        errorMessage={errors.date?.message}
        testID={setTestID('apptDateInput')}
        labelTestID={setTestID('apptDateLabel')}
        helperTextTestID={setTestID('apptDateErrTxt')}
        iconRight={
          <Pressable
            onPress={openCalendar}
            accessibilityRole="button"
            accessibilityLabel={toTitleCase(t('selectTripDate'))}
            testID={setTestID('calendarIconBtn')}
          >
            <CalendarIcon size={24} fill={colors.primaryBlue} />
          </Pressable>
        }
      />
      <TextInputWithDropDownPicker
        control={control}
        controlKey="appointmentType"
        rules={requiredInputRules(required)}
        selectedValue={storedType || typeValue || treatmentTypes?.[0] || ''}
        updateValue={(type) => {
          // `setValue` does not check the field again, so the message has to be cleared by hand.
          setValue('appointmentType', type);
          clearErrors('appointmentType');
        }}
        options={(treatmentTypes ?? []).map((value) => ({ value }))}
        withFiltering
        label={toTitleCase(t('appointmentType'))}
        pickerTitle={toTitleCase(t('appointmentType'))}
        placeholder={t('selectApptType')}
        error={errors.appointmentType}
        testID={setTestID('apptTypeInput')}
        labelTestID={setTestID('apptTypeLabel')}
        helperTextTestID={setTestID('apptTypeErrTxt')}
        radioBtnTestID={setTestID('apptTypeRdBtn')}
        radioBtnLabelTestID={setTestID('apptTypeRdBtnTxt')}
      />
      <DateSelection
        modalVisible={calendarOpen}
        singleDateSelection
        minSelectableDate={min}
        maxSelectableDate={max}
        onCancel={() => setCalendarOpen(false)}
        onConfirm={confirmDay}
      />
    </WizardPageLayout>
  );
}
