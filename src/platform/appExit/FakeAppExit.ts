import type { AppExit } from './AppExit';

/** Counts the exits; `canExit` plays a platform that allows ending the app (Android). */
export class FakeAppExit implements AppExit {
  exits = 0;

  constructor(public canExit = true) {}

  exitApp(): boolean {
    if (!this.canExit) return false;
    this.exits += 1;
    return true;
  }
}
