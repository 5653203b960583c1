// Browser version of dialer.ts: a tel: link, which the browser confirms before handing it to the
// phone or calling app. A browser cannot tell whether a call followed.
import { dialableNumber } from './dialer.common';
import type { Dialer } from './dialer.types';

export const dialer: Dialer = {
  async placeCall(phoneNumber) {
    const number = dialableNumber(phoneNumber);
    if (!number || typeof document === 'undefined') return false;
    try {
      const link = document.createElement('a');
      link.href = `tel:${number}`;
      link.rel = 'noopener';
      link.click();
      return true;
    } catch {
      return false;
    }
  },
};
