import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { colors } from '@/ui/theme/colors';

type Instance = ReturnType<typeof screen.getByTestId>;

/** Border and fill of the box around the text input with the given test id: 50 high, or at least 50 for several lines. */
export function boxLook(testID: string) {
  let node: Instance | null = screen.getByTestId(testID).parent;
  while (node) {
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style) as ViewStyle;
      if (style?.height === 50 || style?.minHeight === 50) return { border: style.borderColor, width: style.borderWidth, fill: style.backgroundColor };
    }
    node = node.parent;
  }
  throw new Error(`no box around ${testID}`);
}

export const looks = {
  plain: { border: colors.primaryGray, width: 1, fill: colors.primaryWhite },
  error: { border: colors.primaryRed, width: 2, fill: colors.primaryWhite },
  notEditable: { border: colors.primaryGray, width: 1, fill: colors.backgroundGray },
  focused: { border: colors.primaryBlue, width: 2, fill: colors.primaryWhite },
};
