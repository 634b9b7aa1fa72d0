import type { Files } from './Files';

/** Keeps written files in memory; their addresses are "temp://<name>". */
export class FakeFiles implements Files {
  readonly temporary = new Map<string, Uint8Array>();
  /** Set to make every write fail. */
  failure: Error | undefined;

  async writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failure) throw this.failure;
    this.temporary.set(name, new Uint8Array(bytes));
    return `temp://${name}`;
  }
}
