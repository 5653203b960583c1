import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
}

export interface WebViewProps {
  /** The page to show. */
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that shows a web page. */
export type WebViewComponent = ComponentType<WebViewProps>;
