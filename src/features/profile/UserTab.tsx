import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

/** The profile's user tab; until the user's details are built it holds the reset-password row. */
export function UserTab() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();

  const resetPassword = () => {
    void dispatch(logEvent({ name: 'reset_pw_profile_tab' }));
    navigation.navigate(RouteNames.ForgotPassword);
  };

  return (
    <View style={styles.page} testID={setTestID('userTab')}>
      <Pressable testID={setTestID('resetPassBtn')} onPress={resetPassword} style={styles.row} accessibilityRole="button">
        <DefaultText style={styles.rowText}>{toTitleCase(t('resetPassword'))}</DefaultText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: colors.primaryWhite },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.backgroundGray },
  rowText: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
