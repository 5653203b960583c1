/*
 * Walks the member through starting a will-call ride in one dialog with three faces: the question,
 * the success notice and the support fallback. A local stage picks the face that is drawn. It
 * begins at the question and changes when the dispatched startRide settles: a fulfilled outcome
 * leads to the success notice, any other to the fallback, whose primary button calls support.
 * Nothing sets the stage back to the question, so asking again takes a new mount.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { formatAddress } from '@/core/utils/addressFormatting';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { ActivateRideIcon, ActivateRideModalIcon, LocationsIcon, RideActivatedIcon } from '../icons/willCallIcons';
import { startRide } from '../ridesOperations';
import type { Ride } from '../rideTypes';
import { useSupportCall } from './useSupportCall';

export interface ActivateRideModalProps {
  onClose: () => void;
  ride: Pick<Ride, 'id' | 'pickup' | 'willCallEta'>;
  /** The parent's call-error dialog, for a support call that cannot be placed. */
  setShowCallErrorModal?: (show: boolean) => void;
}

/**
 * The order of a normal run is 'activate' and then one of the other two; both of those are end
 * states.
 */
type Stage = 'activate' | 'contactSupport' | 'activated';

/** Asks to start a will-call ride, then tells whether it started or support must be called. */
export function ActivateRideModal({ onClose, ride, setShowCallErrorModal = () => undefined }: ActivateRideModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const [stage, setStage] = useState<Stage>('activate');
  const [starting, setStarting] = useState(false);
  const callSupport = useSupportCall({ onClose, setShowCallErrorModal });
  const close = { label: toTitleCase(t('close')), onPress: onClose };

  // Needs no try/catch: a dispatched async thunk resolves with a rejected action instead of
  // throwing, so the loader is cleared after a failure too and the outcome is told apart by its
  // action type.
  const activate = async () => {
    // The same flag shows the loader on the button; a press while it is set sends no further
    // request.
    if (starting) return;
    setStarting(true);
    const outcome = await dispatch(startRide({ memberId: activeMemberId, rideId: ride.id }));
    setStarting(false);
    setStage(startRide.fulfilled.match(outcome) ? 'activated' : 'contactSupport');
  };

  // These early returns stand below the hooks, so each stage runs the same hooks in the same
  // order.
  if (stage === 'contactSupport') {
    return (
      <ContentModal
        headerText={toTitleCase(t('contactSupport'))}
        icon={<ActivateRideIcon size={80} />}
        secondaryButton={close}
        primaryButton={{ label: toTitleCase(t('call')), onPress: callSupport }}
        onClose={onClose}
      >
        <DefaultText testID={setTestID('contactSupportTxt')}>{t('contactSupportText')}</DefaultText>
      </ContentModal>
    );
  }

  if (stage === 'activated') {
    // The minutes come from the ride prop, not from the answer to startRide. The typeof test lets
    // 0 through, which a truthiness test would drop: 0 gives "0 minutes", 1 gives "1 minute", 20
    // gives "20 minutes", and a missing value leaves the line out.
    const eta = ride.willCallEta;
    return (
      <ContentModal
        headerText={toTitleCase(t('rideActivated'))}
        icon={<RideActivatedIcon size={80} />}
        primaryButton={close}
        onClose={onClose}
      >
        <DefaultText testID={setTestID('rideActivatedTxt')}>{t('rideActivatedText')}</DefaultText>
        {typeof eta === 'number' ? (
          <DefaultText testID={setTestID('rideActivatedEtaTxt')}>
            {t('rideActivatedText2')}
            <DefaultText style={styles.bold}>{`${eta} ${t(eta === 1 ? 'minute' : 'minutes')}`}</DefaultText>
          </DefaultText>
        ) : null}
      </ContentModal>
    );
  }

  // The remaining stage is the question. A ride without a pick-up still gets the card, with the
  // icon alone.
  return (
    <ContentModal
      headerText={toTitleCase(t('activateRide'))}
      icon={<ActivateRideModalIcon size={80} />}
      secondaryButton={close}
      primaryButton={{ label: toTitleCase(t('activate')), onPress: activate, loader: starting }}
      onClose={onClose}
    >
      <DefaultText testID={setTestID('activateRideTxt')}>{t('activateRideText')}</DefaultText>
      <View style={styles.pickUpCard} testID={setTestID('activatePickUpCard')}>
        <LocationsIcon size={60} fill={colors.primaryWhite} />
        <View style={styles.pickUpText}>
          {ride.pickup?.facilityName ? (
            <DefaultText style={[styles.white, styles.bold]}>{ride.pickup.facilityName}</DefaultText>
          ) : null}
          {ride.pickup ? <DefaultText style={styles.white}>{formatAddress(ride.pickup)}</DefaultText> : null}
        </View>
      </View>
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: fontWeight._700 },
  white: { color: colors.primaryWhite },
  pickUpCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.primaryBlue,
  },
  pickUpText: { flex: 1, marginLeft: 8 },
});
