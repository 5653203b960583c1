import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText } from '@/ui/theme';

export interface UnableToCompleteMRRideModalProps {
  /** It draws nothing while false. */
  showModal: boolean;
  setShowModal: (show: boolean) => void;
}

/** An earlier leg of the trip still waits for its Arrive & Sign. */
export function UnableToCompleteMRRideModal({ showModal, setShowModal }: UnableToCompleteMRRideModalProps) {
  const { t } = useTypedTranslation();
  if (!showModal) return null;
  const close = () => setShowModal(false);
  return (
    <ContentModal headerText={t('unableToComplete')} primaryButton={{ label: toTitleCase(t('ok')), onPress: close }} onClose={close}>
      <DefaultText>{t('unableToCompleteMRRide')}</DefaultText>
    </ContentModal>
  );
}
