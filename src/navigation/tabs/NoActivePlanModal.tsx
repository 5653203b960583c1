import { Image, StyleSheet } from 'react-native';
import { setShowNoActivePlans } from '@/core/slices/auth/authSlice';
import { ICodeEnum, MessageTypeEnum, showMessageBanner } from '@/core/slices/message/messageSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ProfileRoutes } from '@/features/profile/ProfileRoutes';
import { links } from '@/platform/links';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { RouteNames } from '../routes';
import { useTypedNavigation } from '../useTypedNavigation';
import { FIND_YOUR_PLAN_URL } from './memberPortal';

const noActivePlanPicture = require('@/assets/images/png/no_active_plan.png');

export interface NoActivePlanModalProps {
  /** Called by OK, the backdrop and the back key. */
  onClose: () => void;
  /** Adds the button that opens the member's details on the Profile tab. */
  showMemberInfoBtn?: boolean;
}

/** Tells the user that the member has no plan that is both active and approved. */
export function NoActivePlanModal({ onClose, showMemberInfoBtn }: NoActivePlanModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();

  // The phone's opener refuses a link no app can take; the user then hears about it.
  const openFindYourPlan = () => {
    links.openURL(FIND_YOUR_PLAN_URL).catch(() => {
      void dispatch(
        showMessageBanner({ code: ICodeEnum.GenericError, text: t('cantOpenLink'), type: MessageTypeEnum.Error, transactionID: '' }),
      );
    });
  };

  const openMemberInfo = () => {
    dispatch(setShowNoActivePlans(false));
    navigation.navigate(RouteNames.Profile, { screen: ProfileRoutes.Member });
  };

  return (
    <ContentModal
      headerText={toTitleCase(t('noActivePlan'))}
      icon={<Image source={noActivePlanPicture} style={styles.picture} resizeMode="contain" />}
      primaryButton={{ label: toTitleCase(t('ok')), onPress: onClose }}
      secondaryButton={showMemberInfoBtn ? { label: toTitleCase(t('memberInfo')), onPress: openMemberInfo } : undefined}
      onClose={onClose}
    >
      <DefaultText testID={setTestID('noActivePlanTxt')}>
        {t('noActivePlanText1')}
        <DefaultText style={styles.link} onPress={openFindYourPlan} testID={setTestID('findYourPlanLink')}>
          {toTitleCase(t('findYourPlan'))}
        </DefaultText>
        {t('noActivePlanText2')}
      </DefaultText>
    </ContentModal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 48, height: 40 },
  link: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
