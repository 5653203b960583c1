// Phone version; the browser version is webView.web.tsx.
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewComponent } from './webView.types';

// Every address reaches `mayLoad`: the library hands one its origin list turns away to the phone
// to open (the dialer, another app, this app's own links), the very thing the list should stop.
const EVERY_ORIGIN = ['*'];
// Empty frames a page draws into itself; they load nothing from anywhere.
const EMPTY_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/** A page may go to https pages only; any other address is refused, not opened elsewhere. */
function mayLoad({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  return /^https:\/\/[^/?#\s]/i.test(url) || EMPTY_FRAMES.has(url);
}

export const WebView: WebViewComponent = ({ source, style, testID }) => (
  <NativeWebView
    source={source}
    style={style}
    testID={testID}
    originWhitelist={EVERY_ORIGIN}
    onShouldStartLoadWithRequest={mayLoad}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    // A new window would open with no check of ours and hand its address to the phone; without
    // them a link that asks for one loads here, through `mayLoad`.
    setSupportMultipleWindows={false}
  />
);
