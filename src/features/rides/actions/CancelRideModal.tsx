import { useRiderSupportNumber } from '@/core/slices/data/dataSelectors';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { dialer } from '@/platform/dialer';
import { SupportIcon } from '@/ui/icons/SupportIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID } from '@/ui/theme';

export interface CancelRideModalProps {
  closeAction: () => void;
  /** The parent's switch for its call-error dialog, which shows the rider support number. */
  setShowCallErrorModal: (show: boolean) => void;
}

/** A ride that can no longer be cancelled in the app: support can. */
export function CancelRideModal({ closeAction, setShowCallErrorModal }: CancelRideModalProps) {
  const { t } = useTypedTranslation();
  const { supportNumber } = useRiderSupportNumber();

  // Unlike the other support dialogs this one goes away at once, whether or not a call follows.
  const call = async () => {
    closeAction();
    if (!supportNumber) return;
    if (!(await dialer.placeCall(supportNumber))) setShowCallErrorModal(true);
  };

  return (
    <ContentModal
      headerText={t('callCancelSupport')}
      icon={<SupportIcon size={60} />}
      secondaryButton={{ label: toTitleCase(t('goBack')), onPress: closeAction }}
      primaryButton={{ label: toTitleCase(t('call')), onPress: call }}
      onClose={closeAction}
    >
      <DefaultText testID={setTestID('callCancelSupTxt')}>{t('callCancelSupportBody')}</DefaultText>
    </ContentModal>
  );
}
