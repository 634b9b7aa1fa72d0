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
      initialHtml,
      onLoadStart,
      userAgent,
      blockedFrames,
      cacheFirst = false,
      hideLoadFailure = false,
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
    const [source, setSource] = useState<{ uri: string } | { html: string; baseUrl: string }>(() =>
      initialHtml !== undefined
        ? { html: initialHtml, baseUrl: originOf(url) ?? 'about:blank' }
        : { uri: url },
    );
    const shown = useRef<string | undefined>(undefined);
    // The handle outlives renders (callers keep it): it reads the source through a ref.
    const current = useRef(source);
    current.current = source;

    // Looked up by the page's word: a Map of the channels' own names, so that a name such as
    // "__proto__" or "constructor" finds nothing.
    const channelMap = useMemo(() => new Map(Object.entries(channels ?? {})), [channels]);
    const channelNames = useMemo(() => [...channelMap.keys()], [channelMap]);
    const script = useMemo(
      () => bridgeScript(channelNames, denyDevicePermissions),
      [channelNames, denyDevicePermissions],
    );

    const allows = (request: { url: string; isTopFrame: boolean }): boolean => {
      if (!request.isTopFrame) {
        // No content blocker in this view: a matching frame off the page's origin is refused.
        if (!blockedFrames || !blockedFrames.test(request.url)) return true;
        const page = shown.current ? originOf(shown.current) : undefined;
        return page !== undefined && originOf(request.url) === page;
      }
      if (stayOnFirstPage && firstPageLoaded.current) return false;
      return onNavigationRequest ? onNavigationRequest(request) : true;
    };

    useImperativeHandle(ref, () => ({
      reload: () => {
        setFailed(false);
        view.current?.reload?.();
      },
      runJavaScript: (code: string) => view.current?.injectJavaScript?.(`${code}\ntrue;`),
      loadUrl: (next: string) => {
        setFailed(false);
        const now = current.current;
        if ('uri' in now && now.uri === next && shown.current !== undefined) {
          // The same source would not load again: the page is sent there instead.
          view.current?.injectJavaScript?.(
            `window.location.assign(${JSON.stringify(next)});\ntrue;`,
          );
        } else {
          setSource({ uri: next });
        }
      },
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
      shown.current = event.nativeEvent.url;
      onPageFinished?.(event.nativeEvent.url);
    };

    const onError = (event: WebViewErrorEvent) => {
      if (!hideLoadFailure) setFailed(true);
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
          source={'uri' in source ? { uri: source.uri, method: 'GET' } : source}
          javaScriptEnabled
          userAgent={userAgent}
          onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
          cacheEnabled
          cacheMode={cacheFirst ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowsInlineMediaPlayback
          textInteractionEnabled={false}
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

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
