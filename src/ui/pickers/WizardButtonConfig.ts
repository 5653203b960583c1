/** What a wizard page hands over for one footer button. */
export interface WizardButtonConfig {
  onPress: () => void;
  /** Finished test ids (already through `setTestID`). */
  testID?: string;
  labelTestID?: string;
}
