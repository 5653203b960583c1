/*
 * Checks that the browser dialer places a call by clicking a tel link.
 */
import type { Dialer } from '../dialer.types';

const { dialer } = jest.requireActual<{ dialer: Dialer }>('../dialer.web');

describe('browser dialer', () => {
  it('follows a tel link with the cleaned number', async () => {
    const clicked: string[] = [];
    // Spying on the prototype catches an anchor that the module creates for itself. The
    // replacement is a plain function, since an arrow function would not receive the clicked
    // anchor as this.
    const click = jest
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this.href);
      });
    await expect(dialer.placeCall('+1 (555) 123-4567')).resolves.toBe(true);
    expect(clicked).toEqual(['tel:+15551234567']);
    click.mockRestore();
  });

  it('fails when the text holds no number', async () => {
    await expect(dialer.placeCall('n/a')).resolves.toBe(false);
  });
});
