/*
 * Checks the browser clipboard against a replaceable navigator.clipboard, for a write that works
 * and for two ways it can fail.
 */
import type { Clipboard } from '../clipboard.types';

const { clipboard } = jest.requireActual<{ clipboard: Clipboard }>('../clipboard.web');

function setNavigatorClipboard(value: unknown) {
  // Defined as configurable so that each test and the clean-up can define it again.
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

describe('browser clipboard', () => {
  afterEach(() => setNavigatorClipboard(undefined));

  it('writes through the clipboard API', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigatorClipboard({ writeText });
    await expect(clipboard.copyText('5551234567')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('5551234567');
  });

  // A missing API and a rejected write must look the same to the caller: false, with nothing
  // thrown.
  it.each([
    ['the page has no clipboard API', () => setNavigatorClipboard(undefined)],
    ['the browser refuses the write', () => setNavigatorClipboard({ writeText: jest.fn().mockRejectedValue(new Error('denied')) })],
  ])('reports failure when %s', async (_name, arrange) => {
    arrange();
    await expect(clipboard.copyText('5551234567')).resolves.toBe(false);
  });
});
