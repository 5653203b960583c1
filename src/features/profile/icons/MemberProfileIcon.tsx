import { Circle, Ellipse, Path } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

const FIELD = '#00567E';
const PERSON = '#D8D8D8';
const EYE_WHITE = '#FEFEFE';
const IRIS = '#87DAEE';

// The shoulders end on the rim of the round field.
const shoulders = 'M11.6 57C14 45.5 22.5 39.5 35 39.5C47.5 39.5 56 45.5 58.4 57A35 35 0 0 1 11.6 57Z';

/** The member card's picture; its colours are fixed, so a given `fill` changes nothing. */
export const MemberProfileIcon = createIcon('MemberProfileIcon', {
  viewBox: '0 0 79 70',
  draw: () => (
    <>
      <Circle cx={35} cy={35} r={35} fill={FIELD} />
      <Circle cx={35} cy={24} r={12.5} fill={PERSON} />
      <Path d={shoulders} fill={PERSON} />
      <Ellipse cx={64} cy={56} rx={14} ry={9} fill={EYE_WHITE} stroke={FIELD} strokeWidth={1.5} />
      <Circle cx={64} cy={56} r={6} fill={IRIS} />
      <Circle cx={64} cy={56} r={2.6} fill={FIELD} />
    </>
  ),
});
