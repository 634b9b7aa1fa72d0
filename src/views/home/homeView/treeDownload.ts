/** The name the tree document is saved under, whatever the page calls it. */
export const TREE_FILE_NAME = 'Tarnvale_Familytree.pdf';

/** What the tree document's answer may be: anything else (a page, JSON) is not the document. */
export const TREE_DOCUMENT_TYPES = ['application/pdf'] as const;

/**
 * The address of the tree document the page named: the file name resolved against the media
 * store, which it may not leave, on its origin and under its folder (a whole address elsewhere,
 * a path from the site's root and ".." steps out of it are refused, and so are encoded slashes,
 * which a server may read as steps). A missing name (the text "null") or an empty one names no
 * document.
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
  const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const path = resolved.pathname;
  if (!path.startsWith(folder) || path.length === folder.length) return undefined;
  if (/%2f|%5c/i.test(path)) return undefined;
  return resolved.href;
}
