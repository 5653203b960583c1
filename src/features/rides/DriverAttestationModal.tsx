import { postDriverAttestationAcknowledgment, useDriverAttestation } from '@/core/slices/data/dataSlice';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText } from '@/ui/theme/DefaultText';
import { setTestID } from '@/ui/theme/setTestID';

export interface DriverAttestationModalProps {
  /** Called first when the user cancels, for example to return to the previous page. */
  cancelAction?: () => void;
  closeModal: () => void;
}

/** Asks a member who drives for its own reimbursement to confirm the driver attestation. */
export function DriverAttestationModal({ cancelAction, closeModal }: DriverAttestationModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const attestation = useDriverAttestation()?.communication;

  // The acknowledgement is not awaited: a failed post only means the dialog is asked again later.
  const confirm = () => {
    void dispatch(postDriverAttestationAcknowledgment(activeMemberId));
    closeModal();
  };
  const cancel = () => {
    cancelAction?.();
    closeModal();
  };

  return (
    <ContentModal
      headerText={attestation?.title ? toTitleCase(attestation.title) : undefined}
      primaryButton={{ label: toTitleCase(t('confirm')), onPress: confirm }}
      secondaryButton={{ label: toTitleCase(t('cancel')), onPress: cancel }}
      onClose={cancel}
    >
      {attestation?.text ? <DefaultText testID={setTestID('attestationTxt')}>{attestation.text}</DefaultText> : null}
    </ContentModal>
  );
}
