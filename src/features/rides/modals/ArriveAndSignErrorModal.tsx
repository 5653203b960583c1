/*
 * Shows a translated error with two ways out: Close runs the parent's onClose, and Support runs
 * the function that useSupportCall builds from the same props. It keeps no state of its own, so
 * the parent decides when it is mounted and removes it.
 */
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID } from '@/ui/theme';
import { useSupportCall, type SupportCallDialogProps } from './useSupportCall';

/** Arrive & Sign pressed on another day than the trip's. */
export function ArriveAndSignErrorModal(props: SupportCallDialogProps) {
  const { t } = useTypedTranslation();
  const callSupport = useSupportCall(props);
  return (
    <ContentModal
      headerText={t('arriveAndSignErrorHeader')}
      secondaryButton={{ label: toTitleCase(t('close')), onPress: props.onClose }}
      primaryButton={{ label: toTitleCase(t('support')), onPress: callSupport }}
      onClose={props.onClose}
    >
      <DefaultText testID={setTestID('arriveSignErrTxt')}>{t('arriveAndSignError')}</DefaultText>
    </ContentModal>
  );
}
