/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { FrameSession, type FrameSessionOptions } from './frameSession';

/**
 * One element for each kind of move: a link within the site, a link to another origin that wants a
 * new window, a jump inside the page, and a form.
 */
const PAGE = `<!doctype html><body>
  <a id="terms" href="/site/terms/">Terms</a>
  <a id="away" href="https://elsewhere.example/" target="_blank">Away</a>
  <a id="section" href="#contact">Contact</a>
  <form id="form" action="/site/send"><button id="send">Send</button></form>
</body>`;

/** A same-origin page as the iframe would hold it, and a session attached to it. */
function pageWithSession(options: Partial<FrameSessionOptions> = {}) {
  // The address given here is the base for the page's relative links, so the "terms" link resolves
  // to a full address on the same origin.
  const dom = new JSDOM(PAGE, { url: 'http://127.0.0.1:4010/site/' });
  const win = dom.window;
  // The tests hand the session a bare object with a `contentWindow` instead of a real iframe
  // element.
  const frame = { contentWindow: win } as unknown as HTMLIFrameElement;
  const messages: string[] = [];
  const finished: string[] = [];
  const failures: string[] = [];
  const asked: string[] = [];
  const session = new FrameSession({
    url: 'http://127.0.0.1:4010/site/',
    stayOnFirstPage: false,
    channels: { Toaster: (m) => messages.push(m) },
    denyDevicePermissions: false,
    onPageFinished: (u) => finished.push(u),
    onLoadFailed: (d) => failures.push(d),
    ...options,
    // Placed after the spread so that a test's own `onNavigationRequest` is wrapped, not put in
    // place of the recorder: the address is noted first, then the test's answer is returned, or
    // true when it gave none. The other callbacks come before the spread, so a test that passes
    // one replaces the recording.
    onNavigationRequest: (request) => {
      asked.push(request.url);
      return options.onNavigationRequest ? options.onNavigationRequest(request) : true;
    },
  });
  session.attach(frame);
  const click = (id: string) => {
    // The event must be cancelable, or `defaultPrevented` would stay false even after a refusal,
    // and it must bubble to reach listeners above the link. A returned true therefore means that
    // the tap was stopped.
    const event = new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    win.document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // Dispatching the event by hand runs the listeners without sending the form, so only the refusal
  // is observed.
  const submit = (id: string) => {
    const event = new win.Event('submit', { bubbles: true, cancelable: true });
    win.document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { win, session, messages, finished, failures, asked, click, submit };
}

describe('the browser web view over a same-origin frame', () => {
  test('the first page loads and gets a Toaster channel that hands over the text', () => {
    const { win, session, messages, finished } = pageWithSession();
    // Takes the place of the iframe's load event. The channel is looked up on the window only
    // after this call.
    session.handleLoad();
    expect(finished).toEqual(['http://127.0.0.1:4010/site/']);

    const toaster = (win as unknown as { Toaster: { postMessage(m: unknown): void } }).Toaster;
    toaster.postMessage('Thanks for reading');
    // A number posted by the page reaches the handler as text, so 42 arrives as '42'.
    toaster.postMessage(42);
    expect(messages).toEqual(['Thanks for reading', '42']);
  });

  test('staying on the first page refuses link taps and form sends without asking', () => {
    const { session, click, submit, asked } = pageWithSession({ stayOnFirstPage: true });
    session.handleLoad();
    expect(click('terms')).toBe(true);
    expect(click('away')).toBe(true);
    expect(submit('form')).toBe(true);
    // Nothing was recorded although three moves were refused: the lock decides before the owner is
    // consulted.
    expect(asked).toEqual([]);
    // A jump within the page moves nobody off it.
    expect(click('section')).toBe(false);
  });

  test('without the lock each tap is asked about, and a refusal stops it', () => {
    // Holds the full address, because the callback gets the link already resolved and not the
    // short path written in the page.
    const refuse = new Set(['http://127.0.0.1:4010/site/terms/']);
    const { session, click, asked } = pageWithSession({
      onNavigationRequest: (r) => !refuse.has(r.url),
    });
    session.handleLoad();
    expect(click('terms')).toBe(true);
    expect(asked).toEqual(['http://127.0.0.1:4010/site/terms/']);
  });

  test("the frame's empty first document is neither a page nor a failure", () => {
    const { session, finished, failures } = pageWithSession();
    // Attaching this window replaces the one the helper attached, so the load that follows is seen
    // on the blank document. Reporting it either way would tell the owner of a page that was never
    // shown.
    const blank = new JSDOM('', { url: 'about:blank' }).window;
    session.attach({ contentWindow: blank } as unknown as HTMLIFrameElement);
    session.handleLoad();
    expect(finished).toEqual([]);
    expect(failures).toEqual([]);
  });

  test('a page that cannot be read counts as a failed load', () => {
    const failures: string[] = [];
    const session = new FrameSession({
      url: 'http://127.0.0.1:4010/site/',
      stayOnFirstPage: true,
      channels: {},
      denyDevicePermissions: false,
      onLoadFailed: (d) => failures.push(d),
    });
    // Reading `document` throws here, much as a browser refuses access to a frame of another
    // origin. The window itself can still be reached, so the failure comes from looking inside it.
    const unreadable = {
      get contentWindow() {
        return {
          get document(): never {
            throw new Error('Blocked a frame with origin');
          },
        };
      },
    } as unknown as HTMLIFrameElement;
    session.attach(unreadable);
    session.handleLoad();
    // Only the number of reports is checked; the wording of the description is left open.
    expect(failures).toHaveLength(1);
  });

  test('denied device permissions answer the page with a refusal', async () => {
    const { win, session } = pageWithSession({ denyDevicePermissions: true });
    // Plays the page's original location functions, so that any call reaching them can be detected
    // at the end.
    const pageAsked = jest.fn();
    const geolocation = { getCurrentPosition: pageAsked, watchPosition: pageAsked };
    const mediaDevices = { getUserMedia: jest.fn() };
    // Both objects are defined before `handleLoad`, so that they are there when the refusals are
    // put in. The properties are read-only but the objects are not, so their methods can still be
    // replaced.
    Object.defineProperty(win.navigator, 'geolocation', { value: geolocation });
    Object.defineProperty(win.navigator, 'mediaDevices', { value: mediaDevices });
    session.handleLoad();

    // The refusal has to be a rejected promise, not a thrown error, since pages wait on the result
    // of `getUserMedia`.
    await expect(win.navigator.mediaDevices.getUserMedia({ video: true })).rejects.toThrow(
      'Permission denied',
    );
    const fail = jest.fn();
    win.navigator.geolocation.getCurrentPosition(jest.fn(), fail);
    // Code 1 is the Geolocation API's "permission denied", which a page can tell apart from a
    // timeout or a missing position.
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: 1 }));
    expect(pageAsked).not.toHaveBeenCalled();
  });
});
