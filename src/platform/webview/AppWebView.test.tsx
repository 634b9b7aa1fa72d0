/*
 * Drives the web view component from the native side's position: the tests take the props it gives
 * the mocked view, call its handlers with hand-made events, and check the answers, the callbacks
 * or the failure panel. Scripts and reloads sent to the view are recorded by the mock in one
 * shared array, which is emptied before each test. Several rules depend on which page has finished
 * loading, so the order of load events and questions matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { webViewCalls } from '../../../test/mocks/react-native-webview';
import { AppWebView } from './AppWebView';
import type { AppWebViewHandle } from './WebView';

/**
 * Calls the handler directly, so an exception thrown while a message is handled reaches the test.
 * Strings are sent as they are and anything else as JSON, because the native event carries text
 * only.
 */
function pageSends(data: unknown): void {
  const view = screen.getByTestId('page');
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  (view.props as { onMessage: (e: unknown) => void }).onMessage({ nativeEvent: { data: text } });
}

describe('the device web view message channel', () => {
  test('a message on an offered channel reaches its handler', () => {
    const toaster = jest.fn();
    render(
      <AppWebView
        url="http://site.test/about/"
        title="About"
        testID="page"
        channels={{ Toaster: toaster }}
      />,
    );
    pageSends({ tarnvaleChannel: 'Toaster', message: 'Saved' });
    expect(toaster).toHaveBeenCalledWith('Saved');
  });

  // Apart from "Other", these names are inherited by every plain object, so a lookup on the
  // channels object itself would find something. The component looks in a Map of the offered
  // names, which finds nothing.
  test.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'Other'])(
    'a message on the forged channel "%s" is ignored',
    (name) => {
      const toaster = jest.fn();
      render(
        <AppWebView
          url="http://site.test/about/"
          title="About"
          testID="page"
          channels={{ Toaster: toaster }}
        />,
      );
      expect(() => pageSends({ tarnvaleChannel: name, message: 'x' })).not.toThrow();
      expect(toaster).not.toHaveBeenCalled();
    },
  );
});

type Props = Record<string, (...args: never[]) => unknown> & Record<string, unknown>;
/**
 * Reads the props afresh on every call, because a new render brings new handlers and perhaps a new
 * source; a kept copy would go stale.
 */
const viewProps = () => screen.getByTestId('page').props as Props;
/**
 * Leaving out `isTopFrame` sends undefined, which the component counts as the top frame; only an
 * explicit false means an inner frame.
 */
const asks = (url: string, isTopFrame?: boolean) =>
  (viewProps().onShouldStartLoadWithRequest as (e: object) => boolean)({ url, isTopFrame });
/**
 * Besides reporting the page as finished, this event records the shown address and marks the first
 * page as loaded, which the frame and first-page rules read.
 */
const loaded = (url: string) =>
  act(() => void (viewProps().onLoad as (e: object) => void)({ nativeEvent: { url } }));

// Emptied in place, since the mock keeps adding to this same array.
beforeEach(() => {
  webViewCalls.length = 0;
});

describe('the device web view', () => {
  test('loads the address by GET, or a kept page on its origin, with the safe settings', () => {
    render(<AppWebView title="Page" url="https://site.test/tree/41" testID="page" />);
    expect(viewProps()).toMatchObject({
      source: { uri: 'https://site.test/tree/41', method: 'GET' },
      javaScriptEnabled: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
      cacheMode: 'LOAD_DEFAULT',
      mediaCapturePermissionGrantType: 'prompt',
    });
    // The starting source is worked out at the first render only, so the kept HTML needs a new
    // mount to take effect.
    screen.unmount();
    render(
      <AppWebView
        title="Page"
        url="https://site.test/tree/41?a=1"
        initialHtml="<p>kept</p>"
        cacheFirst
        denyDevicePermissions
        testID="page"
      />,
    );
    // The base address is the origin alone: the path /tree/41 and the query a=1 are dropped.
    expect(viewProps()).toMatchObject({
      source: { html: '<p>kept</p>', baseUrl: 'https://site.test' },
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
      mediaCapturePermissionGrantType: 'deny',
    });
  });

  test("a frame the blocker names is refused off the shown page's origin only", () => {
    render(
      <AppWebView
        title="Page"
        url="https://site.test/tree/"
        testID="page"
        blockedFrames={/.*ads.*/i}
      />,
    );
    // The origin to compare with comes from the last finished load; before one, every frame
    // matching the pattern would be refused.
    loaded('https://site.test/tree/');
    // The pattern ignores case, so "ADS" matches, and the origin differs: refused. The next
    // address also matches but shares the page's origin, and the third does not match at all, so
    // both pass.
    expect(asks('https://cdn.ADS.example/frame.html', false)).toBe(false);
    expect(asks('https://site.test/ads/own-frame.html', false)).toBe(true);
    expect(asks('https://maps.example/embed', false)).toBe(true);
  });

  test("the top frame follows the caller's rule, and stays on its first page when asked", () => {
    const rule = jest.fn((request: { url: string }) =>
      request.url.startsWith('https://site.test/'),
    );
    render(
      <AppWebView title="Page" url="https://site.test/" testID="page" onNavigationRequest={rule} />,
    );
    // iOS leaves the top frame's flag out: it counts as the top frame.
    expect(asks('https://site.test/terms/')).toBe(true);
    expect(asks('https://elsewhere.example/')).toBe(false);
    expect(rule).toHaveBeenCalledWith({ url: 'https://elsewhere.example/', isTopFrame: true });
    screen.unmount();

    render(
      <AppWebView title="Page" url="https://site.test/privacy/" testID="page" stayOnFirstPage />,
    );
    // No caller's rule is given here. The first page passes because nothing has loaded yet; after
    // its load event every top frame request is refused.
    expect(asks('https://site.test/privacy/')).toBe(true);
    loaded('https://site.test/privacy/');
    expect(asks('https://site.test/other/')).toBe(false);
  });

  test('a page asking for a new window goes there in this view, under the same rule', () => {
    render(
      <AppWebView
        title="Page"
        url="https://site.test/"
        testID="page"
        onNavigationRequest={(r) => r.url.startsWith('https://site.test/')}
      />,
    );
    const open = viewProps().onOpenWindow as (e: object) => void;
    open({ nativeEvent: { targetUrl: 'https://site.test/help/' } });
    open({ nativeEvent: { targetUrl: 'https://tracker.example/' } });
    // One entry for two requests: the second address fails the rule, so no script is sent for it.
    // The address is written into the script as a JSON string, which keeps its quoting intact.
    expect(webViewCalls).toEqual([
      {
        testID: 'page',
        kind: 'script',
        script: 'window.location.assign("https://site.test/help/");\ntrue;',
      },
    ]);
  });

  test('its handle runs scripts, reloads, and loads an address once', () => {
    const handle = createRef<AppWebViewHandle>();
    render(<AppWebView title="Page" ref={handle} url="https://site.test/tree/1" testID="page" />);
    act(() => handle.current?.runJavaScript('startBlinkingForMembers("a")'));
    act(() => handle.current?.reload());
    // Another address replaces the source...
    act(() => handle.current?.loadUrl('https://site.test/tree/2'));
    // This step changes the source and sends nothing to the view, so it leaves no entry in the
    // recorded calls checked below.
    expect(viewProps().source).toEqual({ uri: 'https://site.test/tree/2', method: 'GET' });
    // ...and the same one, once shown, is loaded again by the page itself.
    loaded('https://site.test/tree/2');
    // The script path needs both conditions: the source already holds this address, and some page
    // has finished loading. Setting an equal address again would not make the view load it.
    act(() => handle.current?.loadUrl('https://site.test/tree/2'));
    // A reload carries no script, so its kind stands in the list instead.
    expect(webViewCalls.map((c) => c.script ?? c.kind)).toEqual([
      'startBlinkingForMembers("a")\ntrue;',
      'reload',
      'window.location.assign("https://site.test/tree/2");\ntrue;',
    ]);
  });

  test('a page that fails says so with a way to try again, unless the caller shows its own', () => {
    const failed = jest.fn();
    const retried = jest.fn();
    render(
      <AppWebView
        title="Page"
        url="https://site.test/"
        testID="page"
        onLoadFailed={failed}
        onRetry={retried}
      />,
    );
    act(() =>
      (viewProps().onError as (e: object) => void)({ nativeEvent: { description: 'offline' } }),
    );
    expect(failed).toHaveBeenCalledWith('offline');
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    // Pressing the button hides the panel, tells the caller, and reloads the view, in that order.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retried).toHaveBeenCalledTimes(1);
    expect(webViewCalls).toEqual([{ testID: 'page', kind: 'reload' }]);
    expect(screen.queryByTestId('webview-load-failure')).toBeNull();
    screen.unmount();

    render(
      <AppWebView
        title="Page"
        url="https://site.test/"
        testID="page"
        hideLoadFailure
        onLoadFailed={failed}
      />,
    );
    // An event without a description reaches the caller as an empty string. The callback runs even
    // though the panel is hidden; the mock function still holds the earlier "offline" call, hence
    // the check on the last one.
    act(() => (viewProps().onError as (e: object) => void)({ nativeEvent: {} }));
    expect(failed).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('webview-load-failure')).toBeNull();
  });

  test("the page's loads are told to the caller", () => {
    const started = jest.fn();
    const finished = jest.fn();
    render(
      <AppWebView
        title="Page"
        url="https://site.test/"
        testID="page"
        onLoadStart={started}
        onPageFinished={finished}
      />,
    );
    act(() =>
      (viewProps().onLoadStart as (e: object) => void)({
        nativeEvent: { url: 'https://site.test/a' },
      }),
    );
    // The finished callback gets the address from the load event, not the `url` prop, so a page
    // reached by a redirect or link is reported under its own address.
    loaded('https://site.test/a');
    expect(started).toHaveBeenCalledWith('https://site.test/a');
    expect(finished).toHaveBeenCalledWith('https://site.test/a');
  });
});
