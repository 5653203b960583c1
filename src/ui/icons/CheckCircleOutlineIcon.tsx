import { Circle, Path } from 'react-native-svg';
import { createIcon } from './createIcon';

// The check is filled and also stroked, so it reads about 2 units thick.
const check = 'M6.57 13.12L10.21 16.87L17.44 9.21L16.56 8.39L10.19 15.13L7.43 12.28Z';

export const CheckCircleOutlineIcon = createIcon('CheckCircleOutlineIcon', {
  viewBox: '0 0 24 24',
  defaultFill: '#5BC500',
  draw: (paint) => (
    <>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={paint} strokeWidth={2} />
      <Path d={check} fill={paint} stroke={paint} strokeWidth={1} />
    </>
  ),
});
