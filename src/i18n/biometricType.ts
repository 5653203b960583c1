import { Platform } from 'react-native';
import type { Translate } from './types';

/** The translated name of the phone's biometric method for the kind the system slice holds. */
export function getBiometricType(t: Translate, supportedType: string | undefined): string {
  if (Platform.OS === 'ios') {
    if (supportedType === 'face') return t('faceId');
    if (supportedType === 'touch') return t('touchId');
  } else if (Platform.OS === 'android') {
    if (supportedType === 'face') return t('faceUnlock');
    if (supportedType === 'touch') return t('fingerprint');
  }
  return t('biometrics');
}
