/*
 * Draws the confirmation dialog for a cancellation and keeps no state of its own. The caller
 * decides when it is on screen and supplies both buttons and the close action, so sending, the
 * loader and hiding the dialog stay in the form. The flag for the entire trip selects the text:
 * two paragraphs for a trip, three for a single ride, which also mentions the other stops.
 */
import { StyleSheet } from 'react-native';
import { getDateDisplay } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ContentModal, type ContentModalButton } from '@/ui/modals/ContentModal';
import { DefaultText, fontWeight, setTestID } from '@/ui/theme';
import type { Ride } from '../rideTypes';

export interface CancelConfirmModalProps {
  /** The whole trip goes, not this ride alone: the wording differs. */
  isCancelEntireTrip: boolean;
  ride: Pick<Ride, 'dateOfTrip'>;
  onClose: () => void;
  /** Sends the cancellation. */
  primaryButton: ContentModalButton;
  /** Goes back to the form. */
  secondaryButton: ContentModalButton;
}

/** The last question before a ride or trip is cancelled. */
export function CancelConfirmModal({ isCancelEntireTrip, ride, onClose, primaryButton, secondaryButton }: CancelConfirmModalProps) {
  const { t } = useTypedTranslation();
  // Built once because both wordings place the same bold date straight after their first sentence.
  // The full stop belongs to this element, so the translated sentence before it must run on into
  // the date.
  const date = <DefaultText style={styles.bold}>{`${getDateDisplay(t, ride.dateOfTrip)}.`}</DefaultText>;
  return (
    <ContentModal
      headerText={t('cancelConfirmHeader')}
      primaryButton={primaryButton}
      secondaryButton={secondaryButton}
      onClose={onClose}
    >
      {isCancelEntireTrip ? (
        <>
          <DefaultText testID={setTestID('cancelModalTxt1')}>
            {t('cancelRequest')}
            {date}
            {'\n'}
          </DefaultText>
          <DefaultText testID={setTestID('cancelModalTxt2')}>{t('cannotBeUndoneRequest')}</DefaultText>
        </>
      ) : (
        <>
          <DefaultText testID={setTestID('cancelModalTxt1')}>
            {t('cancelBody')}
            {date}
            {'\n'}
          </DefaultText>
          <DefaultText testID={setTestID('cancelModalTxt2')}>
            {t('checkOtherStops')}
            {'\n'}
          </DefaultText>
          <DefaultText testID={setTestID('cancelModalTxt3')}>{t('cannotBeUndone')}</DefaultText>
        </>
      )}
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: fontWeight._700 },
});
