/*
 * Welcomes a user who has no member yet, lists what is needed to add one, and offers two ways on:
 * the add-member screen or a confirmed log-out. The text scrolls while both buttons stay fixed
 * below it. Local state only decides whether the log-out dialog is mounted; the message code and
 * the session live in the store.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dismissMessageBanner, useMessageState } from '@/core/slices/message/messageSlice';
import { logOut } from '@/core/session/logOut';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { StyledButton } from '@/ui/components';
import { LogoutModal } from '@/ui/dialogs';
import { PowerSettingsIcon } from '@/ui/icons';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';

/**
 * The bundler resolves the picture at build time, so the path has to stay a literal string.
 */
const welcomePicture = require('@/assets/images/png/welcome.png');
/**
 * Each entry serves as translation key and as React key, so an entry may appear only once. The
 * order here is the order on screen.
 */
const neededInformation: TranslationKey[] = ['memberIdNumber', 'nameFirst', 'nameLast', 'stateZipCode'];

/** What a user without a linked member sees: why and how to add one, or log out. */
export function AddMemberLandingPage() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const insets = useSafeAreaInsets();
  const { code } = useMessageState();
  const [logoutOpen, setLogoutOpen] = useState(false);
  // One string serves as the visible label and as the accessibility label, so the two cannot drift
  // apart.
  const addLabel = toTitleCase(t('addAMember'));

  // A message banner still showing is dismissed before the move, so it does not follow the user to
  // the next screen; without a message code nothing is dispatched.
  const onAddMember = () => {
    if (code) dispatch(dismissMessageBanner());
    navigation.navigate(RouteNames.AddMember);
  };

  // Runs only from the dialog, not from the log-out button itself. The dialog closes first, then
  // the app landing page is requested, and the log-out is dispatched last, so the navigation away
  // from this signed-in page is already under way when the session ends.
  const onLogOut = () => {
    setLogoutOpen(false);
    navigation.navigate(RouteNames.AppLandingPage);
    dispatch(logOut(undefined));
  };

  // The page pads itself against the system bars. An inset of 0 counts as missing because of ||,
  // so the top falls back to 20 and the bottom to 10.
  return (
    <View style={[styles.page, { paddingTop: insets.top || 20, paddingBottom: insets.bottom || 10 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <DefaultText testID={setTestID('welcomePxraTxt')} style={styles.title}>
          {t('welcomeToPaxora')}
        </DefaultText>
        <Image testID={setTestID('addMemberImg')} source={welcomePicture} style={styles.picture} resizeMode="contain" />
        <DefaultText testID={setTestID('addMemberTxt')} style={styles.instructions}>
          {t('addMemberInstructions')}
        </DefaultText>
        <View testID={setTestID('addMbrInfoTxt')}>
          {neededInformation.map((key) => (
            <DefaultText key={key} style={styles.listLine}>{`• ${t(key)}`}</DefaultText>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <StyledButton
          label={addLabel}
          accessibilityLabel={addLabel}
          onPress={onAddMember}
          testID={setTestID('addMemberBtn')}
          labelTestID={setTestID('addMemberLabel')}
        />
        <Pressable testID={setTestID('logOutBtn')} onPress={() => setLogoutOpen(true)} accessibilityRole="button" style={styles.logOut}>
          <PowerSettingsIcon size={24} fill={colors.primaryBlue} testID={setTestID('logOutBtnIcon')} />
          <DefaultText testID={setTestID('logOutBtnTxt')} style={styles.logOutText}>
            {toTitleCase(t('logout'))}
          </DefaultText>
        </Pressable>
      </View>
      {logoutOpen ? <LogoutModal logoutAction={onLogOut} onClose={() => setLogoutOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { paddingHorizontal: StyleGuides.defaultSpacing, alignItems: 'center' },
  title: { ...StyleGuides.svgTitleText },
  picture: { width: 300, height: 300 },
  instructions: { ...StyleGuides.sectionSubText, marginTop: 20, alignSelf: 'stretch' },
  listLine: { lineHeight: 24 },
  bottom: { paddingHorizontal: StyleGuides.defaultSpacing, paddingTop: 10 },
  logOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  logOutText: { marginLeft: 8, color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
