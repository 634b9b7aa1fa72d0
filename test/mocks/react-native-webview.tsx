import React from 'react';
import { View } from 'react-native';

// The native web view module is not available under Jest; this stand-in renders a plain view
// that carries the props so tests can drive its callbacks.
export type WebViewMockProps = Record<string, unknown> & { testID?: string };

export const WebView = React.forwardRef<View, WebViewMockProps>(function WebView(props, ref) {
  return <View ref={ref} testID={props.testID ?? 'webview'} {...props} />;
});

export default WebView;
