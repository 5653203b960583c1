/*
 * Checks the settings and the navigation rule that the phone web view passes to the native
 * component. That component is mocked to draw nothing, so drawnProps can render the wrapper and
 * read the props it received. The cases call the navigation handler directly, and the last one
 * runs it behind the library's own gate.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView as NativeWebView, type WebViewProps as NativeWebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } from 'react-native-webview/lib/WebViewShared';
import type { WebViewComponent } from '../webView.types';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>('../webView');

/** The props the phone's web view was drawn with. */
function drawnProps(): NativeWebViewProps {
  render(<WebView source={{ uri: 'https://paxora.example/learn' }} style={{ flex: 1 }} testID="webview" />);
  // Mock calls pile up across cases, so the last one belongs to the render just made.
  return jest.mocked(NativeWebView).mock.calls.at(-1)![0] as NativeWebViewProps;
}

const navigation = (url: string) => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 1,
  navigationType: 'click' as const,
  isTopFrame: true,
});

/**
 * Addresses a page may not move to. Plain http is among them, and so is an https address with a
 * single slash, so a handler that tests only for "https:" would let the last one through.
 */
const refused = [
  'http://paxora.example/learn',
  'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
  'tel:18005550199',
  'mailto:help@paxora.example',
  'memberapp://rides/12',
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///android_asset/help.html',
  'https:/paxora.example',
];

describe('phone web view', () => {
  it('shows the page it was given, with its style and test id', () => {
    expect(drawnProps()).toMatchObject({
      source: { uri: 'https://paxora.example/learn' },
      style: { flex: 1 },
      testID: 'webview',
    });
  });

  it('keeps file access off and opens no window beside itself', () => {
    expect(drawnProps()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
  });

  it.each([
    'https://paxora.example/learn?video=2#top',
    'HTTPS://chat.paxora.example/chat/?firstName=Ann',
    'about:blank',
    'about:srcdoc',
  ])('lets a page go to %s', (url) => {
    // With no handler the optional call gives undefined, which fails this check just as false
    // would.
    expect(drawnProps().onShouldStartLoadWithRequest?.(navigation(url))).toBe(true);
  });

  it.each(refused)('refuses %s', (url) => {
    expect(drawnProps().onShouldStartLoadWithRequest?.(navigation(url))).toBe(false);
  });

  it('hands no refused address to the phone to open', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The library offers an address outside originWhitelist to Linking and asks the handler only
    // about those inside it. The whitelist must therefore admit even the refused schemes, so that
    // the handler is the one to turn them down.
    const { originWhitelist, onShouldStartLoadWithRequest } = drawnProps();
    const decide = jest.fn();
    // The library's own gate in front of the native view, fed with the props the app passed.
    const gate = createOnShouldStartLoadWithRequest(
      decide,
      originWhitelist ?? defaultOriginWhitelist,
      onShouldStartLoadWithRequest,
    );

    for (const url of refused) gate({ nativeEvent: navigation(url) } as Parameters<typeof gate>[0]);
    // The library opens an address from a promise callback after canOpenURL answers, so pending
    // callbacks get a turn before the checks.
    await Promise.resolve();

    expect(decide.mock.calls.map(([shouldStart]) => shouldStart)).toEqual(refused.map(() => false));
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
