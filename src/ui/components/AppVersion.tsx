/*
 * Draws one centred gray line that joins the translated, title-cased word for version to the
 * version and build number, which are read from the device each time it renders.
 */
import { StyleSheet } from 'react-native';
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import { device } from '@/platform/device';
import { colors, DefaultText, setTestID } from '@/ui/theme';

/** "Version 3.2.1(456)": the app's version with its build number. */
export function AppVersion() {
  const { t } = useTypedTranslation();
  return (
    <DefaultText testID={setTestID('appVersionText')} style={styles.version}>
      {`${toTitleCase(t('version'))} ${device.appVersion()}(${device.buildNumber()})`}
    </DefaultText>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', color: colors.primaryGray },
});
