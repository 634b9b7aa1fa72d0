/** The name the tree document is saved under, whatever the page calls it. */
export const TREE_FILE_NAME = 'Tarnvale_Familytree.pdf';

/**
 * The address of the tree document the page named: the file name resolved against the media
 * store, which it may not leave (a name that is a whole address elsewhere is refused). A missing
 * name (the text "null") or an empty one names no document.
 */
export function treeDocumentAddress(mediaStoreUrl: string, fileName: string): string | undefined {
  if (fileName === 'null' || fileName.trim() === '') return undefined;
  let base: URL;
  let resolved: URL;
  try {
    base = new URL(mediaStoreUrl);
    resolved = new URL(fileName, base);
  } catch {
    return undefined;
  }
  if (resolved.origin !== base.origin || !/^https?:$/.test(resolved.protocol)) return undefined;
  return resolved.href;
}
