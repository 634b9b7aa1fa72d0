import type { Linker } from './Linking';

/** Records what was asked and opened; `canOpenAnswer` may be an Error to make asking fail. */
export class FakeLinker implements Linker {
  canOpenAnswer: boolean | Error = true;
  openFailure: Error | undefined;
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  readonly openedExternally: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    if (this.openFailure) throw this.openFailure;
    this.opened.push(url);
  }

  async openExternal(url: string): Promise<void> {
    this.openedExternally.push(url);
  }
}
