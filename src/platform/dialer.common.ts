// Shared by dialer.ts and dialer.web.ts.

/**
 * The part of a phone text that may go into a tel: link: digits, with a leading "+" kept. Anything
 * else (blanks, brackets, but also "?", "#", ";" or another scheme) is dropped so the text cannot
 * change what the link does.
 */
export function dialableNumber(phoneNumber: string): string {
  const text = (phoneNumber ?? '').trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}
