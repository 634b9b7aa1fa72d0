import type { DataFiles } from './DataFiles';

/**
 * Under Jest a packed data file is its own text (see test/dataFileTransformer.js); files
 * named in `failing` fail to read, as a file that did not arrive does.
 */
export class FakeDataFiles implements DataFiles {
  readonly failing = new Set<unknown>();
  reads = 0;

  async readText(module: unknown): Promise<string> {
    this.reads += 1;
    if (this.failing.has(module)) throw new Error('the file did not arrive');
    if (typeof module !== 'string') throw new Error('not a packed data file');
    return module;
  }
}
