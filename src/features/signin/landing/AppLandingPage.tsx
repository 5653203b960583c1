/*
 * Draws the page with the logo, the picture carousel, the log-in and register buttons, the legal
 * links and, when needed, the disclaimer dialog. One hook supplies the dialog's state and
 * callbacks, another the ref through which the carousel list is scrolled, and the page hands both
 * on to its children. While a log-in runs a loader replaces the whole page, but the component and
 * its hooks stay mounted, so a disclaimer that was open comes back if the log-in fails.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { setIsRegistering, useLoggingIn } from '@/core/slices/auth/authSlice';
import { logEvent } from '@/core/slices/system/systemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { RouteNames } from '@/navigation/routes';
import { dialogOnDemand } from '@/navigation/onDemand';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { links } from '@/platform/links';
import { AppVersion, FullPageLoader, PaxoraLogoIcon, StyledButton } from '@/ui/components';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { carouselPictures, type CarouselPicture } from './carouselPictures';
import { LandingCarousel } from './LandingCarousel';
import { useCarouselStep } from './useCarouselStep';
import { useDisclaimerModal } from './useDisclaimerModal';

// Shown over the page once the disclaimer has loaded, so the page draws without its code.
const GenericDisclaimerModal = dialogOnDemand(() => import('./GenericDisclaimerModal').then((m) => m.GenericDisclaimerModal));

/** The first screen of a user without a token. */
export function AppLandingPage() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const loggingIn = useLoggingIn();
  const disclaimer = useDisclaimerModal();
  // The hooks all stand above the early return, because React needs the same hooks in the same
  // order on every render. The list is unmounted while the loader shows, so the ref can be null
  // then.
  const { listRef } = useCarouselStep<CarouselPicture>(carouselPictures.length);

  // Covers the automatic log-in at start and any log-in run from the screens above.
  if (loggingIn) return <FullPageLoader visible color={colors.primaryBlue} />;

  // The translation stored under the key is itself the address to open. A rejected open is
  // swallowed, so a failed press leaves the page as it is and raises no unhandled rejection.
  const openLink = (key: TranslationKey) => {
    links.openURL(t(key)).catch(() => undefined);
  };

  const onLogIn = () => {
    dispatch(logEvent({ name: 'press_signin' }));
    navigation.navigate(RouteNames.Auth);
  };

  // Besides navigating, this sets the registering flag, which holds off the automatic log-in while
  // the user registers.
  const onRegister = () => {
    dispatch(logEvent({ name: 'press_create_account' }));
    navigation.navigate(RouteNames.Registration);
    dispatch(setIsRegistering(true));
  };

  // The dialog sits beside the ScrollView, so it does not scroll with the content, and it is
  // mounted only while open. The links are nested texts that wrap with their sentence; the spaces
  // around them are inside the strings because JSX drops whitespace at line breaks.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.logo}>
          <PaxoraLogoIcon height={50} />
        </View>
        <LandingCarousel pictures={carouselPictures} listRef={listRef} />
        <View style={styles.buttons}>
          <StyledButton
            type="outlined"
            label={toTitleCase(t('logIn'))}
            onPress={onLogIn}
            testID={setTestID('loginBtn')}
            labelTestID={setTestID('loginBtnTxt')}
          />
          <View style={styles.gap} />
          <StyledButton
            label={toTitleCase(t('register'))}
            onPress={onRegister}
            testID={setTestID('registerBtn')}
            labelTestID={setTestID('registerBtnTxt')}
          />
        </View>
        <DefaultText testID={setTestID('tcPnTxt')} style={styles.footer}>
          {`${t('byLoggingIn')} `}
          <DefaultText testID={setTestID('tcLink')} style={styles.link} onPress={() => openLink('Urlterms')}>
            {toTitleCase(t('termsAndConditions'))}
          </DefaultText>
          {` ${t('and')} `}
          <DefaultText testID={setTestID('tpLink')} style={styles.link} onPress={() => openLink('Urlprivacy')}>
            {`${toTitleCase(t('privacyNotice'))}.`}
          </DefaultText>
        </DefaultText>
        <AppVersion />
      </ScrollView>
      {disclaimer.open ? (
        <GenericDisclaimerModal
          text={disclaimer.text}
          dontShowAgain={disclaimer.dontShowAgain}
          onToggleDontShowAgain={disclaimer.toggleDontShowAgain}
          onDismiss={disclaimer.dismiss}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the column fill a tall screen and still scroll when its content is longer. The
 * buttons stretch across the column, against its centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: StyleGuides.defaultSpacing, paddingBottom: 16 },
  logo: { marginVertical: 24 },
  buttons: { alignSelf: 'stretch', marginTop: 32 },
  gap: { height: 16 },
  footer: { textAlign: 'center', marginTop: 24, marginBottom: 12 },
  link: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
