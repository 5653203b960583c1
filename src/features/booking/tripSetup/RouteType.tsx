/*
 * Wizard page that asks for one way, round trip or several stops and stores the answer for the
 * active member. Next normalises the radio value, stores it and branches on the trip type: mileage
 * reimbursement goes to the driver page, other trips go to the appointment page. Each branch also
 * logs its own start event. Previous leads to the trip-type page without storing the choice.
 */
import { useForm } from 'react-hook-form';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ControlledRadioInput } from '@/ui/forms/ControlledRadioInput';
import { PrevNextButtons } from '@/ui/pickers/PrevNextButtons';
import { setTestID } from '@/ui/theme';
import { setRouteType } from '../bookATripActions';
import { BookATripFlowEnum, RouteTypeEnum, TripTypeEnum } from '../bookATripEnums';
import { useCanBookMR, useRouteType, useTripType } from '../bookATripHooks';
import type { WizardPageProps } from '../wizard/bookTripProgress';
import { BATFormHeader } from '../wizard/BATFormHeader';
import { WizardPageLayout } from '../wizard/WizardPageLayout';
import { MultiStopIcon, OneWayIcon, RoundTripIcon } from './routeTypeIcons';

interface RouteForm {
  selectRoute: string;
}

/**
 * Typed as plain strings so that `includes` accepts any text; an array of the enum type would take
 * enum values only.
 */
const ROUTE_TYPES: readonly string[] = Object.values(RouteTypeEnum);
/**
 * Turns form text or a stored value into a route type. Undefined, '' and text outside the enum all
 * give ONE_WAY, so one way is preselected when no route type is stored.
 */
const asRouteType = (value: string | undefined) =>
  value && ROUTE_TYPES.includes(value) ? (value as RouteTypeEnum) : RouteTypeEnum.ONE_WAY;

/** One way, round trip or several stops; only the route type changes, legs already entered stay. */
export function RouteType({ updateActivePage }: WizardPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  // Previous is hidden for a member who may not book mileage reimbursement, because the trip-type
  // page would pass such a member straight on to here again.
  const { canBookMR } = useCanBookMR();
  const tripType = useTripType();
  const storedRouteType = asRouteType(useRouteType());
  const { control, handleSubmit, getValues } = useForm<RouteForm>({ defaultValues: { selectRoute: storedRouteType } });

  const moveTo = (activePage: BookATripFlowEnum) =>
    updateActivePage({ activePage, justReviewedPage: BookATripFlowEnum.RouteType });

  // The form types its value as a string, so it is narrowed again before it is stored. The events
  // are sent without waiting, so logging does not hold up the move.
  const next = handleSubmit(({ selectRoute }) => {
    const routeType = asRouteType(selectRoute);
    dispatch(setRouteType({ memberId: activeMemberId, routeType }));
    void dispatch(logEvent({ name: 'route_type_selected', metaData: { routeType } }));
    if (tripType === TripTypeEnum.MileageReimbursement) {
      moveTo(BookATripFlowEnum.ChooseDriver);
      void dispatch(logEvent({ name: 'start_book_mr_trip' }));
    } else {
      moveTo(BookATripFlowEnum.AppointmentDetails);
      void dispatch(logEvent({ name: 'start_book_standard_trip' }));
    }
  });

  return (
    <WizardPageLayout
      footer={
        <PrevNextButtons
          hidePrevious={!canBookMR}
          prevButtonConfig={{ onPress: () => moveTo(BookATripFlowEnum.ScheduleTrip) }}
          nextButtonConfig={{ onPress: () => void next() }}
        />
      }
    >
      <BATFormHeader
        titleText={t('routeType')}
        titleTextTestID={setTestID('routeTypeTxt')}
        secondaryText={t('chooseRouteType')}
        secondaryTextTestID={setTestID('chooseRouteTxt')}
      />
      <ControlledRadioInput
        control={control}
        controlKey="selectRoute"
        defaultValue={getValues('selectRoute')}
        options={[
          { label: toTitleCase(t('oneWay')), value: RouteTypeEnum.ONE_WAY, icon: <OneWayIcon size={24} /> },
          { label: toTitleCase(t('roundTrip')), value: RouteTypeEnum.ROUND_TRIP, icon: <RoundTripIcon size={24} /> },
          { label: toTitleCase(t('multiStop')), value: RouteTypeEnum.MULTI_STOP, icon: <MultiStopIcon size={24} /> },
        ]}
        testID={setTestID('routeTypeRdBtn')}
        labelTestID={setTestID('routeTypeRdBtnTxt')}
      />
    </WizardPageLayout>
  );
}
