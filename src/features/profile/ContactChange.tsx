import { StyleSheet, View } from 'react-native';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText } from '@/ui/theme';

/** Tells the member whom to call to change personal or plan details; it dials nothing itself. */
export function ContactChange() {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.card}>
      <DefaultText style={styles.text}>{t('editProposal')}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryWhite,
    borderColor: colors.backgroundGray,
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
  },
  text: { color: colors.primaryBlue, lineHeight: 22 },
});
