import { Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/** A sheet with a check: what the copy control shows once the number is copied. */
export const CopiedIcon = createIcon('CopiedIcon', {
  viewBox: '0 0 24 24',
  defaultFill: colors.primaryGreen,
  defaultTestID: 'copiedIcon',
  draw: (paint) => (
    <>
      <Rect x={4} y={2.5} width={16} height={19} rx={2.5} fill="none" stroke={paint} strokeWidth={2} />
      <Path
        d="M8 12.5L11 15.5L16.5 9"
        fill="none"
        stroke={paint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
});
