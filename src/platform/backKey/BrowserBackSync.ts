/** What the sync needs of the browser's `window.history`. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'tarnvaleDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's history as deep as the app's stack: entry 0 is the first screen, and
 * every route or layer above it has an entry of its own. Back moves the browser down one
 * entry, and the app is then told of one press of the back key; whatever the app does with it
 * (closes the top route, keeps a dialog that cannot be dismissed), the history is brought back
 * in step with the stack afterwards. Changes the app makes itself are mirrored the same way.
 */
export class BrowserBackSync {
  /** The entry the browser shows, as far as this knows. */
  private position = 0;
  /** Moves this made itself with `go`, whose popstate must not count as a press. */
  private ownMoves = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly history: HistoryLike,
    /** How many entries the app's stack needs above the first one. */
    private readonly depth: () => number,
    private readonly pressBack: () => void,
    /** How long a change may take to settle (a closing view unregisters after it renders). */
    private readonly settleMs = 30,
  ) {}

  /** Adopts the entry the page was loaded on (a reload keeps its depth) and syncs. */
  start(): void {
    const depth = depthOf(this.history.state);
    if (depth === undefined) this.history.replaceState({ [KEY]: 0 }, '');
    this.position = depth ?? 0;
    this.sync();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** True when there is an entry of the app's own to go back to. */
  canGoBack(): boolean {
    return this.position > 0;
  }

  /** The browser moved to another entry (its Back or Forward, or a move of ours). */
  popped(state: unknown): void {
    const depth = depthOf(state) ?? 0;
    const steps = this.position - depth;
    this.position = depth;
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      return;
    }
    // Each entry gone back is one press; Forward has nothing to reopen and is undone below.
    for (let i = 0; i < steps; i++) this.pressBack();
    this.schedule();
  }

  /** Brings the history in step once the app has settled. */
  schedule(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.sync();
    }, this.settleMs);
  }

  /** Adds entries for what opened, or goes back over entries of what closed. */
  sync(): void {
    const target = Math.max(0, this.depth());
    if (target > this.position) {
      for (let depth = this.position + 1; depth <= target; depth++) {
        this.history.pushState({ [KEY]: depth }, '');
      }
      this.position = target;
    } else if (target < this.position) {
      this.ownMoves += 1;
      this.history.go(target - this.position);
      this.position = target;
    }
  }
}
