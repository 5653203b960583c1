// Browser version of webView.tsx: the page in an iframe.
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent } from './webView.types';

/**
 * Only web pages go into the frame. A javascript: or data: address would run inside the app's own
 * page, which the phone's web view never allows; such an address shows an empty frame instead.
 */
export function frameAddress(uri: string): string {
  try {
    // A root path is one of the app's own pages (the stand-in build serves its pages so).
    const ownPath = uri.startsWith('/') && !uri.startsWith('//');
    const { protocol, href } = new URL(uri, ownPath ? globalThis.location?.href : undefined);
    return protocol === 'https:' || protocol === 'http:' ? href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

export const WebView: WebViewComponent = ({ source, style, testID }) => (
  <View style={[styles.holder, style]} testID={testID}>
    <iframe src={frameAddress(source.uri)} title={source.uri} style={frameStyle} allowFullScreen />
  </View>
);

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  holder: { overflow: 'hidden' },
});
