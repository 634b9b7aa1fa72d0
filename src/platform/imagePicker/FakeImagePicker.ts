import type { ImagePicker, MediaKind, PickResult, PictureFile, PictureSource } from './ImagePicker';
import { baseNameOf } from './ImagePicker';

/** Answers each pick with the next queued result (cancelled when none is queued). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: PictureSource[] = [];
  /** What each pick asked for, in order. */
  readonly kinds: MediaKind[] = [];
  private readonly queued: PickResult[] = [];
  /** The bytes behind the addresses `fileAt` may be asked for. */
  readonly files = new Map<string, Uint8Array>();

  /** Queues a picked photo with these bytes. */
  willPick(fileName: string, bytes: Uint8Array): PictureFile {
    const file: PictureFile = { uri: `file:///picked/${fileName}`, fileName, source: { bytes } };
    this.queued.push({ kind: 'picked', file });
    return file;
  }

  willAnswer(result: PickResult): void {
    this.queued.push(result);
  }

  async pick(source: PictureSource, kind: MediaKind = 'image'): Promise<PickResult> {
    this.picks.push(source);
    this.kinds.push(kind);
    return this.queued.shift() ?? { kind: 'cancelled' };
  }

  fileAt(uri: string): PictureFile {
    const bytes = this.files.get(uri) ?? new Uint8Array();
    return { uri, fileName: baseNameOf(uri), source: { bytes } };
  }
}
