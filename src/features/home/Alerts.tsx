import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { PageTitle } from '@/ui/components/PageTitle';
import { colors, setTestID } from '@/ui/theme';

/** The Alerts tab; until its alert cards are built it shows its title only. */
export function Alerts() {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.page} testID={setTestID('alertsScreen')}>
      <PageTitle title={toTitleCase(t('alerts'))} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 20, backgroundColor: colors.primaryWhite } });
