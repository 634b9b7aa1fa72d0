import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';

import type {
  DialogHandle,
  NavigationObserver,
  Route,
  RouteArgs,
  RouteKind,
  RouteOptions,
} from './types';

/** What the navigation service tells the controller registry about route lifetimes. */
export interface RouteLifecycleListener {
  routeClosed(key: string): void;
  routesReplaced(keys: readonly string[]): void;
}

interface Pending {
  resolve: (value: unknown) => void;
}

let nextKey = 1;

/**
 * The one navigation stack of the app. Pure TypeScript: the React layer (NavigationHost)
 * only renders `routes`. Every push, pop and whole-stack replacement goes through here, so
 * the controller registry and the observers see exactly what the user sees.
 */
export class NavigationService {
  routes: Route[] = [];
  /** The locale set by the language switch; undefined until it is set. */
  locale: string | undefined = undefined;

  private readonly pending = new Map<string, Pending>();
  private readonly observers = new Set<NavigationObserver>();
  private lifecycle: RouteLifecycleListener | undefined;

  constructor() {
    makeObservable<this, 'open'>(this, {
      routes: observableShallow,
      locale: observable,
      setLocale: action,
      open: action,
      replaceAll: action,
      close: action,
    });
  }

  setLifecycleListener(listener: RouteLifecycleListener | undefined): void {
    this.lifecycle = listener;
  }

  addObserver(observer: NavigationObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The arguments of the route on top (the current route). */
  get currentArgs(): RouteArgs {
    return this.top?.args ?? [];
  }

  isOpen(key: string): boolean {
    return this.routes.some((r) => r.key === key);
  }

  setLocale(locale: string | undefined): void {
    this.locale = locale;
  }

  /** Opens a screen; resolves with its result when it closes. */
  push<R = unknown>(
    name: string,
    render: () => ReactElement,
    options: RouteOptions = {},
  ): Promise<R | undefined> {
    return this.open<R>('screen', name, render, options).result;
  }

  /** Opens a modal dialog over a barrier. */
  dialog<R = unknown>(
    name: string,
    render: () => ReactElement,
    options: RouteOptions = {},
  ): DialogHandle<R> {
    return this.open<R>('dialog', name, render, options);
  }

  /** Opens a bottom sheet over a barrier. */
  sheet<R = unknown>(
    name: string,
    render: () => ReactElement,
    options: RouteOptions = {},
  ): DialogHandle<R> {
    return this.open<R>('sheet', name, render, options);
  }

  /** Replaces the whole stack with one screen. Observers are not told: nothing was pushed. */
  replaceAll(name: string, render: () => ReactElement, options: RouteOptions = {}): void {
    const old = this.routes;
    const route = this.makeRoute('screen', name, render, options);
    this.routes = [route];
    const oldKeys = old.map((r) => r.key);
    this.lifecycle?.routesReplaced(oldKeys);
    for (const key of oldKeys) this.settle(key, undefined);
  }

  /** Closes the route on top (a screen, a dialog, a sheet or the loader). */
  back(result?: unknown): void {
    const top = this.top;
    if (top && this.routes.length > 0) this.close(top.key, result);
  }

  /** Closes one route, wherever it is in the stack; does nothing when it is already closed. */
  close(key: string, result?: unknown): void {
    const index = this.routes.findIndex((r) => r.key === key);
    if (index < 0) return;
    const route = this.routes[index];
    const next = this.routes.slice();
    next.splice(index, 1);
    this.routes = next;
    this.lifecycle?.routeClosed(key);
    const previous = next[index - 1];
    for (const o of this.observers) safely(() => o.didPop?.(route, previous));
    this.settle(key, result);
  }

  private open<R>(
    kind: RouteKind,
    name: string,
    render: () => ReactElement,
    options: RouteOptions,
  ): DialogHandle<R> {
    const route = this.makeRoute(kind, name, render, options);
    const result = new Promise<R | undefined>((resolve) => {
      this.pending.set(route.key, { resolve: resolve as (v: unknown) => void });
    });
    const previous = this.top;
    this.routes = [...this.routes, route];
    for (const o of this.observers) safely(() => o.didPush?.(route, previous));
    const isOpen = () => this.isOpen(route.key);
    return {
      key: route.key,
      get isOpen() {
        return isOpen();
      },
      close: (value?: R) => this.close(route.key, value),
      result,
    };
  }

  private makeRoute(
    kind: RouteKind,
    name: string,
    render: () => ReactElement,
    options: RouteOptions,
  ): Route {
    return {
      key: `${name}-${nextKey++}`,
      name,
      kind,
      args: options.args ?? [],
      viaToolkit: options.viaToolkit ?? false,
      barrierDismissible: options.barrierDismissible ?? true,
      render,
    };
  }

  private settle(key: string, result: unknown): void {
    const p = this.pending.get(key);
    if (!p) return;
    this.pending.delete(key);
    p.resolve(result);
  }
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    // An observer's failure must not stop navigation.
  }
}
