import React from 'react';
import { View, type ViewProps } from 'react-native';

// The native web view module is not available under Jest; this stand-in renders a plain view
// that carries the props so tests can drive its callbacks.
export const WebView = React.forwardRef<View, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    return <View ref={ref} testID={(props.testID as string | undefined) ?? 'webview'} {...props} />;
  },
);

export default WebView;
