/** @jest-environment node */
import { JSDOM, VirtualConsole } from 'jsdom';

import { FrameSession, type FrameSessionOptions } from './frameSession';

const PAGE = `<!doctype html><body>
  <a id="terms" href="/site/terms/">Terms</a>
  <a id="away" href="https://elsewhere.example/" target="_blank">Away</a>
  <a id="section" href="#contact">Contact</a>
  <form id="form" action="/site/send"><button id="send">Send</button></form>
  <a id="script" href="javascript:parent.changed = true">Run</a>
  <a id="other" href="http://localhost:4010/site/">Other host</a>
  <form id="script-form" action="javascript:void 0"><button>Go</button></form>
</body>`;

/** A same-origin page as the iframe would hold it, and a session attached to it. */
function pageWithSession(options: Partial<FrameSessionOptions> = {}) {
  // jsdom cannot load another page; a tap that is let through would only report that.
  const virtualConsole = new VirtualConsole();
  /** How many times the page was sent elsewhere (jsdom reports each and goes nowhere). */
  const moves = { count: 0 };
  // Only jsdom's navigation report counts as a move; other errors are printed so that a real fault
  // in a test is not swallowed.
  virtualConsole.on('jsdomError', (error) => {
    if (/Not implemented: navigation/.test(error.message)) moves.count += 1;
    else console.error(error);
  });
  const dom = new JSDOM(PAGE, { url: 'http://127.0.0.1:4010/site/', virtualConsole });
  const win = dom.window;
  // The session gets nothing of the iframe but its window, so a test that needs `src` or
  // attributes has to build its own frame.
  const frame = { contentWindow: win } as unknown as HTMLIFrameElement;
  const messages: string[] = [];
  const finished: string[] = [];
  const failures: string[] = [];
  const asked: string[] = [];
  const started: string[] = [];
  const session = new FrameSession({
    onLoadStart: (u) => started.push(u),
    url: 'http://127.0.0.1:4010/site/',
    stayOnFirstPage: false,
    channels: { Toaster: (m) => messages.push(m) },
    denyDevicePermissions: false,
    // The recorders stand before the spread, so a test that passes its own callback replaces them
    // and the matching list stays empty.
    onPageFinished: (u) => finished.push(u),
    onLoadFailed: (d) => failures.push(d),
    ...options,
    // This one stands after the spread on purpose: it records each question first, then gives the
    // test's own answer, or true without one. Placed before the spread, a test's handler would
    // replace it and `asked` would miss the calls.
    onNavigationRequest: (request) => {
      asked.push(request.url);
      return options.onNavigationRequest ? options.onNavigationRequest(request) : true;
    },
  });
  session.attach(frame);
  // True means the tap was held back. The event must be cancelable, or `preventDefault` would do
  // nothing and each refusal would read as false; it must bubble to reach listeners above the
  // link.
  const click = (id: string) => {
    const event = new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    win.document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // True means the form was held back. A submit event dispatched by hand does not send the form,
  // whereas a dispatched click does follow its link.
  const submit = (id: string) => {
    const event = new win.Event('submit', { bubbles: true, cancelable: true });
    win.document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // The browser's Navigation API, as far as the session uses it (jsdom has none).
  const navigation = new win.EventTarget();
  // Set after `attach` but before a test calls `handleLoad`, so the session has to look for it no
  // earlier than the page's load.
  (win as unknown as { navigation: EventTarget }).navigation = navigation;
  // Without `more` this is an ordinary new step, a push that leaves the document. As with `click`,
  // true means refused; the dispatch itself moves nothing, so the page's address stays as it was.
  const navigate = (url: string, more: { hashChange?: boolean; navigationType?: string } = {}) => {
    const event = Object.assign(new win.Event('navigate', { cancelable: true }), {
      destination: { url },
      hashChange: more.hashChange ?? false,
      navigationType: more.navigationType ?? 'push',
    });
    navigation.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return {
    win,
    dom,
    moves,
    session,
    messages,
    finished,
    failures,
    asked,
    started,
    click,
    submit,
    navigate,
  };
}

describe('the browser web view over a same-origin frame', () => {
  test('the first page loads and gets a Toaster channel that hands over the text', () => {
    const { win, session, messages, finished } = pageWithSession();
    session.handleLoad();
    // The tests call `handleLoad` where the iframe's load event would, so a page counts as
    // finished only after that call.
    expect(finished).toEqual(['http://127.0.0.1:4010/site/']);

    // The page may post any value, but the handler is promised text: the number 42 arrives as
    // '42'.
    const toaster = (win as unknown as { Toaster: { postMessage(m: unknown): void } }).Toaster;
    toaster.postMessage('Thanks for reading');
    toaster.postMessage(42);
    expect(messages).toEqual(['Thanks for reading', '42']);
  });

  test('staying on the first page refuses link taps and form sends without asking', () => {
    const { session, click, submit, asked } = pageWithSession({ stayOnFirstPage: true });
    session.handleLoad();
    expect(click('terms')).toBe(true);
    expect(click('away')).toBe(true);
    expect(submit('form')).toBe(true);
    // The lock decides before `onNavigationRequest`, so the caller hears nothing of these three.
    expect(asked).toEqual([]);
    // A jump within the page moves nobody off it.
    expect(click('section')).toBe(false);
  });

  test('without the lock each tap is asked about, and a refusal stops it', () => {
    const refuse = new Set(['http://127.0.0.1:4010/site/terms/']);
    const { session, click, asked } = pageWithSession({
      onNavigationRequest: (r) => !refuse.has(r.url),
    });
    session.handleLoad();
    expect(click('terms')).toBe(true);
    expect(asked).toEqual(['http://127.0.0.1:4010/site/terms/']);
  });

  // Attaching again swaps the frame the session works on, here for one still at about:blank. Its
  // load must be passed over, or the app would hear of a page before any was loaded.
  test("the frame's empty first document is neither a page nor a failure", () => {
    const { session, finished, failures } = pageWithSession();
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
    // A browser throws in the same way when a script reads the document of a frame from another
    // origin.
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
    expect(failures).toHaveLength(1);
  });

  test('denied device permissions answer the page with a refusal', async () => {
    const { win, session } = pageWithSession({ denyDevicePermissions: true });
    const pageAsked = jest.fn();
    const geolocation = { getCurrentPosition: pageAsked, watchPosition: pageAsked };
    const mediaDevices = { getUserMedia: jest.fn() };
    Object.defineProperty(win.navigator, 'geolocation', { value: geolocation });
    Object.defineProperty(win.navigator, 'mediaDevices', { value: mediaDevices });
    session.handleLoad();

    await expect(win.navigator.mediaDevices.getUserMedia({ video: true })).rejects.toThrow(
      'Permission denied',
    );
    // Code 1 is the geolocation standard's "permission denied", which a page tests for in its
    // error handler.
    const fail = jest.fn();
    win.navigator.geolocation.getCurrentPosition(jest.fn(), fail);
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: 1 }));
    expect(pageAsked).not.toHaveBeenCalled();
  });

  // The address is refused by its scheme before the caller is asked, so a handler that answers
  // true to everything cannot let it run. The three ways in are a link, a form and a navigation.
  test('javascript: addresses never run, by link or by form, and are not asked about', () => {
    const { session, click, submit, asked, navigate } = pageWithSession();
    session.handleLoad();
    expect(click('script')).toBe(true);
    expect(submit('script-form')).toBe(true);
    expect(navigate('javascript:alert(1)')).toBe(true);
    expect(asked).toEqual([]);
  });

  test.each([
    ['a link tap', (p: Page) => p.click('other')],
    ['a link that opens a new window', (p: Page) => p.click('away')],
    ['a script or a refresh', (p: Page) => p.navigate('https://elsewhere.example/x')],
    ['another host name of the same machine', (p: Page) => p.navigate('http://localhost:4010/')],
  ])('%s off the site origin is refused before it leaves, unasked', (_label, act) => {
    // Each row gets a fresh page whose handler would answer true, so a refusal here comes from the
    // session's own origin check.
    const page = pageWithSession();
    page.session.handleLoad();
    expect(act(page)).toBe(true);
    expect(page.asked).toEqual([]);
  });

  test('a navigation on the site is asked about once, before it leaves', () => {
    const refuse = new Set(['http://127.0.0.1:4010/site/tree/7?event=add']);
    const { session, navigate, click, asked } = pageWithSession({
      onNavigationRequest: (r) => !refuse.has(r.url),
    });
    session.handleLoad();
    // The handler refuses this address, so the event is cancelled; the privacy page below is not
    // in the set and goes through.
    expect(navigate('http://127.0.0.1:4010/site/tree/7?event=add')).toBe(true);
    expect(navigate('http://127.0.0.1:4010/site/privacy/')).toBe(false);
    // A tap is decided at the tap; the navigation it starts is not asked about again.
    expect(click('terms')).toBe(false);
    // jsdom raises no navigate event after a tap, so the test sends the one a browser would. It
    // adds no second entry for the terms page: four navigations and a tap give three questions, as
    // the jump to #top asks none.
    expect(navigate('http://127.0.0.1:4010/site/terms/')).toBe(false);
    expect(navigate('http://127.0.0.1:4010/site/#top', { hashChange: true })).toBe(false);
    expect(asked).toEqual([
      'http://127.0.0.1:4010/site/tree/7?event=add',
      'http://127.0.0.1:4010/site/privacy/',
      'http://127.0.0.1:4010/site/terms/',
    ]);
  });

  test("with the page's moves replacing its page in history, a tap and a script move are made in place", () => {
    const { session, click, navigate, started, moves } = pageWithSession({
      movesReplaceHistory: true,
    });
    session.handleLoad();
    // The tap's own navigation is held back and the page replaced instead: no Back step.
    expect(click('terms')).toBe(true);
    // True here means refused, not replaced: the address is off the site, so the count stays at
    // the one move made for the terms page.
    expect(click('away')).toBe(true);
    expect(moves.count).toBe(1);
    const eventUrl = 'http://127.0.0.1:4010/site/tree/1?member_id=2&event=tree';
    expect(navigate(eventUrl)).toBe(true);
    // The script's push was cancelled and the session made the move itself, which brings the count
    // from 1 to 2.
    expect(moves.count).toBe(2);
    expect(started).toEqual(['http://127.0.0.1:4010/site/terms/', eventUrl]);
    // The replacement's own navigation goes through, unasked and untold again.
    expect(navigate(eventUrl, { navigationType: 'replace' })).toBe(false);
    // If the replacement were treated as a new move, it would be cancelled and replaced again
    // without end.
    expect(started).toHaveLength(2);
    // Refusals stay refusals, and a jump within the page stays one.
    expect(click('other')).toBe(true);
    expect(click('section')).toBe(false);
    expect(moves.count).toBe(2);
  });

  // The Navigation API calls Back and Forward "traverse". Such a step is let through silently:
  // told as a start, the address with `event=delete` would reach the app a second time.
  test('a step back through the frame history replays no page event', () => {
    const { session, navigate, started, asked } = pageWithSession({
      onNavigationRequest: () => true,
    });
    session.handleLoad();
    const eventUrl = 'http://127.0.0.1:4010/site/tree/1?member_id=6&event=delete';
    expect(navigate(eventUrl, { navigationType: 'traverse' })).toBe(false);
    expect(started).toEqual([]);
    expect(asked).toEqual([]);
  });

  test('the starts of link taps, form sends, script moves and our own loads are told', () => {
    const { win, dom, session, click, submit, started, navigate } = pageWithSession();
    session.handleLoad();
    // The test's document goes nowhere (jsdom has no navigation); the session has seen the taps by then.
    win.document.addEventListener('click', (e) => e.preventDefault());
    win.document.addEventListener('submit', (e) => e.preventDefault());
    // The load of the first page is not told as a start; only what follows it is.
    expect(started).toEqual([]);
    click('terms');
    submit('form');
    click('section');
    expect(started).toEqual([
      'http://127.0.0.1:4010/site/terms/',
      'http://127.0.0.1:4010/site/send',
    ]);

    // A script moves the page: told before it leaves, where the browser says so…
    navigate('http://127.0.0.1:4010/site/tree/1?member_id=2&event=tree');
    expect(started.at(-1)).toBe('http://127.0.0.1:4010/site/tree/1?member_id=2&event=tree');

    // …else when the new page arrives.
    dom.reconfigure({ url: 'http://127.0.0.1:4010/site/tree/1?member_id=1&event=add' });
    // `reconfigure` changes the address without a navigate event, as in a browser that lacks that
    // API. The session finds an address it has not told yet and tells it on arrival.
    session.handleLoad();
    expect(started.at(-1)).toBe('http://127.0.0.1:4010/site/tree/1?member_id=1&event=add');

    // Our own load is told at the call, without waiting for a load event.
    session.loadUrl('http://127.0.0.1:4010/site/tree/1/a/r');
    expect(started.at(-1)).toBe('http://127.0.0.1:4010/site/tree/1/a/r');
  });

  test.each([
    ['on its first empty document, it is given the address', 'about:blank', false],
    ['on a document it was started with, that is replaced in place', 'about:srcdoc', true],
    ['on a page, that is replaced in place', 'http://127.0.0.1:4010/site/', true],
  ])('our own load into a frame %s (no Back step in the browser)', (_case, href, replaced) => {
    const replace = jest.fn();
    // `src` is a plain field and `replace` a mock, so the test can see which of the two ways the
    // session took.
    const element = {
      removeAttribute: jest.fn(),
      src: '',
      contentWindow: { location: { href, replace } },
    };
    const session = new FrameSession({
      url: 'http://127.0.0.1:4010/site/',
      stayOnFirstPage: false,
      channels: {},
      denyDevicePermissions: false,
    });
    session.attach(element as unknown as HTMLIFrameElement);
    const url = 'http://127.0.0.1:4010/site/tree/1/a/r';
    session.loadUrl(url);
    // Goes back to the address the session was built with, not to the one last given to `loadUrl`.
    session.restart();
    if (replaced) {
      expect(replace.mock.calls).toEqual([[url], ['http://127.0.0.1:4010/site/']]);
      expect(element.src).toBe('');
    } else {
      expect(replace).not.toHaveBeenCalled();
      // A `srcdoc` attribute wins over `src` in a browser, so it has to go before the address can
      // take effect. `src` ends as the first page because `restart` wrote last.
      expect(element.removeAttribute).toHaveBeenCalledWith('srcdoc');
      expect(element.src).toBe('http://127.0.0.1:4010/site/');
    }
  });

  test.each([
    ['Back or Forward', 'back_forward', [] as string[]],
    ['a script', 'navigate', ['http://127.0.0.1:4010/site/tree/1?member_id=3&event=add']],
  ])(
    'a page event address reached by %s is told only when it is opened, not when it comes back',
    (_label, type, told) => {
      const { win, dom, session, started, asked } = pageWithSession();
      session.handleLoad();
      const eventUrl = 'http://127.0.0.1:4010/site/tree/1?member_id=3&event=add';
      dom.reconfigure({ url: eventUrl });
      // The browser's navigation timing entry says how the document was reached; this replaces it
      // with one entry of the row's type.
      Object.defineProperty(win, 'performance', {
        configurable: true,
        value: { getEntriesByType: (t: string) => (t === 'navigation' ? [{ type }] : []) },
      });
      session.handleLoad();
      expect(started).toEqual(told);
      // With no navigate event to ask at, the question comes on arrival: once for a script's move,
      // not at all for Back or Forward.
      expect(asked).toEqual(told);
      // The page stays where the browser took it, and a later load of it is no news either.
      session.handleLoad();
      // The same address loading again adds nothing, so the script row stays at one entry and the
      // history row at none.
      expect(started).toEqual(told);
    },
  );
});

type Page = ReturnType<typeof pageWithSession>;

describe('an isolated frame (an opaque origin: nothing of it can be read)', () => {
  function isolatedFrame(stayOnFirstPage: boolean) {
    // A test that writes 'src' into this map acts as the component giving the address; only a
    // write to `frame.src` is noted in `loads`, which therefore counts the session's own loads.
    const attributes = new Map<string, string>();
    const loads: string[] = [];
    const frame = {
      getAttribute: (name: string) => attributes.get(name) ?? null,
      removeAttribute: (name: string) => attributes.delete(name),
      set src(value: string) {
        attributes.set('src', value);
        loads.push(value);
      },
      // Reading the window throws, which leaves the session just the load events and the `src`
      // attribute to go by.
      get contentWindow(): never {
        throw new Error('An opaque frame cannot be read');
      },
    } as unknown as HTMLIFrameElement;
    const finished: string[] = [];
    const failures: string[] = [];
    const session = new FrameSession({
      url: 'http://127.0.0.1:4010/site/',
      stayOnFirstPage,
      isolated: true,
      channels: {},
      denyDevicePermissions: true,
      onPageFinished: (u) => finished.push(u),
      onLoadFailed: (d) => failures.push(d),
    });
    session.attach(frame);
    return { session, attributes, loads, finished, failures };
  }

  test('a page that moves itself is put back on the approved page once, and counts as shown', () => {
    const f = isolatedFrame(true);
    // The empty document before the address is given.
    f.session.handleLoad();
    // Without a `src` the load can only be the empty document's, so it is not counted.
    expect(f.finished).toEqual([]);
    f.attributes.set('src', 'http://127.0.0.1:4010/site/');
    f.session.handleLoad();
    expect(f.finished).toEqual(['http://127.0.0.1:4010/site/']);

    // The page went elsewhere: the approved page comes back, and its load is ours.
    f.session.handleLoad();
    // The contents cannot be read, so a load the session did not start is itself the sign that the
    // page moved; writing `src` brings the first page back.
    expect(f.loads).toEqual(['http://127.0.0.1:4010/site/']);
    f.session.handleLoad();
    // The load caused by that write must be known as the session's own. Taken for another move, it
    // would write `src` again and the frame would reload forever.
    expect(f.loads).toHaveLength(1);
    // Four loads give two finished pages: the empty document is left out, and the move away and
    // the return count as one.
    expect(f.finished).toHaveLength(2);
    expect(f.failures).toEqual([]);
    // Nothing of ours runs in it.
    expect(() => f.session.runJavaScript('parent.changed = true')).not.toThrow();
  });

  // Without the lock the second load is just another page: `src` is not written, and both loads
  // are reported as finished.
  test('a page that may navigate freely is let go, each load counted as shown', () => {
    const f = isolatedFrame(false);
    f.attributes.set('src', 'http://127.0.0.1:4010/site/terms/');
    f.session.handleLoad();
    f.session.handleLoad();
    expect(f.loads).toEqual([]);
    expect(f.finished).toHaveLength(2);
  });
});
