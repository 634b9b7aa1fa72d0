import type { PictureFile } from '../imagePicker/ImagePicker';
import type { AssetFiles } from './AssetFiles';

/**
 * Bundled pictures from a map of bytes (tests fill it, for instance from the real files);
 * copies land in `temporary`, by file name.
 */
export class FakeAssetFiles implements AssetFiles {
  readonly bytes = new Map<string, Uint8Array>();
  readonly temporary = new Map<string, Uint8Array>();
  /** The asset paths copied, in order. */
  readonly copies: string[] = [];

  constructor(entries: Record<string, Uint8Array> = {}) {
    for (const [path, data] of Object.entries(entries)) this.bytes.set(path, data);
  }

  async readAsset(assetPath: string): Promise<Uint8Array> {
    const data = this.bytes.get(assetPath);
    if (!data) throw new Error(`The app package holds no picture "${assetPath}"`);
    return new Uint8Array(data);
  }

  async copyToTemporaryFile(assetPath: string, fileName: string): Promise<PictureFile> {
    const data = await this.readAsset(assetPath);
    this.copies.push(assetPath);
    this.temporary.set(fileName, data);
    return { uri: `temp://${fileName}`, fileName, source: { bytes: data } };
  }
}
