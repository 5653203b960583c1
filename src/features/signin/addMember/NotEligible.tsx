/*
 * Tells the user that trips must be booked online and offers the ways on that suit how the page
 * was reached. The invalidMember route parameter picks between two modes: one with a close button,
 * the other with log-out and member removal. The same choice steers the hardware back key, which
 * either closes the page or exits the app. Closing picks its destination from the members in the
 * auth state, and each dialog is mounted just while its local flag is set.
 */
import { useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logOut } from '@/core/session/logOut';
import { resetAddMember } from '@/core/slices/auth/authActions';
import { useMemberInfo, useUserProfile } from '@/core/slices/auth/authSelectors';
import { useMessageState } from '@/core/slices/message/messageSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { RemoveMemberModal } from '@/features/signin/members/RemoveMemberModal';
import { useTypedTranslation } from '@/i18n';
import { useBackKeyWhileFocused } from '@/navigation/useBackKeyWhileFocused';
import { backKey } from '@/platform/backKey';
import { RouteNames, type ScreenRoute } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { links } from '@/platform/links';
import { StyledButton } from '@/ui/components/StyledButton';
import { LogoutModal } from '@/ui/dialogs/LogoutModal';
import { PowerSettingsIcon } from '@/ui/icons/PowerSettingsIcon';
import { CloseModalButton } from '@/ui/modals/CloseModalButton';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

/**
 * The path has to be a literal string, because the bundler resolves required images at build time.
 */
const notEligiblePicture: ImageSourcePropType = require('@/assets/images/png/member_not_eligible.png');
/**
 * Replaces an inset of zero at the top or bottom: 0 becomes 20, and 34 stays 34.
 */
const NO_INSET = 20;

/**
 * Route `NotEligible`: the plan has not approved the app, so trips are booked online. With
 * `invalidMember` it follows a lookup of a member who is not valid for the app and can be closed;
 * without, the user's members all lack an approved plan and the way on is log-out or removal.
 */
export function NotEligible() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { params } = useRoute<ScreenRoute<'NotEligible'>>();
  // Strict comparison, so a route opened without parameters counts as the mode without a close
  // button.
  const invalidMember = params?.invalidMember === true;
  const { top, bottom } = useSafeAreaInsets();
  const { showBanner } = useMessageState();
  const { members } = useMemberInfo();
  // The first of these IDs is the member the removal dialog acts on, turned into a number for it.
  const { memberIds } = useUserProfile();
  // The dialogs have separate flags and are mounted on opening, so each one starts afresh when
  // shown again.
  const [showLogoutModal, setShowLogoutModal] = useState(false);
  const [showRemoveModal, setShowRemoveModal] = useState(false);

  // Shared by the close button and the back key, so both leave in the same way. Memoised because
  // the back key handler below depends on it.
  const close = useCallback(() => {
    // With at least one member there is something to manage, so the user goes to that list; with
    // an empty members object the landing page is the destination.
    navigation.navigate(Object.keys(members).length > 0 ? RouteNames.ManageMembers : RouteNames.AccountVerifiedLanding);
    // Clears the failed lookup, whose flags would otherwise send a newly opened add-member form
    // straight back here.
    dispatch(resetAddMember());
  }, [navigation, members, dispatch]);

  // The handler is memoised so that it changes just when the mode or the close action does, not on
  // each render.
  useBackKeyWhileFocused(
    useCallback(() => {
      // Without invalidMember there is no page to go back to in this flow, so the back key leaves
      // the app rather than the screen.
      if (invalidMember) close();
      else backKey.exitApp();
      // True marks the key press as handled in both modes, so the default back step does not
      // follow as well.
      return true;
    }, [invalidMember, close]),
  );

  // Hides the dialog and leaves the page before the log-out is dispatched. The log-out is not
  // awaited, so the move to the landing page does not depend on how long it takes.
  const logOutNow = () => {
    setShowLogoutModal(false);
    navigation.navigate(RouteNames.AccountVerifiedLanding);
    void dispatch(logOut(undefined));
  };

  const bookOnline = () => {
    // The address comes from the translations, so it can differ by language. A link that cannot be
    // opened is ignored: the user stays on the page and sees no error.
    links.openURL(t('Urlmemberlogin')).catch(() => undefined);
  };

  // The prompts scroll while the buttons below stay fixed. Booking online is offered in both
  // modes; log-out and removal appear just without invalidMember, where the page has no close
  // button.
  return (
    <View style={[styles.page, { paddingTop: top || NO_INSET, paddingBottom: bottom || NO_INSET }]}>
      {invalidMember ? <CloseModalButton closeAction={close} hasMessageBannerAbove={showBanner} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <DefaultText testID={setTestID('titleHeader')} style={styles.title}>
          {t('bookOnline')}
        </DefaultText>
        <DefaultText testID={setTestID('promptTxt1')} style={[styles.prompt, styles.grey]}>
          {t('bookOnlinePrompt1')}
        </DefaultText>
        <DefaultText testID={setTestID('promptTxt2')} style={styles.prompt}>
          {t(invalidMember ? 'bookOnlinePrompt2' : 'bookOnlinePrompt2NotInvalid')}
        </DefaultText>
        <Image source={notEligiblePicture} testID={setTestID('notEligibleImg')} style={styles.picture} resizeMode="contain" />
        <View testID={setTestID('promptTxt3')} style={styles.importantBox}>
          <DefaultText>
            <DefaultText style={styles.important}>{toTitleCase(t('important'))}</DefaultText>
            {t('bookOnlinePrompt3')}
          </DefaultText>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        {!invalidMember ? (
          <Pressable testID={setTestID('logoutBtn')} onPress={() => setShowLogoutModal(true)} style={styles.logout}>
            <PowerSettingsIcon size={24} fill={colors.primaryBlue} />
            <DefaultText testID={setTestID('logoutBtnTxt')} style={styles.logoutText}>
              {toTitleCase(t('logout'))}
            </DefaultText>
          </Pressable>
        ) : null}
        <StyledButton
          label={t('bookOnlineButton')}
          onPress={bookOnline}
          testID={setTestID('bookOnlineBtn')}
          labelTestID={setTestID('bookOnlineBtnTxt')}
        />
        {!invalidMember ? (
          <StyledButton
            type="outlined"
            label={toTitleCase(t('removeMember'))}
            onPress={() => setShowRemoveModal(true)}
            testID={setTestID('removeMemberBtn')}
            labelTestID={setTestID('removeMemberBtnTxt')}
          />
        ) : null}
      </View>
      {showLogoutModal ? <LogoutModal logoutAction={logOutNow} onClose={() => setShowLogoutModal(false)} /> : null}
      {showRemoveModal ? (
        <RemoveMemberModal memberId={Number(memberIds[0])} onClose={() => setShowRemoveModal(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  title: { color: colors.primaryBlue, fontSize: 24, fontWeight: fontWeight._700, textAlign: 'center', marginBottom: 16 },
  prompt: { textAlign: 'center', marginBottom: 12 },
  grey: { color: colors.primaryGray },
  picture: { width: 220, height: 160, marginVertical: 16 },
  importantBox: { borderWidth: 1, borderColor: colors.primaryBlue, borderRadius: 8, padding: 12, marginBottom: 16 },
  important: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
  foot: { paddingHorizontal: 20, gap: 12 },
  logout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  logoutText: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
