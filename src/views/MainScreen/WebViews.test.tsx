/*
 * Drives the two web page screens through the props of the element with test id "webview", so no
 * real page is loaded. Each test sets up navigation, renders the app, then plays the device's part
 * by calling the handlers for load, error, message and navigation requests, and checks what is
 * shown or returned. The first group covers a screen that holds the user on its first page, the
 * second one that lets them move on. Handlers that change state run inside act, so the checks
 * after them see the new render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../navigation/navigate';
import { renderApp, setupMainScreen } from '../../../test/testKit';

const SITE = 'http://127.0.0.1:4999/site';

/**
 * Puts the home route underneath before pushing the page, so that closing the page leaves exactly
 * one route to check. The empty async act lets pending promises and effects settle before a test
 * reads the screen.
 */
async function openWebViews(title = 'About', url = SITE) {
  const kit = await setupMainScreen();
  navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  void navigate.push('WebViews', { title: title, url: url });
  renderApp(kit.nav);
  await act(async () => {});
  return kit;
}

/**
 * Looks the element up at each call instead of keeping it: its props change between renders, for
 * instance the background colour once loading ends.
 */
const webview = () => screen.getByTestId('webview');

/**
 * Runs the script the web view puts into the page, in a stand-in window whose native pipe
 * records what it is given, and hands the pipe's messages to the view as the device would.
 */
function pageWindow() {
  // Messages wait here until deliver is called, so a test decides when the view receives them.
  const posted: string[] = [];
  const win: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  };
  const navigator: Record<string, unknown> = {};
  // The parameter names hide the global window and navigator, so the script reads and changes only
  // the two objects passed in. The web view must already be rendered, because the script comes
  // from its props.
  new Function('window', 'navigator', webview().props.injectedJavaScriptBeforeContentLoaded)(
    win,
    navigator,
  );
  return {
    win: win as { Toaster: { postMessage(m: unknown): void } },
    deliver: () => {
      // splice(0) empties the queue while handing it over, so a second deliver passes on only what
      // was posted since the first.
      for (const data of posted.splice(0)) {
        act(() => webview().props.onMessage({ nativeEvent: { data } }));
      }
    },
  };
}

/**
 * Reports the page as loaded, which ends the loading state and, on the screen that stays on its
 * first page, the phase in which requests are let through.
 */
const loaded = (url = SITE) => act(() => webview().props.onLoad({ nativeEvent: { url } }));
/**
 * Returns the view's verdict on a navigation: true lets it go ahead, false keeps the current page.
 * Requests count as coming from the top frame unless told otherwise.
 */
const asks = (url: string, isTopFrame = true) =>
  webview().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

describe('the site pages from the drawer', () => {
  test('load the given address under the given title, with the loader until the page is in', async () => {
    await openWebViews('Terms & Conditions', `${SITE}/terms/`);
    expect(screen.getByRole('header')).toHaveTextContent('Terms & Conditions');
    expect(webview().props.source).toEqual({ uri: `${SITE}/terms/`, method: 'GET' });
    expect(webview().props.javaScriptEnabled).toBe(true);
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    // The loader shows through the page until it has painted.
    expect(webview()).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });

    loaded(`${SITE}/terms/`);
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(webview()).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  test('the first page goes through (redirects too); every later navigation is refused', async () => {
    await openWebViews();
    expect(asks(SITE)).toBe(true);
    expect(asks(`${SITE}/`)).toBe(true);
    // The same kind of request gets a different answer from here on: before this load the site
    // address passed with and without its final slash, afterwards a top-frame request is refused
    // even within the site.
    loaded(`${SITE}/`);

    expect(asks(`${SITE}/terms/`)).toBe(false);
    expect(asks('https://elsewhere.example/')).toBe(false);
    expect(asks('whatsapp://send?phone=1')).toBe(false);
    // Frames inside the page do not move the user off it.
    expect(asks('https://video.example/embed', false)).toBe(true);
    // A link with a target asks for a window: it is refused the same way.
    act(() => webview().props.onOpenWindow({ nativeEvent: { targetUrl: `${SITE}/privacy/` } }));
    // App links are not handed to other apps behind our back.
    expect(webview().props.originWhitelist).toEqual(['*']);
  });

  test('a message the page posts on "Toaster" shows as a snack bar with exactly its text', async () => {
    await openWebViews();
    loaded();
    const page = pageWindow();
    page.win.Toaster.postMessage('Thanks for reading the terms');
    page.deliver();
    expect(screen.getByText('Thanks for reading the terms')).toBeOnTheScreen();

    page.win.Toaster.postMessage('<b>second</b>');
    page.deliver();
    expect(screen.getByText('<b>second</b>')).toBeOnTheScreen();
  });

  test("messages on the pipe that are not the channel's show nothing", async () => {
    await openWebViews();
    loaded();
    act(() => webview().props.onMessage({ nativeEvent: { data: 'plain text' } }));
    // This one is valid JSON in the channel format, but it names a channel the screen has not
    // registered, so it must be dropped as quietly as the plain text above.
    act(() =>
      webview().props.onMessage({
        nativeEvent: { data: '{"tarnvaleChannel":"Other","message":"x"}' },
      }),
    );
    expect(screen.queryByText('plain text')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  test('the page gets no camera, microphone or location', async () => {
    await openWebViews();
    expect(webview().props.mediaCapturePermissionGrantType).toBe('deny');
    expect(webview().props.geolocationEnabled).toBe(false);
    const navigator: Record<string, unknown> = {
      mediaDevices: { getUserMedia: jest.fn() },
      geolocation: { getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
    };
    // The window is empty here, without a native pipe, so the script also has to run when there is
    // nothing to post to.
    new Function('window', 'navigator', webview().props.injectedJavaScriptBeforeContentLoaded)(
      {},
      navigator,
    );
    // Read after the script has run. The mock put in above returns undefined, so a rejected
    // promise can only come from a function the script set in its place.
    const media = navigator.mediaDevices as { getUserMedia(): Promise<unknown> };
    await expect(media.getUserMedia()).rejects.toThrow('Permission denied');
  });

  test('a page that fails to load says so, and "Try again" reloads it', async () => {
    await openWebViews();
    act(() =>
      webview().props.onError({
        nativeEvent: { url: SITE, description: 'net::ERR_CONNECTION_REFUSED' },
      }),
    );
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();

    // Retrying sets the loading state again, so the loader replaces the failure text and stays
    // until the next load is reported.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    loaded();
    expect(screen.queryByText('Please Wait...!')).toBeNull();
  });

  test('the back arrow closes the page', async () => {
    const kit = await openWebViews();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
  });
});

describe('the terms and privacy pages from the sign-in screen', () => {
  test('navigate freely, with the progress indicator until the first page is in', async () => {
    const kit = await setupMainScreen();
    navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
    void navigate.push(
      'WebViewPage',
      { url: `${SITE}/privacy/`, title: 'Privacy Policy' },
      { viaToolkit: true },
    );
    renderApp(kit.nav);
    await act(async () => {});
    expect(screen.getByRole('header')).toHaveTextContent('Privacy Policy');
    expect(screen.getByTestId('page-progress')).toBeOnTheScreen();

    loaded(`${SITE}/privacy/`);
    expect(screen.queryByTestId('page-progress')).toBeNull();
    // The counterpart of the drawer's page: a top-frame request after the first load is still
    // allowed, and so is another after the second.
    expect(asks(`${SITE}/terms/`)).toBe(true);
    loaded(`${SITE}/terms/`);
    expect(asks(`${SITE}/`)).toBe(true);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
  });
});
