import { store } from '../../platform/core';
import { navigate } from '../navigation/navigate';

export const INTRO_AUTO_FINISH_MS = 20_000;

/** The intro finishes once: by "Skip", or by itself if still shown after 20 s. */
export class IntroController {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finished = false;
  private shown = false;

  start(): void {
    this.shown = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.onDonePress();
    }, INTRO_AUTO_FINISH_MS);
  }

  async onDonePress(): Promise<void> {
    if (this.finished || !this.shown) return;
    this.finished = true;
    this.cancelTimer();
    await store().write('intoduction', 'Done');
    if (this.shown) navigate.replaceAll('SignInScreen');
  }

  /** Leaving the intro cancels the pending finish, so it never acts on a later screen. */
  dispose(): void {
    this.shown = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
