/*
 * Draws four of the tab icons, each as a single SVG path on a 24 by 24 grid, filled with the one
 * paint that `draw` receives. The tab options choose the size and pass a fill only for the focused
 * tab. The plus of Book a trip is not among them.
 */
import { Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';
import { colors } from '@/ui/theme';

// The bottom tabs' icons; unfocused they keep the grey of the unfocused labels.

export const HomeIcon = createIcon('HomeIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.secondaryGray,
  draw: (paint) => <Path d="M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3L12 3Z" fill={paint} />,
});

export const MyRidesIcon = createIcon('MyRidesIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.secondaryGray,
  // The window and the two round lights are sub-paths inside the car's outline; the even-odd rule
  // turns them into holes, whichever way they are drawn.
  draw: (paint) => (
    <Path
      fillRule="evenodd"
      fill={paint}
      d={
        'M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11a2 2 0 0 1 2 2v4h-2v1.5a1.5 1.5 0 0 1-3 0V17H8v1.5' +
        'a1.5 1.5 0 0 1-3 0V17H3v-4a2 2 0 0 1 2-2Zm2.1 0h9.8l-1.1-3.5a.7.7 0 0 0-.7-.5H8.9a.7.7 0 0 0-.7.5L7.1 11Z' +
        'M6.5 15a1.25 1.25 0 1 0 0-2.5 1.25 1.25 0 0 0 0 2.5Zm11 0a1.25 1.25 0 1 0 0-2.5 1.25 1.25 0 0 0 0 2.5Z'
      }
    />
  ),
});

export const AlertIcon = createIcon('AlertIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.secondaryGray,
  draw: (paint) => (
    <Path
      fill={paint}
      d={
        'M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-5v-5.5a7 7 0 0 0-5.5-6.84V4a1.5 1.5 0 0 0-3 0v.66' +
        'A7 7 0 0 0 5 11.5V17l-2 2v.5h18V19l-2-2Z'
      }
    />
  ),
});

export const ProfileIcon = createIcon('ProfileIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.secondaryGray,
  draw: (paint) => (
    <Path fill={paint} d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2c-4.4 0-8 2.2-8 5v2h16v-2c0-2.8-3.6-5-8-5Z" />
  ),
});
