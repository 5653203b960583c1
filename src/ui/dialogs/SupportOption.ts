/** One number of a support group. */
export interface SupportPhoneNumber {
  /** Label of its call button. */
  buttonText: string;
  /** The number to dial. */
  number: string;
  /** Name of the health plan the number belongs to, shown above the button. */
  phoneName?: string;
}

/** One titled group of the support dialog; shown only while it holds at least one number. */
export interface SupportOption {
  /** The group's title, already translated; app support's is exactly the `callAppSupport` text. */
  type: string;
  description: string;
  phoneNumbers: SupportPhoneNumber[];
}

export function groupsWithNumbers(groups: SupportOption[]): SupportOption[] {
  return groups.filter((group) => (group.phoneNumbers ?? []).length > 0);
}
