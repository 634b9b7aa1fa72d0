/*
 * Plays the package information with an answer a test can change, hold back and release, so that
 * the waiting state can be observed.
 */
import type { AppInfo, PackageInfo } from './AppInfo';

export class FakeAppInfo implements AppInfo {
  info: PackageInfo = { version: '2.3.1', buildNumber: '41' };
  /** Resolves the answer only when the test says so. */
  private gate: Promise<void> = Promise.resolve();
  private open: (() => void) | undefined;

  holdAnswer(): void {
    // The promise runs its callback at once, so the release function is set when this returns; a
    // request already waiting stays on the earlier gate.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  releaseAnswer(): void {
    this.open?.();
  }

  async packageInfo(): Promise<PackageInfo> {
    await this.gate;
    return { ...this.info };
  }
}
