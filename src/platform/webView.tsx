// Phone version; the browser version is webView.web.tsx.
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent } from './webView.types';

export const WebView: WebViewComponent = NativeWebView;
