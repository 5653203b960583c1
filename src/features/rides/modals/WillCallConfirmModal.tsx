/*
 * Asks for a confirmation before calling support again about a will-call ride. OK calls through
 * useSupportCall, Cancel runs the parent's onClose, and neither records anything about the ride.
 */
import { StyleSheet } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { ActivateRideIcon } from '../icons/willCallIcons';
import type { Ride } from '../rideTypes';
import { useSupportCall, type SupportCallDialogProps } from './useSupportCall';

export interface WillCallRideModalProps extends SupportCallDialogProps {
  /**
   * The props are shared with WillCallInitiateModal, which needs the id; this dialog reads the
   * drop-off alone.
   */
  ride: Pick<Ride, 'id' | 'dropOff'>;
}

/** A will-call the member may already have started: offers support once more. */
export function WillCallConfirmModal({ ride, ...props }: WillCallRideModalProps) {
  const { t } = useTypedTranslation();
  const callSupport = useSupportCall(props);
  // Undefined without a drop-off. A missing or empty name takes the branch that leaves the
  // destination out; "Central Pharmacy" would add "to Central Pharmacy. " with the name in bold.
  const facility = ride.dropOff?.facilityName;
  return (
    <ContentModal
      headerText={toTitleCase(t('initiateRide'))}
      icon={<ActivateRideIcon size={60} />}
      secondaryButton={{ label: toTitleCase(t('cancel')), onPress: props.onClose }}
      primaryButton={{ label: toTitleCase(t('ok')), onPress: callSupport }}
      onClose={props.onClose}
    >
      <DefaultText testID={setTestID('initConfirmRideTxt')}>
        {`${t('itLooksLikeYouveTriedToInitiate')} `}
        {facility ? (
          <>
            {'to '}
            <DefaultText style={styles.bold}>{`${facility}. `}</DefaultText>
          </>
        ) : (
          '.'
        )}
        {`${t('callAgainConfirm')} `}
      </DefaultText>
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: fontWeight._700 },
});
