// Phone version; the browser version is biometrics.web.ts.
import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from './biometrics.types';

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  enrolledLevel: () => LocalAuthentication.getEnrolledLevelAsync(),
  supportedKinds: () => LocalAuthentication.supportedAuthenticationTypesAsync(),
  async authenticate({ cancelLabel }) {
    // No prompt text of our own: the phone shows its default.
    const result = await LocalAuthentication.authenticateAsync({ cancelLabel, disableDeviceFallback: true });
    return { success: result.success };
  },
};
