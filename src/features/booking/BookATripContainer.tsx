import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { PageTitle } from '@/ui/components/PageTitle';
import { CloseModalButton } from '@/ui/modals/CloseModalButton';
import { colors, setTestID } from '@/ui/theme';

/**
 * The Book-a-trip tab; until the booking wizard is built it shows its title. The tab bar is hidden
 * while this tab is in front, so the page carries its own way back.
 */
export function BookATripContainer() {
  const { t } = useTypedTranslation();
  const navigation = useTypedNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: (top || 20) + 30 }]} testID={setTestID('bookATripScreen')}>
      <CloseModalButton closeAction={() => navigation.goBack()} hasMessageBannerAbove={false} />
      <PageTitle title={toTitleCase(t('bookATrip'))} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.primaryWhite } });
