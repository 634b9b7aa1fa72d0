import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchFrameFocus } from '../navigation/modalFocus';
import { frameGuardReady } from './frameGuard';
import { FrameSession } from './frameSession';
import { LoadFailure } from './LoadFailure';
import type { AppWebViewHandle, AppWebViewProps } from './WebView';

const NO_CHANNELS = {};

/**
 * The browser build's web view: a same-origin iframe (the app is served from the site's own
 * origin), so that the page inside can be watched and given its channels; or, `isolated`, a
 * frame of an opaque origin that cannot reach the app.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const { url, title, backgroundColor, style, testID } = props;
    // The starting document is drawn once: a later value must not take the frame back from a page.
    const [initialHtml] = useState(props.initialHtml);
    const [failed, setFailed] = useState(false);
    // The page loads once the app's service worker guards the frame's requests.
    const [guarded, setGuarded] = useState(false);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;

    const [session] = useState(
      () =>
        new FrameSession({
          url,
          stayOnFirstPage: props.stayOnFirstPage ?? false,
          channels: props.channels ?? NO_CHANNELS,
          denyDevicePermissions: props.denyDevicePermissions ?? false,
          isolated: props.isolated ?? false,
          movesReplaceHistory: props.movesReplaceHistory ?? false,
          onNavigationRequest: (request) =>
            latest.current.onNavigationRequest ? latest.current.onNavigationRequest(request) : true,
          onPageFinished: (loaded) => {
            setFailed(false);
            latest.current.onPageFinished?.(loaded);
          },
          onLoadFailed: (description) => {
            if (!latest.current.hideLoadFailure) setFailed(true);
            latest.current.onLoadFailed?.(description);
          },
          onLoadStart: (started) => latest.current.onLoadStart?.(started),
        }),
    );

    useEffect(() => {
      if (frame.current) session.attach(frame.current);
    }, [session]);

    useEffect(() => {
      let live = true;
      void frameGuardReady().then(() => live && setGuarded(true));
      return () => {
        live = false;
      };
    }, []);

    useImperativeHandle(ref, () => ({
      reload: () => session.reload(),
      // Pages load once the guard is active, as the first one does.
      loadUrl: (next: string) => void frameGuardReady().then(() => session.loadUrl(next)),
      runJavaScript: (script: string) => session.runJavaScript(script),
    }));

    return (
      <View style={[styles.fill, style]} testID={testID}>
        <iframe
          ref={frame}
          // A document to start with stands in for the address until a page is loaded.
          {...(initialHtml !== undefined
            ? { srcDoc: initialHtml }
            : { src: guarded ? url : undefined })}
          title={title}
          onLoad={() => {
            if (frame.current) watchFrameFocus(frame.current);
            session.handleLoad();
          }}
          // No popups and no navigation of the app itself; no camera, microphone or location
          // unless asked for. Without the app's origin (isolated) the page is an opaque origin
          // of its own, out of reach of the app's storage and window.
          sandbox={
            props.isolated
              ? 'allow-scripts allow-forms'
              : 'allow-scripts allow-same-origin allow-forms'
          }
          allow={
            props.denyDevicePermissions
              ? "camera 'none'; microphone 'none'; geolocation 'none'"
              : undefined
          }
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            backgroundColor: backgroundColor ?? 'transparent',
          }}
        />
        {failed ? (
          <LoadFailure
            onRetry={() => {
              setFailed(false);
              props.onRetry?.();
              session.restart();
            }}
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
