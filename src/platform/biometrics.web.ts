// Browser version of biometrics.ts: a browser offers no biometric log-in, so nothing is available.
import type { Biometrics } from './biometrics.types';

export const biometrics: Biometrics = {
  hasHardware: async () => false,
  enrolledLevel: async () => 0,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false }),
};
