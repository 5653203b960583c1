/*
 * Checks when the two loading spinners are drawn and with which size, colour and spacing. Both use
 * the same default test id, held in spinnerID; FullPageLoader lets the caller replace it, while
 * SectionLoader does not.
 */
import { render, screen } from '@testing-library/react-native';
import { colors, setTestID, StyleGuides } from '@/ui/theme';
import { FullPageLoader } from '../FullPageLoader';
import { SectionLoader } from '../SectionLoader';

const spinnerID = setTestID('loadingIndicator');

describe('FullPageLoader', () => {
  it('draws nothing and takes no space when not visible', () => {
    render(<FullPageLoader visible={false} />);
    // A null tree shows that the white page view is gone along with the spinner, so nothing is
    // left to cover the content.
    expect(screen.toJSON()).toBeNull();
  });

  it('fills its parent on white with a large primaryBlue spinner when visible', () => {
    render(<FullPageLoader visible />);
    const spinner = screen.getByTestId(spinnerID);
    expect(spinner.props).toMatchObject({ size: 'large', color: colors.primaryBlue });
    expect(screen.toJSON()).toHaveStyle({ flex: 1, backgroundColor: colors.primaryWhite });
  });

  it('takes the caller colour and test id', () => {
    render(<FullPageLoader visible color={colors.primaryWhite} testID="bootLoader" />);
    expect(screen.getByTestId('bootLoader').props.color).toBe(colors.primaryWhite);
    // The caller's id replaces the default one, so a query for the default must find nothing.
    expect(screen.queryByTestId(spinnerID)).toBeNull();
  });
});

describe('SectionLoader', () => {
  it('shows a large spinner with the platform colour unless given one, spaced above and below', () => {
    const { rerender } = render(<SectionLoader />);
    const spinner = screen.getByTestId(spinnerID);
    expect(spinner.props.size).toBe('large');
    // SectionLoader sets no default colour of its own; undefined has to reach the spinner for the
    // platform to choose.
    expect(spinner.props.color).toBeUndefined();
    expect(screen.toJSON()).toHaveStyle({ marginVertical: StyleGuides.defaultSpacing });
    rerender(<SectionLoader color={colors.primaryBlue} />);
    expect(screen.getByTestId(spinnerID).props.color).toBe(colors.primaryBlue);
  });
});
