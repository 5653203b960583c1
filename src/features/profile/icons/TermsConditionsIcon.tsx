/*
 * Strokes the sheet and its text lines and fills the clip, all in one paint.
 */
import { Path, Rect } from 'react-native-svg';
import { createIcon } from '@/ui/icons/createIcon';

// A clipboard with three lines of text.
export const TermsConditionsIcon = createIcon('TermsConditionsIcon', {
  viewBox: '0 0 24 24',
  defaultFill: '#ffffff',
  // The clip spans y 2 to 6 and so covers the middle of the sheet's top edge at y 4.
  draw: (paint) => (
    <>
      <Rect x={5} y={4} width={14} height={18} rx={2} fill="none" stroke={paint} strokeWidth={1.8} />
      <Rect x={9} y={2} width={6} height={4} rx={1} fill={paint} />
      <Path d="M8 11H16M8 14.5H16M8 18H13" fill="none" stroke={paint} strokeWidth={1.6} strokeLinecap="round" />
    </>
  ),
});
