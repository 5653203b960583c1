import { Platform, Pressable, StyleSheet } from 'react-native';
import { useLoggingIn } from '@/core/slices/auth/authSlice';
import { getNewAuthToken } from '@/core/session/tokenRefresh';
import { logEvent, useBiometricsInfo, type BiometricsSupportedType } from '@/core/slices/system/systemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useTypedTranslation } from '@/i18n';
import { getBiometricType } from '@/i18n/biometricType';
import { colors, DefaultText, fontSizes, fontWeight } from '@/ui/theme';
import { BiometricsIcon, FaceIDIcon, FaceUnlockIcon, FingerprintIcon, TouchIDIcon } from './icons';

const ICON_SIZE = 34;

/** The picture of the phone's biometric method: its own sign on iOS and Android, a generic one elsewhere. */
function BiometricKindIcon({ kind }: { kind: BiometricsSupportedType }) {
  if (Platform.OS === 'ios') {
    if (kind === 'face') return <FaceIDIcon size={ICON_SIZE} />;
    if (kind === 'touch') return <TouchIDIcon size={ICON_SIZE} />;
  } else if (Platform.OS === 'android') {
    if (kind === 'face') return <FaceUnlockIcon size={ICON_SIZE} />;
    if (kind === 'touch') return <FingerprintIcon size={ICON_SIZE} />;
  }
  return <BiometricsIcon size={ICON_SIZE} />;
}

/** Logs in with the refresh token kept for biometric log-in, behind the phone's own prompt. */
export function BiometricLoginButton() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const loggingIn = useLoggingIn();
  const { biometricsSupportedType, biometricRefreshToken, biometricUsername } = useBiometricsInfo();
  const label = getBiometricType(t, biometricsSupportedType);

  // A second press during a log-in would start a second prompt and token request.
  const onPress = () => {
    if (loggingIn) return;
    dispatch(getNewAuthToken({ refreshToken: biometricRefreshToken ?? '', username: biometricUsername ?? '' }));
    dispatch(logEvent({ name: 'biometrics_login_screen' }));
  };

  return (
    <Pressable
      onPress={onPress}
      disabled={loggingIn}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loggingIn }}
      style={styles.column}
    >
      <BiometricKindIcon kind={biometricsSupportedType} />
      <DefaultText style={styles.label}>{label}</DefaultText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.primaryBlue, fontSize: fontSizes._12, fontWeight: fontWeight._700, marginTop: 2 },
});
