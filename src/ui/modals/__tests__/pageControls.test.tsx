/*
 * Checks where the close cross stands on full-screen pages and how the web page modal is laid out
 * and closed. Both read the safe-area insets, so they are rendered inside a provider with a chosen
 * top inset. The banner height is shared state outside the rendered tree: cases report it through
 * `reportShownBannerHeight`, and it has to be set back to 0 afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { reportShownBannerHeight } from '@/ui/bannerSpace';
import { setTestID } from '@/ui/theme';
import { CloseModalButton } from '../CloseModalButton';
import { WebViewModal } from '../WebViewModal';

/**
 * `initialMetrics` makes the insets available on the first render, with no wait for a native
 * measurement.
 */
function renderWithTopInset(top: number, ui: ReactElement) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom: 0, left: 0, right: 0 } };
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('CloseModalButton', () => {
  // No banner height is reported here, so a page flagged as under a banner gets 0 + 20. Without
  // the flag, an inset of 44 gives 44 + 4 = 48, and no inset gives the plain 20.
  it.each([
    ['a top inset of 44', 44, false, 48],
    ['a top inset under a message banner', 44, true, 20],
    ['no top inset', 0, false, 20],
    ['no top inset under a message banner', 0, true, 20],
  ])('with %s stands %d points from the top', (_case, inset, hasMessageBannerAbove, top) => {
    const closeAction = jest.fn();
    renderWithTopInset(inset, <CloseModalButton closeAction={closeAction} hasMessageBannerAbove={hasMessageBannerAbove} />);
    const button = screen.getByTestId(setTestID('closeBtn'));
    expect(button).toHaveStyle({ position: 'absolute', right: 20, top });
    fireEvent.press(button);
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  describe('under a shown banner 86 high', () => {
    beforeEach(() => act(() => reportShownBannerHeight('banner', 86)));
    // Without this reset the height of 86 would carry over into later cases.
    afterEach(() => act(() => reportShownBannerHeight('banner', 0)));

    // Under the banner the cross stands at 86 + 20 = 106 whatever the inset, because the inset is
    // not added. Without the flag the reported height is ignored and 44 + 4 applies.
    it.each([
      ['a top inset', 44, true, 106],
      ['no top inset', 0, true, 106],
      ['a page that has no banner above it', 44, false, 48],
    ])('with %s stands %d points from the top', (_case, inset, hasMessageBannerAbove, top) => {
      renderWithTopInset(inset, <CloseModalButton closeAction={jest.fn()} hasMessageBannerAbove={hasMessageBannerAbove} />);
      expect(screen.getByTestId(setTestID('closeBtn'))).toHaveStyle({ top });
    });

    it('steps back up when the banner goes', () => {
      renderWithTopInset(0, <CloseModalButton closeAction={jest.fn()} hasMessageBannerAbove />);
      // The page still has its banner flag, so the position is worked out again as 0 + 20.
      act(() => reportShownBannerHeight('banner', 0));
      expect(screen.getByTestId(setTestID('closeBtn'))).toHaveStyle({ top: 20 });
    });
  });

  it('lays the caller style over its position', () => {
    // The caller's style comes last in the style list, so its top of 60 wins over the computed 20.
    renderWithTopInset(0, <CloseModalButton closeAction={jest.fn()} hasMessageBannerAbove={false} buttonStyle={{ top: 60 }} />);
    expect(screen.getByTestId(setTestID('closeBtn'))).toHaveStyle({ top: 60 });
  });
});

describe('WebViewModal', () => {
  const url = 'https://paxora.example/learn';

  it('shows the page below the close bar and the safe-area inset', () => {
    renderWithTopInset(44, <WebViewModal url={url} onClose={jest.fn()} />);
    expect(screen.getByTestId(setTestID('webview')).props.source).toEqual({ uri: url });
    expect(screen.getByTestId(setTestID('closeIcon'))).toBeOnTheScreen();
    const modal = screen.toJSON() as { children: { props: { style: unknown } }[] };
    const page = modal.children[0];
    // The inset is padding on the page that holds both the bar and the web view, so it pushes both
    // down. The style is a list and has to be flattened before it can be compared.
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ paddingTop: 44 });
  });

  it('calls onClose from the close cross and from the back button, and does not hide itself', () => {
    const onClose = jest.fn();
    renderWithTopInset(0, <WebViewModal url={url} onClose={onClose} />);
    // Found by its label, since `WebViewModal` gives a test id to the cross's icon but none to the
    // button.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent(screen.root, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    // The page stays until the caller stops drawing it; closing merely calls `onClose`.
    expect(screen.getByTestId(setTestID('webview'))).toBeOnTheScreen();
  });
});
