import { action, makeObservable, observableRef } from 'mobx';

import { announce } from '../../platform/navigation/liveRegion';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly position: 'bottom' | 'top';
  /** How long it stays, in milliseconds. */
  readonly durationMs: number;
  /** It tells of a failure: a screen reader says it at once, as an alert. */
  readonly failure: boolean;
}

/** A long toast, as the platform's own long toast lasts. */
export const LONG_TOAST_MS = 3500;

/**
 * The app's toasts: white text on black. `ToastHost` at the root shows them; tests read
 * `shown` to see every toast that was asked for.
 */
export class ToastService {
  current: ToastMessage | undefined = undefined;
  readonly shown: ToastMessage[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, hide: action });
  }

  show(
    text: string,
    options: { position?: 'bottom' | 'top'; durationMs?: number; failure?: boolean } = {},
  ): void {
    const message: ToastMessage = {
      id: this.nextId++,
      text,
      position: options.position ?? 'bottom',
      durationMs: options.durationMs ?? LONG_TOAST_MS,
      failure: options.failure ?? false,
    };
    this.shown.push(message);
    announce(text, message.failure ? 'alert' : 'status');
    this.current = message;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(message.id), message.durationMs);
  }

  hide(id?: number): void {
    if (id === undefined || this.current?.id === id) {
      this.current = undefined;
      if (this.timer) clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  /** The texts shown so far (tests). */
  get texts(): string[] {
    return this.shown.map((m) => m.text);
  }

  clear(): void {
    this.shown.length = 0;
    this.hide();
  }
}

export const toasts = new ToastService();

/** The plain toast every screen uses: long, at the bottom, white on black. */
export function showToast(message: string): void {
  toasts.show(message);
}

/** The same toast for a failed call: said at once to a screen reader. */
export function showFailureToast(message: string): void {
  toasts.show(message, { failure: true });
}
