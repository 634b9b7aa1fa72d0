import type { RouteLifecycleListener } from '../navigation/NavigationService';

/** Optional hooks a controller may have. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: object;
  factory?: () => object;
  /** The route the controller belongs to; undefined: it lives until removed by hand. */
  routeKey?: string;
  stale: boolean;
}

/**
 * One instance per controller class. Registering a class that is registered keeps the
 * registered instance; a controller belongs to the route on top when it is first made and is
 * closed with that route; a whole-stack replacement marks it stale, so that the next
 * registration makes a fresh one.
 */
export class ControllerRegistry implements RouteLifecycleListener {
  private readonly entries = new Map<Ctor<unknown>, Entry>();

  /**
   * @param currentRoute tells which route is on top, and whether controllers should be tied to
   * it (routes opened through the toolkit's own navigator do not take controllers).
   */
  constructor(
    private readonly currentRoute: () => { key: string; ownsControllers: boolean } | undefined,
  ) {}

  /** Registers `instance` unless its class already has a live instance; returns the one kept. */
  put<T extends object>(instance: T): T {
    const cls = instance.constructor as Ctor<T>;
    const entry = this.entries.get(cls);
    if (entry && !entry.stale) {
      if (entry.instance) return entry.instance as T;
      // A lazy registration not yet made: this instance becomes it.
    }
    if (entry?.stale) this.closeEntry(entry);
    this.entries.set(cls, { instance, routeKey: this.tieKey(), stale: false });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a class to be made at its first lookup. */
  lazyPut<T extends object>(cls: Ctor<T>, factory: () => T): void {
    const entry = this.entries.get(cls);
    if (entry && !entry.stale) return;
    if (entry?.stale) this.closeEntry(entry);
    this.entries.set(cls, { factory, stale: false });
  }

  isRegistered(cls: Ctor<unknown>): boolean {
    return this.entries.has(cls);
  }

  /** The registered instance; a lazy registration is made now and tied to the route on top. */
  find<T>(cls: Ctor<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.routeKey = this.tieKey();
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  /** The registered instance, or a new one registered now. */
  findOrPut<T extends object>(cls: Ctor<T>, make: () => T): T {
    const entry = this.entries.get(cls);
    if (entry && !entry.stale) return this.find(cls);
    return this.put(make());
  }

  delete(cls: Ctor<unknown>): void {
    const entry = this.entries.get(cls);
    if (!entry) return;
    this.entries.delete(cls);
    this.closeEntry(entry);
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const entry of this.entries.values()) this.closeEntry(entry);
    this.entries.clear();
  }

  routeClosed(key: string): void {
    for (const [cls, entry] of [...this.entries]) {
      if (entry.routeKey === key) {
        this.entries.delete(cls);
        this.closeEntry(entry);
      }
    }
  }

  routesReplaced(keys: readonly string[]): void {
    const gone = new Set(keys);
    for (const entry of this.entries.values()) {
      if (entry.routeKey !== undefined && gone.has(entry.routeKey)) entry.stale = true;
    }
  }

  private tieKey(): string | undefined {
    const route = this.currentRoute();
    return route && route.ownsControllers ? route.key : undefined;
  }

  private closeEntry(entry: Entry): void {
    const instance = entry.instance as Lifecycle | undefined;
    entry.instance = undefined;
    try {
      instance?.onClose?.();
    } catch {
      // Closing one controller must not keep the others open.
    }
  }
}
