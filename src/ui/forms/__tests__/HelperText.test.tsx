/*
 * Checks that the error line draws its message in red at size 14 beside a red dot, looking at
 * flattened styles so that nested style arrays compare as one object.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/colors';
import { setTestID } from '@/ui/theme/setTestID';
import { HelperText } from '../HelperText';

it('draws a red dot and the message in red', () => {
  render(<HelperText message="Required" testID="msg" />);
  expect(screen.getByTestId('msg')).toHaveTextContent('Required');
  expect(StyleSheet.flatten(screen.getByTestId('msg').props.style)).toMatchObject({ color: colors.primaryRed, fontSize: 14 });
  // A radius of 5 on a 10 by 10 square is what makes the dot round.
  expect(StyleSheet.flatten(screen.getByTestId(setTestID('helperTxtErrIcon')).props.style)).toMatchObject({
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.primaryRed,
  });
});
