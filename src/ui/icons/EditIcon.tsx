/*
 * Draws a filled pencil in two pieces, a hollow body and a separate cap.
 */
import { Path } from 'react-native-svg';
import { colors } from '@/ui/theme';
import { createIcon } from './createIcon';

/**
 * The second subpath is the hollow. Both run the same way round, so without `evenodd` the body
 * would fill solid.
 */
const body =
  'M1.2 17.8L2.33 12.99L12.23 3.09L15.91 6.77L6.01 16.67Z' + 'M3.46 15.54L3.62 13.54L12.23 4.93L14.07 6.77L5.46 15.38Z';
const cap = 'M12.73 2.6L14.49 0.83L15.62 0.83L18.17 3.38L18.17 4.51L16.4 6.27Z';

export const EditIcon = createIcon('EditIcon', {
  viewBox: '0 0 19 19',
  defaultFill: colors.primaryBlue,
  defaultTestID: 'editIcon',
  draw: (paint) => (
    <>
      <Path d={body} fill={paint} fillRule="evenodd" />
      <Path d={cap} fill={paint} />
    </>
  ),
});
