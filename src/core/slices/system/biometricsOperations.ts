/*
 * Asks the device what biometrics it offers and turns biometric log-in on after a successful
 * prompt. The capability check switches log-in off when nothing suitable is enrolled, then returns
 * what it found. Enabling shows the prompt first and only afterwards reads the token and user name
 * from the auth slice, returning them as its result. Both thunks turn platform errors into a
 * rejection with false.
 */
import { showMessageBanner } from '@/core/slices/message/showMessageBanner';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageTypes';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { biometrics } from '@/platform/biometrics';
import { BiometricKind, BiometricSecurityLevel } from '@/platform/biometrics.types';
import { readAuthRefreshToken, readSignedInUsername } from './authReads';
import { logEvent } from './logEvent';
import { disableBiometrics } from './systemActions';
import type { BiometricsSupportedType } from './systemTypes';

export interface BiometricsCapability {
  hasHardware: boolean;
  isEnrolled: boolean;
  supportedType: BiometricsSupportedType;
}

/** One fingerprint sensor is "touch", one face sensor "face"; several or any other kind "biometric". */
export function biometricKindOf(kinds: readonly number[]): BiometricsSupportedType {
  if (kinds.length === 0) return 'none';
  // Must come before the single-sensor checks: [1, 2] would otherwise be reported as 'touch' from
  // its first element.
  if (kinds.length > 1) return 'biometric';
  if (kinds[0] === BiometricKind.Fingerprint) return 'touch';
  if (kinds[0] === BiometricKind.FacialRecognition) return 'face';
  return 'biometric';
}

/** A passcode alone (level 1) is no biometric enrolment. */
export function isBiometricEnrolment(level: number | undefined): boolean {
  return level === BiometricSecurityLevel.BiometricWeak || level === BiometricSecurityLevel.BiometricStrong;
}

export const getBiometricsInfo = createAppAsyncThunk(
  '[System] Get Biometrics Info',
  async (_: void, { dispatch, rejectWithValue }) => {
    try {
      const hasHardware = await biometrics.hasHardware();
      // Without hardware the platform is not asked, and a missing answer becomes 0; neither counts
      // as enrolled.
      const level = hasHardware ? ((await biometrics.enrolledLevel()) ?? 0) : 0;
      const isEnrolled = isBiometricEnrolment(level);
      // Dispatched before the capability is returned, so log-in is already off when the result
      // reaches the store.
      if (!isEnrolled) dispatch(disableBiometrics());
      const kinds = hasHardware ? await biometrics.supportedKinds() : [];
      const capability: BiometricsCapability = { hasHardware, isEnrolled, supportedType: biometricKindOf(kinds) };
      return capability;
    } catch {
      return rejectWithValue(false);
    }
  },
);

export const enableBiometrics = createAppAsyncThunk(
  '[System] Enable Biometrics',
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    let succeeded = false;
    try {
      succeeded = (await biometrics.authenticate({ cancelLabel: 'Cancel' })).success;
    } catch {
      // A prompt that throws is treated like a cancelled one, so both take the same failure path
      // below.
      succeeded = false;
    }
    if (!succeeded) {
      void dispatch(showMessageBanner({ code: ICodeEnum.BiometricsFailedToEnable, type: MessageTypeEnum.Error }));
      return rejectWithValue(false);
    }
    // Read after the prompt, which can stay open for a while, so the result holds the token
    // current at that moment.
    const state = getState();
    const result = { refreshToken: readAuthRefreshToken(state), username: readSignedInUsername(state) };
    void dispatch(showMessageBanner({ code: ICodeEnum.BiometricsSuccessfullyEnabled, type: MessageTypeEnum.Success }));
    void dispatch(logEvent({ name: 'biometrics_turn_on' }));
    return result;
  },
);
