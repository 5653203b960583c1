/*
 * Checks what the phone's biometric prompt passes to expo-local-authentication and how it reduces
 * the answer to a success flag.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from '../biometrics.types';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));

const { biometrics } = jest.requireActual<{ biometrics: Biometrics }>('../biometrics');
const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);

describe('phone biometric prompt', () => {
  it('never offers the passcode fallback', async () => {
    authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate({ cancelLabel: 'Cancel' })).resolves.toEqual({ success: true });
    // The caller gives only the cancel label; the module itself must add the option that turns the
    // device passcode off.
    expect(authenticateAsync).toHaveBeenCalledWith({ cancelLabel: 'Cancel', disableDeviceFallback: true });
  });

  it('answers a cancelled prompt as no success', async () => {
    authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    // The library's error code is not passed on: a cancelled prompt gives the bare flag.
    await expect(biometrics.authenticate({ cancelLabel: 'Cancel' })).resolves.toEqual({ success: false });
  });
});
