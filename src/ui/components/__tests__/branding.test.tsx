/*
 * Checks the text AppVersion builds and the box and view box PaxoraLogoIcon hands to the drawing
 * library. The version test fills fakeDevice before rendering, because the component reads the
 * device while it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { fakeDevice } from '@/platform/fakes/device';
import { setTestID } from '@/ui/theme';
import { AppVersion } from '../AppVersion';
import { PaxoraLogoIcon } from '../PaxoraLogoIcon';

describe('AppVersion', () => {
  it('reads the version and build from the device, the build in brackets with no blank', () => {
    fakeDevice.appVersion = '3.2.1';
    fakeDevice.buildNumber = '456';
    render(<AppVersion />);
    expect(screen.getByTestId(setTestID('appVersionText'))).toHaveTextContent('Version 3.2.1(456)', { exact: true });
  });
});

describe('PaxoraLogoIcon', () => {
  // A side that is zero or missing falls back to the logo's own size and is not derived from the
  // other side, so a height of 80 alone keeps the width of 300.
  it.each([
    [{ width: 300, height: 100 }, 300, 100],
    [{ width: 240, height: 80 }, 240, 80],
    [{ height: 80 }, 300, 80],
    [{ height: 0, width: 0 }, 300, 100],
    [{}, 300, 100],
  ])('given %p takes a %d by %d box and fits the whole logo inside', (box, width, height) => {
    render(<PaxoraLogoIcon {...box} />);
    expect(screen.getByTestId(setTestID('pxraLogo')).props).toMatchObject({
      width,
      height,
      vbWidth: 300,
      vbHeight: 100,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it('centres its drawing, which spans x 8 to 243, in its view box', () => {
    render(<PaxoraLogoIcon />);
    const { minX, vbWidth } = screen.getByTestId(setTestID('pxraLogo')).props;
    // The view box starts at (8 + 243 - 300) / 2 = -24.5, and -24.5 + 150 gives 125.5, the middle
    // of the drawing.
    expect(minX + vbWidth / 2).toBe((8 + 243) / 2);
  });
});
