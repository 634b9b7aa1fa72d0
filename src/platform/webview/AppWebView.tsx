import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { bridgeScript, decodeBridgeMessage } from './bridgeScript';
import { LoadFailure } from './LoadFailure';
import type { AppWebViewHandle, AppWebViewProps } from './WebView';

/** The platform's web view (react-native-webview) with our navigation rules and channels. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const {
      url,
      stayOnFirstPage = false,
      onNavigationRequest,
      channels,
      denyDevicePermissions = false,
      backgroundColor,
      onPageFinished,
      onLoadFailed,
      style,
      testID,
    } = props;
    const view = useRef<WebView>(null);
    const firstPageLoaded = useRef(false);
    const [failed, setFailed] = useState(false);

    // Looked up by the page's word: a Map of the channels' own names, so that a name such as
    // "__proto__" or "constructor" finds nothing.
    const channelMap = useMemo(() => new Map(Object.entries(channels ?? {})), [channels]);
    const channelNames = useMemo(() => [...channelMap.keys()], [channelMap]);
    const script = useMemo(
      () => bridgeScript(channelNames, denyDevicePermissions),
      [channelNames, denyDevicePermissions],
    );

    const allows = (request: { url: string; isTopFrame: boolean }): boolean => {
      if (!request.isTopFrame) return true;
      if (stayOnFirstPage && firstPageLoaded.current) return false;
      return onNavigationRequest ? onNavigationRequest(request) : true;
    };

    useImperativeHandle(ref, () => ({
      reload: () => {
        setFailed(false);
        view.current?.reload?.();
      },
      runJavaScript: (code: string) => view.current?.injectJavaScript?.(`${code}\ntrue;`),
    }));

    const onShouldStart = (event: ShouldStartLoadRequest): boolean =>
      // iOS leaves isTopFrame out for the main frame in some versions.
      allows({ url: event.url, isTopFrame: event.isTopFrame !== false });

    // A page asking for a new window (a link with a target): the same rules, in this view.
    const onOpenWindow = (event: WebViewOpenWindowEvent) => {
      const target = event.nativeEvent.targetUrl;
      if (allows({ url: target, isTopFrame: true })) {
        view.current?.injectJavaScript?.(
          `window.location.assign(${JSON.stringify(target)});\ntrue;`,
        );
      }
    };

    const onLoad = (event: WebViewNavigationEvent) => {
      firstPageLoaded.current = true;
      onPageFinished?.(event.nativeEvent.url);
    };

    const onError = (event: WebViewErrorEvent) => {
      setFailed(true);
      onLoadFailed?.(event.nativeEvent.description ?? '');
    };

    const onMessage = (event: WebViewMessageEvent) => {
      const envelope = decodeBridgeMessage(event.nativeEvent.data);
      if (!envelope) return;
      channelMap.get(envelope.tarnvaleChannel)?.(envelope.message);
    };

    return (
      <View style={[styles.fill, style]}>
        <WebView
          ref={view}
          testID={testID}
          source={{ uri: url, method: 'GET' }}
          javaScriptEnabled
          // Every address goes through our rules, app links too (the library's default would
          // hand those to other apps).
          originWhitelist={['*']}
          injectedJavaScriptBeforeContentLoaded={script}
          onShouldStartLoadWithRequest={onShouldStart}
          onOpenWindow={onOpenWindow}
          onLoad={onLoad}
          onError={onError}
          onMessage={onMessage}
          renderError={() => <View />}
          geolocationEnabled={false}
          mediaCapturePermissionGrantType={denyDevicePermissions ? 'deny' : 'prompt'}
          style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
          containerStyle={backgroundColor ? { backgroundColor } : undefined}
        />
        {failed ? (
          <LoadFailure
            onRetry={() => {
              setFailed(false);
              props.onRetry?.();
              view.current?.reload?.();
            }}
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
