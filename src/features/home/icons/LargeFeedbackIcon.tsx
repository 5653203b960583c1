import { G, Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from '@/ui/icons/createIcon';

/** A clipboard over a page holding a list of three lines, each after a dot; strokes only. */
export const LargeFeedbackIcon = createIcon('LargeFeedbackIcon', {
  viewBox: '0 0 40 46',
  defaultFill: colors.primaryBlue,
  draw: (paint) => (
    <G fill="none" stroke={paint} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M13 6H7A4 4 0 0 0 3 10V40A4 4 0 0 0 7 44H33A4 4 0 0 0 37 40V10A4 4 0 0 0 33 6H27" />
      <Rect x={13} y={2} width={14} height={8} rx={2.5} />
      <Path d="M11 20H11.01M17 20H29M11 28H11.01M17 28H29M11 36H11.01M17 36H25" />
    </G>
  ),
});
