import { Circle, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

// A speech bubble (an outline with its tail at the lower left) holding a question mark.
const bubble =
  'M3 0H18A3 3 0 0 1 21 3V12A3 3 0 0 1 18 15H9L4.5 19.5V15H3A3 3 0 0 1 0 12V3A3 3 0 0 1 3 0Z' +
  'M3 1.6A1.4 1.4 0 0 0 1.6 3V12A1.4 1.4 0 0 0 3 13.4H6.1V15.6L8.3 13.4H18A1.4 1.4 0 0 0 19.4 12V3A1.4 1.4 0 0 0 18 1.6Z';
const hook = 'M8 5.6A2.5 2.5 0 1 1 11.8 7.7C10.9 8.3 10.5 8.8 10.5 9.9';

export const FAQIcon = createIcon('FAQIcon', {
  viewBox: '0 0 21 20',
  defaultFill: '#256BA2',
  draw: (paint) => (
    <>
      <Path d={bubble} fill={paint} fillRule="evenodd" />
      <Path d={hook} fill="none" stroke={paint} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={10.5} cy={12} r={0.95} fill={paint} />
    </>
  ),
});
