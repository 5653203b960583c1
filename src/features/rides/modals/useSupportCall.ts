import { useRiderSupportNumber } from '@/core/slices/data/dataSelectors';
import { dialer } from '@/platform/dialer';

/** The props every dialog with a support call takes. */
export interface SupportCallDialogProps {
  onClose: () => void;
  /** The parent's switch for its call-error dialog, which shows the rider support number. */
  setShowCallErrorModal: (show: boolean) => void;
}

/**
 * Calls the rider support number with the dialer's confirmation. Without a number nothing happens
 * and the dialog stays; a call that cannot be placed closes the dialog and hands over to the
 * parent's call-error dialog.
 */
export function useSupportCall({ onClose, setShowCallErrorModal }: SupportCallDialogProps): () => Promise<void> {
  const { supportNumber } = useRiderSupportNumber();
  return async () => {
    if (!supportNumber) return;
    if (await dialer.placeCall(supportNumber)) return;
    onClose();
    setShowCallErrorModal(true);
  };
}
