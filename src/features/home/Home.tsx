import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { PageTitle } from '@/ui/components/PageTitle';
import { colors, setTestID } from '@/ui/theme';

/** The Home tab; until its member card and buttons are built it shows its title only. */
export function Home() {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.page} testID={setTestID('homeScreen')}>
      <PageTitle title={toTitleCase(t('home'))} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 20, backgroundColor: colors.primaryWhite } });
