/*
 * Tests which optional parts ErrorMessageScreen draws for which props, and reaches PullToRefresh
 * through that screen. Each case passes only the props it is about and leaves the rest to their
 * defaults. `@/i18n` is imported for its side effects alone, and the texts are compared with their
 * English wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import '@/i18n';
import { colors } from '@/ui/theme/colors';
import { setTestID } from '@/ui/theme/setTestID';
import { ErrorMessageScreen, type ErrorMessageScreenProps } from '../ErrorMessageScreen';

function setup(props: ErrorMessageScreenProps = {}) {
  render(<ErrorMessageScreen {...props} />);
}

describe('ErrorMessageScreen', () => {
  it('shows the default text and picture, with no pull hint, no refresh and no button', () => {
    setup();
    expect(screen.getByTestId(setTestID('errTxt'))).toHaveTextContent(
      'We are having issues loading this information right now. Please try again later.',
    );
    expect(screen.getByTestId(setTestID('errImg'))).toBeTruthy();
    expect(screen.queryByTestId(setTestID('pullRefresh'))).toBeNull();
    // Looks at the prop itself, since the refresh control is handed to the scroll view and is not
    // one of its children.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId(setTestID('primaryBtn'))).toBeNull();
  });

  it('can be pulled to refresh when given a refresh function', () => {
    const refreshFunction = jest.fn();
    setup({ refreshFunction, isRefreshing: true });
    expect(screen.getByTestId(setTestID('pullRefresh'))).toBeTruthy();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, tintColor: colors.primaryBlue });
    // Calls the handler directly in place of a pull gesture, which the test renderer has no native
    // control to perform.
    control.props.onRefresh();
    expect(refreshFunction).toHaveBeenCalledTimes(1);
  });

  // The button needs both its text and its action, so each one alone must leave it out.
  it.each([
    ['text and action', { buttonText: 'Try Again', onButtonPress: jest.fn() }, true],
    ['text alone', { buttonText: 'Try Again' }, false],
    ['action alone', { onButtonPress: jest.fn() }, false],
  ] as [string, ErrorMessageScreenProps, boolean][])('with button %s shows a button: %s', (_name, props, shown) => {
    setup(props);
    expect(screen.queryByTestId(setTestID('primaryBtn')) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId(setTestID('primaryBtn')));
      expect(props.onButtonPress).toHaveBeenCalled();
    }
  });

  // With a top inset of 0, the page falls back to 20 without a header and takes 5 under one; the
  // bottom is 20 in both cases.
  it.each([
    [false, 20],
    [true, 5],
  ])('with hasHeader %s pads the top by %i when the phone has no inset', (hasHeader, top) => {
    // Renders directly, not through `setup`, because it needs `toJSON` to reach the outermost
    // view.
    const { toJSON } = render(<ErrorMessageScreen hasHeader={hasHeader} />);
    const page = toJSON() as { props: { style: unknown } };
    // The page's style is an array of the fixed style and the computed padding, so it is merged
    // into one object before comparing.
    expect(StyleSheet.flatten(page.props.style as never)).toMatchObject({ paddingTop: top, paddingBottom: 20 });
  });
});

describe('PullToRefresh', () => {
  it('tells the user to pull down', () => {
    // The hint is drawn only when a refresh function is given, so one is passed although it is not
    // called here.
    setup({ refreshFunction: jest.fn() });
    expect(screen.getByTestId(setTestID('pullRefreshTxt'))).toHaveTextContent('Pull down to refresh');
    expect(screen.getByTestId(setTestID('refreshIcon'))).toBeTruthy();
  });
});
