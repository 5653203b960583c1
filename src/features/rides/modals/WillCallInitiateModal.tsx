/*
 * Has the member confirm a will-call start that goes through a support call. OK adds the ride's id
 * to the list of assumed initiated rides, logs an event and then places the call; Cancel only runs
 * the parent's onClose and records nothing.
 */
import { addInitiatedRide } from '@/core/slices/data/dataOperations';
import { useData } from '@/core/slices/data/dataSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID } from '@/ui/theme';
import { ActivateRideIcon } from '../icons/willCallIcons';
import { useSupportCall } from './useSupportCall';
import type { WillCallRideModalProps } from './WillCallConfirmModal';

/** A will-call started through support: OK records the ride as initiated and calls. */
export function WillCallInitiateModal({ ride, ...props }: WillCallRideModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { assumedInitiatedRides } = useData();
  const callSupport = useSupportCall(props);

  // None of the three steps is awaited, so neither the storing nor the logging delays the call.
  // The list is spread into a new array, which keeps the store's own array out of the thunk's
  // hands.
  const initiate = () => {
    // Each OK is recorded, a repeated one too; a failed write leaves the list and still calls.
    void dispatch(addInitiatedRide({ newRide: ride.id, initiatedRides: [...assumedInitiatedRides] }));
    void dispatch(logEvent({ name: 'initiate_modal_call' }));
    void callSupport();
  };

  return (
    <ContentModal
      headerText={toTitleCase(t('initiateRide'))}
      icon={<ActivateRideIcon size={60} />}
      secondaryButton={{ label: toTitleCase(t('cancel')), onPress: props.onClose }}
      primaryButton={{ label: toTitleCase(t('ok')), onPress: initiate }}
      onClose={props.onClose}
    >
      <DefaultText testID={setTestID('initiateRideTxt')}>{t('nonLiveRideWillCallInitiate')}</DefaultText>
    </ContentModal>
  );
}
