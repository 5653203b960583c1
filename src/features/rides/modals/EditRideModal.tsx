/*
 * Answers a wish to edit a ride with a dialog that offers a phone call instead of a form. Cancel
 * and the modal's own closing both run the parent's onClose, while Call runs the function that
 * useSupportCall builds from the same props; no ride data is needed.
 */
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { SupportIcon } from '@/ui/icons/SupportIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID } from '@/ui/theme';
import { useSupportCall, type SupportCallDialogProps } from './useSupportCall';

/** Rides are changed by support, not in the app. */
export function EditRideModal(props: SupportCallDialogProps) {
  const { t } = useTypedTranslation();
  const callSupport = useSupportCall(props);
  return (
    <ContentModal
      headerText={toTitleCase(t('editModalHeader'))}
      icon={<SupportIcon size={60} />}
      secondaryButton={{ label: toTitleCase(t('cancel')), onPress: props.onClose }}
      primaryButton={{ label: toTitleCase(t('call')), onPress: callSupport }}
      onClose={props.onClose}
    >
      <DefaultText testID={setTestID('editRideModalTxt')}>{t('editModalBody')}</DefaultText>
    </ContentModal>
  );
}
