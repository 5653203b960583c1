/*
 * Checks the cleaning of phone numbers and the phone dialer that opens the cleaned number through
 * expo-linking, answering with a boolean whether the link was opened.
 */
import * as Linking from 'expo-linking';
import { dialableNumber } from '../dialer.common';
import type { Dialer } from '../dialer.types';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;
const { dialer } = jest.requireActual<{ dialer: Dialer }>('../dialer');

describe('dialableNumber', () => {
  // Digits and a leading plus are kept, nothing else. In the fourth case the 9 of the extension
  // and the 1 inside the brackets join 5551234, giving 555123491, and no other part of the text
  // reaches the link.
  it.each([
    ['(555) 123-4567', '5551234567'],
    ['+1 555 123 4567', '+15551234567'],
    [' +15551234567 ', '+15551234567'],
    ['555-1234;ext=9?x=javascript:alert(1)', '555123491'],
    ['call me', ''],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected);
  });
});

describe('phone dialer', () => {
  // A reset also clears the recorded calls, which the last test needs to show that no link was
  // opened.
  beforeEach(() => openURL.mockReset());

  it('opens a confirming tel link with the cleaned number', async () => {
    openURL.mockResolvedValue(true);
    await expect(dialer.placeCall('(555) 123-4567')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('telprompt:5551234567');
  });

  it('reports failure when nothing can take the link', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL'));
    await expect(dialer.placeCall('5551234567')).resolves.toBe(false);
  });

  it('fails without opening anything when the text holds no number', async () => {
    await expect(dialer.placeCall('')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
