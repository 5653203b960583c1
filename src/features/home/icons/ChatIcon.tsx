import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from '@/ui/icons/createIcon';

// The back bubble, up and to the right, with a heart cut out of it.
const backBubble =
  'M22 2H41A5 5 0 0 1 46 7V19A5 5 0 0 1 41 24H40V29L34.5 24H29V17A6 6 0 0 0 23 11H17V7A5 5 0 0 1 22 2Z' +
  'M35.5 8.6C34.4 7.5 32.7 7.5 31.6 8.6L31.5 8.7L31.4 8.6C30.3 7.5 28.6 7.5 27.5 8.6C26.4 9.7 26.4 11.4 27.5 12.5L31.5 16.5L35.5 12.5C36.6 11.4 36.6 9.7 35.5 8.6Z';
// The front bubble, down and to the left, with three lines of text cut out of it.
const frontBubble =
  'M5 14H24A5 5 0 0 1 29 19V32A5 5 0 0 1 24 37H13L6 43V37H5A5 5 0 0 1 0 32V19A5 5 0 0 1 5 14Z' +
  'M6 20.5A1.25 1.25 0 0 0 6 23H23A1.25 1.25 0 0 0 23 20.5Z' +
  'M6 24.75A1.25 1.25 0 0 0 6 27.25H23A1.25 1.25 0 0 0 23 24.75Z' +
  'M6 29A1.25 1.25 0 0 0 6 31.5H17A1.25 1.25 0 0 0 17 29Z';

/** Two overlapping speech bubbles, one with lines of text and one with a heart. */
export const ChatIcon = createIcon('ChatIcon', {
  viewBox: '0 0 46 43',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'chatIcon',
  draw: (paint) => (
    <>
      <Path d={backBubble} fill={paint} fillRule="evenodd" />
      <Path d={frontBubble} fill={paint} fillRule="evenodd" />
    </>
  ),
});
