/**
 * The `file://` address of a packed file's copy on the phone, where expo-file-system can read
 * it; `what` names the file in the error when there is none.
 *
 * From the script packed into an Android release build (`assets://index.android.bundle`), React
 * Native names a packed picture by its resource name (`assets_svg_father`) and expo-asset takes
 * that name as the picture's local address, with nothing copied: no file reader opens it. The
 * library's native copy takes a resource by that name (from the drawables or the raw
 * resources) into the cache, so such a name is downloaded as an address of its own. Every other
 * file (and every file in a debug build or on iOS) already has a copy or a file of the app bundle.
 */
export async function packedFileUri(module: number, what: string): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  const { Asset }: typeof import('expo-asset') = require('expo-asset');
  const asset = await Asset.fromModule(module).downloadAsync();
  const local = asset.localUri;
  if (!local) throw new Error(`${what} could not be read`);
  if (local.includes(':')) return local;
  const resource = new Asset({ name: asset.name, type: asset.type, hash: null, uri: local });
  const copy = (await resource.downloadAsync()).localUri;
  if (!copy?.includes(':')) throw new Error(`${what} could not be read`);
  return copy;
}
