import { StyleSheet } from 'react-native';
import { useAuth } from '@/core/slices/auth/authSlice';
import { setHasRated } from '@/core/slices/system/systemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import { storePage } from '@/platform/storePage';
import { FeedbackIcon } from '@/ui/icons/FeedbackIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { DefaultText, setTestID } from '@/ui/theme';

export interface RateModalProps {
  /** Called after either answer; the caller then stops showing the prompt. */
  closeAction: () => void;
}

/** Asks the user to rate the app; either answer records that the user was asked. */
export function RateModal({ closeAction }: RateModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { username } = useAuth().userProfile;

  const decline = () => {
    void dispatch(setHasRated(username));
    closeAction();
  };

  // The store opens on its own; the prompt does not wait for it.
  const rate = () => {
    void dispatch(setHasRated(username));
    void storePage.openStorePage();
    closeAction();
  };

  return (
    <ContentModal
      headerText={t('rateHeader')}
      icon={<FeedbackIcon size={60} />}
      primaryButton={{ label: toTitleCase(t('rateApp')), onPress: rate }}
      secondaryButton={{ label: toTitleCase(t('no')), onPress: decline }}
      onClose={decline}
    >
      <DefaultText testID={setTestID('rateAppTxt')} style={styles.body}>
        {t('rateBody')}
      </DefaultText>
    </ContentModal>
  );
}

const styles = StyleSheet.create({ body: { textAlign: 'center' } });
