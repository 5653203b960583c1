/** Enrolment levels as the phone reports them: only a weak or strong biometric counts as enrolled. */
export enum BiometricSecurityLevel {
  None = 0,
  PasscodeOnly = 1,
  BiometricWeak = 2,
  BiometricStrong = 3,
}

/** Kinds of biometric sensor the phone can offer. */
export enum BiometricKind {
  Fingerprint = 1,
  FacialRecognition = 2,
  Iris = 3,
}

export interface BiometricPromptOptions {
  /** Label of the prompt's cancel button. */
  cancelLabel: string;
}

export interface Biometrics {
  hasHardware(): Promise<boolean>;
  /** The enrolment level; some phones answer nothing, which counts as none. */
  enrolledLevel(): Promise<number | undefined>;
  supportedKinds(): Promise<number[]>;
  /** Shows the phone's biometric prompt; the device-passcode fallback is always off. */
  authenticate(options: BiometricPromptOptions): Promise<{ success: boolean }>;
}
