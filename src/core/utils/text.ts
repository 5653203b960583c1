// Text helpers without dates, so the first bundle can use them without the date library.
import { TITLE_CASE_WHITE_LIST, US_STATES } from './constants';

const WHITE_LIST = new Set(TITLE_CASE_WHITE_LIST);

/**
 * Capitalises each word; only a blank or a hyphen separates words, and white-list words stay lower
 * case. Anything but text gives an empty text: a value of the wrong type must not take the screen down.
 */
export function toTitleCase(text: string | null | undefined = ''): string {
  const pieces: string[] = [];
  for (const char of (typeof text === 'string' ? text : '').toLowerCase()) {
    const last = pieces[pieces.length - 1];
    if (char === ' ' || char === '-') pieces.push(char);
    else if (last === undefined || last === ' ' || last === '-') pieces.push(char.toUpperCase());
    else pieces[pieces.length - 1] = last + char;
  }
  return pieces.map((piece) => (WHITE_LIST.has(piece.toLowerCase()) ? piece.toLowerCase() : piece)).join('');
}

/** (ddd) ddd-dddd from a value with exactly ten digits; no value otherwise. */
export function formatPhoneNumber(value: string | number | null | undefined): string | undefined {
  const digits = String(value ?? '').replace(/[^0-9]/g, '');
  if (digits.length !== 10) return undefined;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

export function getAbbreviationForState(name: string | null | undefined): string | undefined {
  if (name == null) return undefined;
  const wanted = name.toLowerCase();
  return US_STATES.find((state) => state.name.toLowerCase() === wanted)?.abbreviation;
}
