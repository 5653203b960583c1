/*
 * Checks that the phone clipboard turns the outcome of expo-clipboard's write into a boolean.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from '../clipboard.types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;
const { clipboard } = jest.requireActual<{ clipboard: Clipboard }>('../clipboard');

describe('phone clipboard', () => {
  it('copies the text', async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(clipboard.copyText('5551234567')).resolves.toBe(true);
    expect(setStringAsync).toHaveBeenCalledWith('5551234567');
  });

  it('reports a failed copy instead of throwing', async () => {
    setStringAsync.mockRejectedValue(new Error('no clipboard'));
    // The promise resolves to false although the library rejected, so callers can rely on the
    // result without a catch.
    await expect(clipboard.copyText('5551234567')).resolves.toBe(false);
  });
});
