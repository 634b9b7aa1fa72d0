import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HiddenPageReaderProps {
  url: string;
  /** The page has loaded; `html` is its body's inner HTML. */
  onBody: (html: string) => void;
  onFailed?: () => void;
}

const READ_BODY = `window.ReactNativeWebView.postMessage(JSON.stringify({ tarnvaleBody: document.body ? document.body.innerHTML : '' }));
true;`;

/** Loads a page out of sight, with the view's default settings, and reads its body once loaded. */
export function HiddenPageReader({ url, onBody, onFailed }: HiddenPageReaderProps) {
  const view = useRef<WebView>(null);
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        ref={view}
        testID="hidden-page-reader"
        source={{ uri: url }}
        javaScriptEnabled
        allowFileAccessFromFileURLs={false}
        onLoadEnd={() => view.current?.injectJavaScript?.(READ_BODY)}
        onError={() => onFailed?.()}
        onMessage={(event) => {
          try {
            const parsed: unknown = JSON.parse(event.nativeEvent.data);
            const body = (parsed as { tarnvaleBody?: unknown }).tarnvaleBody;
            if (typeof body === 'string') onBody(body);
          } catch {
            // A message of the page's own.
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10, top: -10 },
});
