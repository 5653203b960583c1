/*
 * First wizard page, where the member picks a standard trip or mileage reimbursement. The store
 * supplies whether reimbursement may be booked, the current trip type and the drivers. A member
 * known to be without that right has nothing to choose: an effect stores the standard type and
 * moves on. Otherwise Next stores the picked type and goes to the route type, except that
 * reimbursement without drivers opens a dialog and stays here.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useDrivers } from '@/features/rides/mileageReimbursementSelectors';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { ControlledRadioInput } from '@/ui/forms/ControlledRadioInput';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID, StyleGuides } from '@/ui/theme';
import { setTripType } from '../bookATripActions';
import { BookATripFlowEnum, TripTypeEnum } from '../bookATripEnums';
import { useCanBookMR, useTripType } from '../bookATripHooks';
import type { WizardPageProps } from '../wizard/bookTripProgress';
import { BATFormHeader } from '../wizard/BATFormHeader';
import { WizardPageLayout } from '../wizard/WizardPageLayout';

interface TripTypeForm {
  tripType: string;
}

/**
 * Everything but the mileage value becomes Standard, so an unknown type still selects a radio
 * button.
 */
const asTripType = (value: string) =>
  value === TripTypeEnum.MileageReimbursement ? TripTypeEnum.MileageReimbursement : TripTypeEnum.Standard;

/** The first page: a standard trip, or mileage reimbursement when the member may book it. */
export function ScheduleTrip({ updateActivePage }: WizardPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const { canBookMR, fetchingCanBookMRSuccess } = useCanBookMR();
  const storedTripType = useTripType();
  const drivers = useDrivers();
  const [noDriversOpen, setNoDriversOpen] = useState(false);
  const { control, handleSubmit } = useForm<TripTypeForm>({
    defaultValues: { tripType: asTripType(storedTripType) },
  });

  const moveToRouteType = () =>
    updateActivePage({ activePage: BookATripFlowEnum.RouteType, justReviewedPage: BookATripFlowEnum.ScheduleTrip });

  // Without mileage reimbursement there is nothing to choose: the page passes straight on.
  const skipped = useRef(false);
  // A false `canBookMR` means no only after the fetch has succeeded; until then the page stays and
  // can be used.
  const mustSkip = fetchingCanBookMRSuccess && !canBookMR;
  useEffect(() => {
    // The ref lets the skip happen once per mount. A changed dependency, such as a new
    // `updateActivePage`, runs the effect again, and without this guard it would store, move and
    // log a second time.
    if (!mustSkip || skipped.current) return;
    skipped.current = true;
    dispatch(setTripType({ memberId: activeMemberId, tripType: TripTypeEnum.Standard }));
    // `moveToRouteType` is a new function on each render; as a dependency it would rerun the
    // effect every time, so the call is written out here.
    updateActivePage({ activePage: BookATripFlowEnum.RouteType, justReviewedPage: BookATripFlowEnum.ScheduleTrip });
    void dispatch(logEvent({ name: 'start_book_standard_trip' }));
  }, [mustSkip, dispatch, activeMemberId, updateActivePage]);

  const next = handleSubmit(({ tripType: value }) => {
    const tripType = asTripType(value);
    // Stored before the driver check, so the type is kept even when the dialog stops the move; a
    // later Next with the other choice overwrites it.
    dispatch(setTripType({ memberId: activeMemberId, tripType }));
    // The driver page cannot be passed with an empty list, so the trip stops here: no move is made
    // and no event is logged.
    if (tripType === TripTypeEnum.MileageReimbursement && drivers.length === 0) {
      setNoDriversOpen(true);
      return;
    }
    moveToRouteType();
    void dispatch(logEvent({ name: 'trip_type_selected', metaData: { tripType } }));
  });

  const nextLabel = toTitleCase(t('next'));
  const closeDialog = () => setNoDriversOpen(false);
  return (
    <WizardPageLayout
      footer={
        <View style={StyleGuides.buttonPadding}>
          <StyledButton
            label={nextLabel}
            accessibilityLabel={nextLabel}
            onPress={() => void next()}
            testID={setTestID('nextBtn')}
            labelTestID={setTestID('nextBtnTxt')}
          />
        </View>
      }
    >
      <BATFormHeader
        titleText={t('chooseTripType')}
        titleTextTestID={setTestID('chooseTripTxt')}
        secondaryText={canBookMR ? t('standardOrReimbursement') : undefined}
        secondaryTextTestID={setTestID('tripTypeTxt')}
      />
      <ControlledRadioInput
        control={control}
        controlKey="tripType"
        defaultValue={asTripType(storedTripType)}
        options={[
          { label: t('needDriver'), value: TripTypeEnum.Standard },
          { label: t('someoneIKnowDriving'), value: TripTypeEnum.MileageReimbursement },
        ]}
        itemPrefix={[`${toTitleCase(t('standard'))} - `, `${toTitleCase(t('mileageReimbursement'))} - `]}
        testID={setTestID('tripTypeRdBtn')}
        labelTestID={setTestID('tripTypeRdBtnTxt')}
      />
      {noDriversOpen ? (
        <ContentModal
          headerText={toTitleCase(t('noMrDriversHeader'))}
          primaryButton={{ label: toTitleCase(t('close')), onPress: closeDialog }}
          onClose={closeDialog}
        >
          <DefaultText testID={setTestID('noMRDriversTxt')}>{t('noMrDrivers')}</DefaultText>
        </ContentModal>
      ) : null}
    </WizardPageLayout>
  );
}
