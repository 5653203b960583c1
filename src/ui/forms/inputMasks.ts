// Each mask reshapes the whole text on every change, so deletions and pastes come out like typing.

/** Full lengths of the masked forms, for the fields' `maxLength`. */
export const PHONE_MASK_LENGTH = 14;
export const DATE_OF_BIRTH_MASK_LENGTH = 10;

export function digitOnlyText(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** (ddd) ddd-dddd, filled as the digits come. A leading country code counts as a digit. */
export function maskPhoneText(text?: string | null): string {
  if (!text) return '';
  const digits = digitOnlyText(text).slice(0, 10);
  const n = digits.length;
  if (n === 0) return '';
  if (n <= 3) return `(${digits}`;
  if (n <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** MM/DD/YYYY, filled as the digits come. */
export function formatDateOfBirth(text: string): string {
  const digits = digitOnlyText(text ?? '').slice(0, 8);
  const n = digits.length;
  if (n <= 2) return digits;
  if (n <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

export const inputMasks = { digitOnlyText, maskPhoneText, formatDateOfBirth };
