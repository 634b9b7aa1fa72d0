import React, { useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/** What tests' web views were told: scripts run in them and reloads, by test id. */
export const webViewCalls: {
  testID: string | undefined;
  kind: 'script' | 'reload';
  script?: string;
}[] = [];

// The native web view module is not available under Jest; this stand-in renders a plain view
// that carries the props so tests can drive its callbacks.
export const WebView = React.forwardRef<unknown, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    const testID = props.testID as string | undefined;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => webViewCalls.push({ testID, kind: 'script', script }),
      reload: () => webViewCalls.push({ testID, kind: 'reload' }),
    }));
    return <View testID={testID ?? 'webview'} {...props} />;
  },
);

export default WebView;
