/*
 * Lists support groups with a call button for each number, or shows a short message when no group
 * has a number. The groups are filtered first, and the result chooses between the two dialogs. A
 * press travels from SupportNumber through `onCall` to `call`, which logs an event picked by route
 * and group and then dials. A failed call is passed up to the caller, which gets the number, the
 * request to show the error dialog and the close, in that order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/hooks';
import { logEvent, type AnalyticsEventName } from '@/core/slices/system/logEvent';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { dialer } from '@/platform/dialer';
import { Card } from '@/ui/components/Card';
import { StyledButton } from '@/ui/components/StyledButton';
import { SupportExclamationIcon } from '@/ui/icons/SupportExclamationIcon';
import { SupportIcon } from '@/ui/icons/SupportIcon';
import { ContentModal, type ContentModalButton } from '@/ui/modals/ContentModal';
import { DefaultText } from '@/ui/theme/DefaultText';
import { fontSize, fontWeight } from '@/ui/theme/fonts';
import { setTestID } from '@/ui/theme/setTestID';
import { colors } from '@/ui/theme/colors';
import { groupsWithNumbers, type SupportOption, type SupportPhoneNumber } from './SupportOption';

export interface SupportModalProps {
  /**
   * May include groups without numbers; they are dropped before drawing, and if none is left the
   * empty message shows.
   */
  supportTypes: SupportOption[];
  /** The caller's close button. */
  button: ContentModalButton;
  /** Called by the dialog shell and after a failed call. */
  onClose: () => void;
  /** Route of the screen that opened the dialog; chooses the analytics events. */
  navFrom: string;
  /** Today is the ride's date or the day before it. */
  rideIsDayBeforeOrDayOf?: boolean;
  /**
   * Called here only with true, after a failed call; hiding the error dialog again is up to its
   * owner.
   */
  setShowCallErrorModal: (show: boolean) => void;
  /** Receives the number whose call failed. */
  setAttemptedNumber?: (number: string) => void;
}

/**
 * Profile with app support gives 'profile_press_app_support'; MyRides with another group gives
 * 'rides_press_contact_center'. Other routes give undefined, and their calls are placed without an
 * event.
 */
function callEventName(navFrom: string, isAppSupport: boolean): AnalyticsEventName | undefined {
  if (navFrom === RouteNames.Profile) return isAppSupport ? 'profile_press_app_support' : 'profile_press_contact_center';
  if (navFrom === RouteNames.MyRides) return isAppSupport ? 'rides_press_app_support' : 'rides_press_contact_center';
  return undefined;
}

export function SupportModal({
  supportTypes,
  button,
  onClose,
  navFrom,
  rideIsDayBeforeOrDayOf,
  setShowCallErrorModal,
  setAttemptedNumber,
}: SupportModalProps) {
  // The hooks must stay above the early return for the empty case. Below it, their number would
  // change between renders once groups arrive, which React does not allow.
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  // Order is kept: of three groups where the second has no numbers, the first and third remain.
  // The fallback turns a missing list into the empty message.
  const groups = groupsWithNumbers(supportTypes ?? []);
  const header = toTitleCase(t('support'));

  // The caller's button is the primary one in this dialog, but the secondary one in the dialog
  // with call buttons.
  if (groups.length === 0) {
    return (
      <ContentModal
        headerText={header}
        icon={<SupportExclamationIcon size={80} />}
        primaryButton={button}
        onClose={onClose}
        soleButtonCentred
      >
        <DefaultText style={styles.emphasis} testID={setTestID('noSupNumTxt')}>
          {rideIsDayBeforeOrDayOf ? t('noSupportNumber') : t('supportModalEmptyText')}
        </DefaultText>
      </ContentModal>
    );
  }

  const call = async (number: string, groupType: string) => {
    // App support is recognised by its translated title, so the caller must build `type` from the
    // same text in the same language. A title that differs at all is counted as the contact
    // center.
    const eventName = callEventName(navFrom, groupType === t('callAppSupport'));
    // Not awaited, so dialling does not wait for the event to be logged.
    if (eventName) void dispatch(logEvent({ name: eventName }));
    const placed = await dialer.placeCall(number);
    // After a placed call the dialog stays open; only a failure closes it from here.
    if (placed) return;
    // The number goes up before the error dialog is asked for, so the caller already has it when
    // that dialog is drawn. Closing comes last and takes this dialog out of the way.
    setAttemptedNumber?.(number);
    setShowCallErrorModal(true);
    onClose();
  };

  // Keys of groups and numbers begin with the index, because two groups may share a title and one
  // number may appear twice in a group.
  return (
    <ContentModal
      headerText={header}
      icon={<SupportIcon size={80} />}
      secondaryButton={button}
      onClose={onClose}
      soleButtonCentred
    >
      <DefaultText style={[styles.emphasis, styles.intro]} testID={setTestID('modalTxt')}>
        {t('supportModalText')}
      </DefaultText>
      <ScrollView>
        {groups.map((group, index) => (
          <Card key={`${index}-${group.type}`} style={styles.card}>
            <DefaultText style={styles.emphasis} testID={setTestID('appSupType')}>
              {group.type}
            </DefaultText>
            <View style={styles.rule} />
            <DefaultText style={styles.description} testID={setTestID('appSupTxt')}>
              {group.description}
            </DefaultText>
            {group.phoneNumbers.map((phone, phoneIndex) => (
              <SupportNumber
                key={`${phoneIndex}-${phone.number}`}
                phone={phone}
                planLabel={`${toTitleCase(t('plan'))}: `}
                onCall={() => call(phone.number, group.type)}
              />
            ))}
          </Card>
        ))}
      </ScrollView>
    </ContentModal>
  );
}

/**
 * The number itself is not shown, only its button text. The plan row, with the line above it,
 * appears only for a number that has a `phoneName`.
 */
function SupportNumber({ phone, planLabel, onCall }: { phone: SupportPhoneNumber; planLabel: string; onCall: () => void }) {
  return (
    <View>
      {phone.phoneName ? (
        <View style={[styles.rule, styles.planRow]}>
          <DefaultText style={styles.emphasis} testID={setTestID('planLabel')}>
            {planLabel}
          </DefaultText>
          <DefaultText style={styles.planName} testID={setTestID('planName')}>
            {phone.phoneName}
          </DefaultText>
        </View>
      ) : null}
      <View style={styles.callButton}>
        <StyledButton
          label={phone.buttonText}
          onPress={onCall}
          testID={setTestID('callSupBtn')}
          labelTestID={setTestID('callSupBtnTxt')}
        />
      </View>
    </View>
  );
}

/**
 * `rule` has two uses: on an empty view it is a plain dividing line, and on the plan row it is
 * that row's top border with spacing.
 */
const styles = StyleSheet.create({
  emphasis: { fontSize: fontSize._16, fontWeight: fontWeight._600 },
  intro: { color: colors.primaryGray, marginBottom: 12 },
  card: {
    backgroundColor: colors.primaryWhite,
    borderColor: colors.backgroundGray,
    borderWidth: 1,
    borderRadius: 20,
    padding: 16,
    marginBottom: 12,
  },
  rule: { borderTopColor: colors.backgroundGray, borderTopWidth: 2, marginTop: 8, paddingTop: 8 },
  description: { color: colors.primaryGray, fontSize: fontSize._14, fontWeight: fontWeight._400 },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  planName: { flex: 1, fontSize: fontSize._16 },
  callButton: { marginTop: 10 },
});
