import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { WebViewComponent, WebViewSource } from '../webView.types';

// A plain view that keeps `source` among its props, so tests can read which page would load.
const PageHolder = View as unknown as ComponentType<ViewProps & { source: WebViewSource }>;

export const WebView: WebViewComponent = ({ source, style, testID }) => (
  <PageHolder source={source} style={style} testID={testID} />
);

/** The fake holds no state between tests. */
export function resetFake(): void {}
