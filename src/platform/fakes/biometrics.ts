/*
 * Answers biometric calls from a settings object that tests can change at any moment, since fields
 * are read on each call. All the calls go through one helper, so a single failure setting makes
 * each of them reject.
 */
import type { BiometricPromptOptions, Biometrics } from '../biometrics.types';

const defaults = {
  hasHardware: true,
  enrolledLevel: 3 as number | undefined,
  supportedKinds: [1] as number[],
  promptSucceeds: true,
  /** When set, every call fails with it. */
  failure: undefined as Error | undefined,
};

/** Tests change these fields to steer the fake. */
export const fakeBiometrics = { ...defaults };

/**
 * Being async, this turns the throw into a rejected promise.
 */
async function answer<T>(value: T): Promise<T> {
  if (fakeBiometrics.failure) throw fakeBiometrics.failure;
  return value;
}

export const biometrics: Biometrics = {
  hasHardware: jest.fn(() => answer(fakeBiometrics.hasHardware)),
  enrolledLevel: jest.fn(() => answer(fakeBiometrics.enrolledLevel)),
  supportedKinds: jest.fn(() => answer([...fakeBiometrics.supportedKinds])),
  authenticate: jest.fn((_options: BiometricPromptOptions) => answer({ success: fakeBiometrics.promptSucceeds })),
};

export function resetFake(): void {
  // The undefined failure in defaults is copied too, which ends a simulated failure.
  Object.assign(fakeBiometrics, defaults, { supportedKinds: [...defaults.supportedKinds] });
  for (const fn of Object.values(biometrics)) (fn as jest.Mock).mockClear();
}
