import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { ActiveMember } from '@/features/signin/members';
import { useTypedTranslation } from '@/i18n';
import { PageTitle } from '@/ui/components/PageTitle';
import { colors, setTestID } from '@/ui/theme';

/** The Alerts tab; until its alert cards are built it shows its title and the member chip. */
export function Alerts() {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.page} testID={setTestID('alertsScreen')}>
      <PageTitle title={toTitleCase(t('alerts'))} />
      {/* Drawn last, over the top right: the way back to choose another member. */}
      <ActiveMember />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 20, backgroundColor: colors.primaryWhite } });
