/*
 * Wizard page on which the driver of a mileage-reimbursement trip is picked by name. The form
 * holds just the display name; on Next and Previous that name is looked up in the loaded list and
 * the driver found is stored. The load flags decide whether Next is enabled, whether a problem
 * line shows and whether the refresh spinner turns. For a member who is also a driver an
 * attestation dialog can appear over the page, and cancelling it acts like Previous.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useDriverAttestationAcknowledgment } from '@/core/slices/data/dataSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { DriverAttestationModal } from '@/features/rides/DriverAttestationModal';
import { fetchDrivers } from '@/features/rides/mileageReimbursementOperations';
import {
  useDrivers,
  useMemberIsUserAndDriver,
  useMemberMRInfo,
} from '@/features/rides/mileageReimbursementSelectors';
import { useTypedTranslation } from '@/i18n';
import { PullToRefresh } from '@/ui/dialogs/PullToRefresh';
import { requiredInputRules } from '@/ui/forms/inputRules';
import { PrevNextButtons } from '@/ui/pickers/PrevNextButtons';
import { TextInputWithDropDownPicker } from '@/ui/pickers/TextInputWithDropDownPicker';
import { colors, DefaultText, setTestID } from '@/ui/theme';
import { setDriver } from '../bookATripActions';
import { BookATripFlowEnum } from '../bookATripEnums';
import { useStoredDriver } from '../bookATripHooks';
import type { WizardPageProps } from '../wizard/bookTripProgress';
import { BATFormHeader } from '../wizard/BATFormHeader';
import { WizardPageLayout } from '../wizard/WizardPageLayout';
import { driverDisplayName, driverNamed } from './driverNames';

interface DriverForm {
  name: string;
}

/** The driver of a mileage-reimbursement trip, from the list the Home tab loaded. */
export function ChooseDriver({ updateActivePage }: WizardPageProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const drivers = useDrivers();
  const { fetchingDrivers, fetchingDriversFailed, fetchingDriversSuccess } = useMemberMRInfo();
  const storedDriver = useStoredDriver();
  const memberIsUserAndDriver = useMemberIsUserAndDriver();
  const { driverAttestation, fetchingDriverAttestationSuccess } = useDriverAttestationAcknowledgment();
  // Belongs to this mount: closing the dialog hides it at once, and a page mounted anew starts
  // with false again.
  const [attestationClosed, setAttestationClosed] = useState(false);

  const storedName = storedDriver ? driverDisplayName(storedDriver) : '';
  const firstName = drivers[0] ? driverDisplayName(drivers[0]) : '';
  // Frozen at the first render: the stored driver comes first, then the head of the list. If the
  // list arrives later this stays '', so the form is empty and Next answers with the required
  // message until a driver is picked.
  const [startName] = useState(storedName || firstName);
  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    formState: { errors },
  } = useForm<DriverForm>({ defaultValues: { name: startName } });
  const fieldName = useWatch({ control, name: 'name' });

  // Both parts are needed: a successful load may still bring nobody to choose, and a list without
  // a successful load does not count.
  const canGoOn = fetchingDriversSuccess && drivers.length > 0;
  const required = t('required');
  // Listed once per name: a second driver of the same name could never be the one stored.
  const options = [...new Set(drivers.map(driverDisplayName))].map((value) => ({ value }));

  /** Stores the driver listed under `name`; an unknown name keeps the stored one. */
  const storeDriverNamed = (name: string) => {
    // The lookup gives the first driver with that display name, and the whole driver goes to the
    // store. A stored driver who has left the list is not found, so nothing replaces it.
    const driver = driverNamed(drivers, name);
    if (driver) dispatch(setDriver({ memberId: activeMemberId, driver }));
  };
  const moveTo = (activePage: BookATripFlowEnum) =>
    updateActivePage({ activePage, justReviewedPage: BookATripFlowEnum.ChooseDriver });

  // An empty name stops at the required rule, before anything is stored or moved.
  const next = handleSubmit(({ name }) => {
    storeDriverNamed(name);
    moveTo(BookATripFlowEnum.AppointmentDetails);
  });
  // Goes past the required rule; an empty name finds no driver and stores nothing. The attestation
  // dialog uses this as its cancel action too.
  const previous = () => {
    storeDriverNamed(getValues('name'));
    moveTo(BookATripFlowEnum.RouteType);
  };

  const refresh = () => void dispatch(fetchDrivers({ memberId: activeMemberId, inChooseDriver: true }));
  // The first load has neither result flag set, so it runs without the spinner. A reload after a
  // failure gives true && (true || false) and turns it.
  const refreshing = fetchingDrivers && (fetchingDriversFailed || fetchingDriversSuccess);
  // Waits until the status is loaded, because before that a false `driverAttestation` does not
  // tell that the acknowledgement is missing.
  const showAttestation =
    memberIsUserAndDriver && fetchingDriverAttestationSuccess && !driverAttestation && !attestationClosed;

  let problem: { text: string; testID: string } | undefined;
  // Nothing is reported while a fetch runs. An empty list is a problem only after a successful
  // load, since it may be empty before the first load ends as well.
  if (!fetchingDrivers && fetchingDriversSuccess && drivers.length === 0) {
    problem = { text: t('noDriversRegistered'), testID: 'noDriversErrTxt' };
  } else if (!fetchingDrivers && fetchingDriversFailed) {
    problem = { text: t('unableToFindDrivers'), testID: 'fetchFailedTxt' };
  }

  return (
    <WizardPageLayout
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={colors.primaryBlue}
          colors={[colors.primaryBlue]}
        />
      }
      footer={
        <PrevNextButtons
          nextButtonDisabled={!canGoOn}
          nextButtonConfig={{ onPress: () => void next(), testID: 'next-button' }}
          prevButtonConfig={{ onPress: previous, testID: 'previous-button' }}
        />
      }
    >
      <View style={styles.hint}>
        <PullToRefresh />
      </View>
      <BATFormHeader titleText={t('chooseTripDriver')} secondaryText={t('pleaseSelectDriver')} />
      <TextInputWithDropDownPicker
        control={control}
        controlKey="name"
        rules={requiredInputRules(required)}
        selectedValue={fieldName || storedName || firstName}
        updateValue={(name) => setValue('name', name)}
        options={options}
        label={toTitleCase(t('driver'))}
        pickerTitle={toTitleCase(`${t('select')} ${t('driver')}`)}
        placeholder={t('selectDriver')}
        editable={canGoOn}
        error={errors.name}
        testID={setTestID('chooseDriverInput')}
        labelTestID={setTestID('chooseDriverLabel')}
        helperTextTestID={setTestID('chooseDriverErr')}
        radioBtnTestID={setTestID('driverRdBtn')}
        radioBtnLabelTestID={setTestID('driverRdBtnTxt')}
      />
      {problem ? (
        <DefaultText testID={setTestID(problem.testID)} style={styles.problem}>
          {`* ${problem.text}`}
        </DefaultText>
      ) : null}
      {showAttestation ? (
        <DriverAttestationModal cancelAction={previous} closeModal={() => setAttestationClosed(true)} />
      ) : null}
    </WizardPageLayout>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 12 },
  problem: { color: colors.primaryRed, lineHeight: 22 },
});
