/*
 * Lays out the forgot-password screen: a logo, a card with one of two steps, and a way back. Local
 * state picks the step, and the e-mail step changes it through `setIsEmailSubmitted`; the steps
 * otherwise share their data through the store. Since nothing here sets that state back, flags
 * that change during a resend or a reset cannot return the user to the first step.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dismissMessageBanner } from '@/core/slices/message/messageSlice';
import { useMessageState } from '@/core/slices/message/messageSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { Card, PaxoraLogoIcon } from '@/ui/components';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { ForgotPasswordEmail } from './ForgotPasswordEmail';
import { ForgotPasswordUpdateInfo } from './ForgotPasswordUpdateInfo';

/** The forgot-password card: the e-mail step until a code was sent, then the new-password step. */
export function ForgotPasswordWrapper() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { top } = useSafeAreaInsets();
  const { code: bannerCode } = useMessageState();
  // Once a code was sent the card stays on the second step for the screen's life.
  const [isEmailSubmitted, setIsEmailSubmitted] = useState(false);

  // The banner lives in the store and not in this screen, so it would outlast the screen unless
  // dismissed first. Without a banner code there is nothing to dismiss and no action is
  // dispatched.
  const goBack = () => {
    if (bannerCode) dispatch(dismissMessageBanner());
    navigation.goBack();
  };

  // The top padding is the safe-area inset, or 20 where the inset is 0: an inset of 47 gives 47.
  // With `handled`, a tap on a button works at once while the keyboard is open, where the default
  // would spend the first tap on closing it.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: top || 20 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logo} testID={setTestID('pxraLogo')}>
          <PaxoraLogoIcon height={52} />
        </View>
        <Card style={styles.card}>
          {isEmailSubmitted ? (
            <ForgotPasswordUpdateInfo />
          ) : (
            <>
              <ForgotPasswordEmail setIsEmailSubmitted={setIsEmailSubmitted} />
              <DefaultText style={styles.instructions} testID={setTestID('vcTxt')}>
                {t('forgotPasswordInstructions')}
              </DefaultText>
            </>
          )}
          <Pressable style={styles.goBack} onPress={goBack} testID={setTestID('goBackBtn')} accessibilityRole="button">
            <DefaultText style={styles.goBackText} testID={setTestID('goBackBtnTxt')}>
              {toTitleCase(t('goBack'))}
            </DefaultText>
          </Pressable>
        </Card>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets the column fill a tall screen, so the card is centred, and still grow beyond a
 * short one and scroll.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.primaryWhite },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 20 },
  logo: { marginBottom: 20 },
  card: { width: '100%', maxWidth: 500, borderRadius: 10, padding: 20 },
  instructions: { marginTop: 16 },
  goBack: { alignSelf: 'center', marginTop: 20 },
  goBackText: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
