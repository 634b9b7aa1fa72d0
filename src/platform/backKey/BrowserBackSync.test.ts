/*
 * Runs `BrowserBackSync` against a small model of a browser's history and a counter that stands
 * for the app's stack. Opening or closing a route changes the counter, the sync moves the history
 * to match, and the browser answers moves with a popstate that goes back into the sync. Fake
 * timers drive both the settling delay and the popstate, so a test must settle before it looks at
 * the result.
 */
import { BrowserBackSync, type HistoryLike } from './BrowserBackSync';

/** A browser's joint history: entries, the current one, and popstate told after a move. */
class FakeBrowser implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => undefined;

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // A push drops the entries ahead of the current one, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    // The target is held within the list; a move that ends where it began tells no popstate.
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    // The popstate comes after `go` has returned, so the sync has already set its position and
    // counted the move as its own.
    setTimeout(() => this.onPop(this.state), 0);
  }
  /** The user's Back and Forward buttons. */
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
}

/** The app's stack as the sync sees it: routes above the first, and whether the top keeps. */
function setUp(loadedAt = 0) {
  // `setUp(3)` plays a reload: entries marked 0 to 3 with the last one current, while the app's
  // stack starts again at depth 0.
  const browser = new FakeBrowser();
  if (loadedAt > 0) {
    browser.entries = Array.from({ length: loadedAt + 1 }, (_, d) => ({ tarnvaleDepth: d }));
    browser.index = loadedAt;
  }
  const app = { depth: 0, presses: 0, topKeeps: false };
  const sync = new BrowserBackSync(
    browser,
    () => app.depth,
    () => {
      // The press is counted even when the top route refuses it.
      app.presses += 1;
      if (!app.topKeeps && app.depth > 0) app.depth -= 1;
    },
  );
  browser.onPop = (state) => sync.popped(state);
  // 100 ms covers the sync's 30 ms delay and the popstate of a move it then makes.
  const settle = () => jest.advanceTimersByTime(100);
  const open = (n = 1) => {
    app.depth += n;
    sync.schedule();
    settle();
  };
  sync.start();
  return { browser, app, sync, settle, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('browser history kept in step with the app', () => {
  test('each opened route gets an entry, and each Back closes one route', () => {
    const { browser, app, open, settle } = setUp();
    open(2);
    expect(browser.entries).toHaveLength(3);
    expect(browser.index).toBe(2);

    browser.back();
    settle();
    expect(app).toMatchObject({ depth: 1, presses: 1 });
    expect(browser.index).toBe(1);

    browser.back();
    settle();
    expect(app).toMatchObject({ depth: 0, presses: 2 });
    expect(browser.index).toBe(0);
  });

  test('a route the app closes itself takes its entry along without counting as a press', () => {
    const { browser, app, sync, settle, open } = setUp();
    open(2);
    // Going from 2 to 0 is a single `go(-2)` with one popstate, which the sync takes as its own
    // move.
    app.depth = 0; // the stack replaced by one screen
    sync.schedule();
    settle();
    expect(browser.index).toBe(0);
    expect(app.presses).toBe(0);

    open();
    expect(browser.entries).toHaveLength(2); // the stale forward entries are gone
  });

  test('a Back the top route refuses puts its entry back', () => {
    const { browser, app, open, settle } = setUp();
    open();
    // Back brings the browser to entry 0, but the depth stays 1, so the sync pushes entry 1 again.
    app.topKeeps = true;
    browser.back();
    settle();
    expect(app).toMatchObject({ depth: 1, presses: 1 });
    expect(browser.index).toBe(1);

    app.topKeeps = false;
    browser.back();
    settle();
    expect(app.depth).toBe(0);
    expect(browser.index).toBe(0);
  });

  test('Forward after a Back reopens nothing and is undone', () => {
    const { browser, app, open, settle } = setUp();
    open();
    browser.back();
    settle();
    // Moving from 0 to 1 gives -1 steps, so nothing is pressed; the sync then goes back by one.
    browser.forward();
    settle();
    expect(app).toMatchObject({ depth: 0, presses: 1 });
    expect(browser.index).toBe(0);
  });

  test('a reload deep in the history starts again from the first entry', () => {
    // `start` adopts position 3, finds depth 0 and goes back three entries by its own move, hence
    // no presses.
    const { browser, app, sync, settle } = setUp(3);
    settle();
    expect(browser.index).toBe(0);
    expect(app.presses).toBe(0);
    expect(sync.canGoBack()).toBe(false);
  });

  test('a page loaded without our mark gets it on its entry', () => {
    const { browser } = setUp();
    expect(browser.entries[0]).toEqual({ tarnvaleDepth: 0 });
  });
});
