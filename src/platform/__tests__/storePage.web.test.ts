/*
 * Checks that the browser store page asks window.open for a new tab and resolves even when that
 * call throws.
 */
import type { StorePage } from '../storePage.types';

const { storePage } = jest.requireActual<{ storePage: StorePage }>('../storePage.web');

describe('browser store page', () => {
  it('opens the store web page in a new tab', async () => {
    // Browsers return null from window.open when noopener is given, so null here is the normal
    // answer and not a sign of a blocked tab.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await storePage.openStorePage();
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=ziz.uzedizodedovoz', '_blank', 'noopener');
    open.mockRestore();
  });

  it('does not reject when the browser refuses the new tab', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(storePage.openStorePage()).resolves.toBeUndefined();
    open.mockRestore();
  });
});
