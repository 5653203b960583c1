/*
 * Checks the name shown for a biometric method, which depends on both the platform and the kind
 * reported; a missing kind gets the generic name.
 */
import { Platform } from 'react-native';
import { getBiometricType, translate } from '@/i18n';

describe('getBiometricType', () => {
  it.each([
    ['ios', 'face', 'Face ID'],
    ['ios', 'touch', 'Touch ID'],
    ['ios', 'biometric', 'Biometrics'],
    ['ios', 'none', 'Biometrics'],
    ['android', 'face', 'Face Unlock'],
    ['android', 'touch', 'Fingerprint'],
    ['android', 'biometric', 'Biometrics'],
    ['android', 'none', 'Biometrics'],
    ['ios', undefined, 'Biometrics'],
  ] as const)('on %s with %s names the method "%s"', (os, kind, name) => {
    // Set before the call, so the name is chosen for this row's platform.
    jest.replaceProperty(Platform, 'OS', os);
    expect(getBiometricType(translate, kind)).toBe(name);
  });

  it('builds the banner text from the method name and the joined fragment', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The stored fragment starts without a blank, so the joining code supplies it.
    expect(`${getBiometricType(translate, 'face')} ${translate('biometricsSuccessfullyEnabled')}`).toBe(
      'Face ID is turned on.',
    );
  });
});
