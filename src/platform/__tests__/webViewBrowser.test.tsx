/*
 * Checks the browser web view in two steps: frameAddress decides what an iframe may load, and the
 * component then puts the address into an iframe that fills its outer view.
 */
import { render, screen } from '@testing-library/react-native';
import type * as BrowserWebView from '../webView.web';

// Runs under the phone project: the browser file draws one View around a plain iframe.
const { WebView, frameAddress } = jest.requireActual<typeof BrowserWebView>('../webView.web');

describe('browser web view', () => {
  // Web addresses pass unchanged, local http included. Anything else becomes about:blank; an
  // iframe would resolve "not a url" against the app's own address and run a javascript: one in
  // the app's page.
  it.each([
    ['https://paxora.example/video?id=1', 'https://paxora.example/video?id=1'],
    ['http://127.0.0.1:8081/chat', 'http://127.0.0.1:8081/chat'],
    ['javascript:alert(document.cookie)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['not a url', 'about:blank'],
  ])('frames %s as %s', (uri, expected) => {
    expect(frameAddress(uri)).toBe(expected);
  });

  it('shows the page in an iframe filling the view that carries the test id', () => {
    render(<WebView source={{ uri: 'https://paxora.example/learn' }} style={{ flex: 1 }} testID="webview" />);
    expect(screen.getByTestId('webview')).toHaveStyle({ flex: 1 });
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props).toMatchObject({ src: 'https://paxora.example/learn', style: { width: '100%', height: '100%' } });
  });
});
