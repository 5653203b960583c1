/*
 * Lays out the log-in screen and keeps it usable around the keyboard and the phone's safe areas.
 * The log-in itself is left to the card; this component supplies the environment to the strip and
 * connects the logo to the hidden environment menu. The hook behind the logo owns both the press
 * handling and the flag that shows the menu, so nothing about it is stored here.
 */
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useEnvironment } from '@/core/slices/system/systemSlice';
import { smallScreen } from '@/core/utils/constants';
import { SwitchEnvs, useTenPressEnvSwitch } from '@/features/signin/envSwitch';
import { useTypedTranslation } from '@/i18n';
import { AppVersion, Card, PaxoraLogoIcon } from '@/ui/components';
import { colors, DefaultText, setTestID, StyleGuides } from '@/ui/theme';
import { EnvironmentStrip } from './EnvironmentStrip';
import { LoginCard } from './LoginCard';

const isIOS = Platform.OS === 'ios';
/**
 * Worked out once when the module loads. Both sizes keep the logo's width at three times its
 * height (240 by 80, 300 by 100).
 */
const logoSize = smallScreen ? { width: 240, height: 80 } : { width: 300, height: 100 };

/** The log-in screen: the logo, the log-in card, the environment strip and the security notice. */
export function LoginWrapper() {
  const { t } = useTypedTranslation();
  const env = useEnvironment();
  const insets = useSafeAreaInsets();
  const { pressLogo, closeMenu, showEnvSwitch } = useTenPressEnvSwitch();
  const halfSpacing = StyleGuides.defaultSpacing / 2;
  // The || matters: an inset of 0 counts as missing and gets half the default spacing, which ??
  // would not do. An inset of 47 stays 47, without the spacing added.
  const padding = { paddingTop: insets.top || halfSpacing, paddingBottom: insets.bottom || halfSpacing };

  // With taps persisting as "handled", a press on Log In while the keyboard is open reaches the
  // button instead of just closing the keyboard. The environment menu sits outside the scroll
  // view, so it does not scroll away with the content.
  return (
    <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} style={[styles.page, padding]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={isIOS ? 'interactive' : 'on-drag'}
      >
        {/* Ten presses open the tester's environment switch. */}
        <Pressable android_disableSound onPress={pressLogo} style={styles.logo}>
          <PaxoraLogoIcon width={logoSize.width} height={logoSize.height} />
        </Pressable>
        <View style={styles.cardColumn}>
          <Card style={styles.card}>
            <LoginCard />
          </Card>
          <EnvironmentStrip env={env} />
        </View>
        <View style={styles.notice}>
          <DefaultText testID={setTestID('disclaimerText')} style={styles.noticeText}>
            {t('disclaimer')}
          </DefaultText>
        </View>
        <AppVersion />
      </ScrollView>
      {showEnvSwitch ? <SwitchEnvs closeMenu={closeMenu} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets short content fill the page and still lets long content scroll. The card column
 * and the notice share the same 500 limit on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: StyleGuides.defaultSpacing },
  logo: { marginVertical: 16 },
  cardColumn: { width: '100%', maxWidth: 500 },
  card: { borderRadius: 8 },
  notice: { marginVertical: 20, padding: 12, borderRadius: 8, backgroundColor: colors.backgroundGray, maxWidth: 500 },
  noticeText: { color: colors.primaryGray, fontSize: 14 },
});
