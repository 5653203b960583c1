/*
 * Shows the disclaimer text with a check box below it in a modal, keeping no state: both the tick
 * and the dismissal are reported to the parent.
 */
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import { ContentModal } from '@/ui/modals';
import { DefaultText, setTestID } from '@/ui/theme';
import { DontShowAgainBox } from './DontShowAgainBox';

export interface GenericDisclaimerModalProps {
  /** The server's disclaimer text. */
  text: string;
  dontShowAgain: boolean;
  /**
   * Called without the new value, so the parent flips its own copy.
   */
  onToggleDontShowAgain: () => void;
  /** Its button, the back button and the backdrop all dismiss it this way. */
  onDismiss: () => void;
}

export function GenericDisclaimerModal({ text, dontShowAgain, onToggleDontShowAgain, onDismiss }: GenericDisclaimerModalProps) {
  const { t } = useTypedTranslation();
  // onDismiss does not carry the tick either, so the parent has to read its own copy when it runs.
  // The title and button label are translated here, while the text is shown as received.
  return (
    <ContentModal
      headerText={toTitleCase(t('disclaimerTitle'))}
      primaryButton={{ label: toTitleCase(t('ok')), onPress: onDismiss }}
      onClose={onDismiss}
    >
      <DefaultText testID={setTestID('modalBodyTxt')}>{text}</DefaultText>
      <DontShowAgainBox
        checked={dontShowAgain}
        onToggle={onToggleDontShowAgain}
        label={t('dontShowAgain')}
        boxTestID={setTestID('dontShowBox')}
        labelTestID={setTestID('dontShowTxt')}
      />
    </ContentModal>
  );
}
