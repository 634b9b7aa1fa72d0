/*
 * Fetches a document without cookies, checks its status and content type before reading the body,
 * gathers the chunks while reporting progress, and clicks a temporary link to save the result. The
 * outcome arrives only through the callbacks. One downloader remembers its last blob address, so
 * that a later download can release it.
 */
import {
  type FileDownloader,
  isAbsoluteHttpAddress,
  isAcceptedType,
  percentOf,
} from './FileDownloader';

/**
 * The browser's download: the file is read with progress, handed to the browser as a download
 * under its name, and kept as a blob address that "open" shows in a new tab.
 */
export function createFileDownloader(): FileDownloader {
  // Revoked once the next download has its full body; after that the earlier path can no longer be
  // opened.
  let previous: string | undefined;
  return {
    download(url, fileName, { onProgress, onComplete, onFailure }, accept) {
      if (!isAbsoluteHttpAddress(url)) {
        onFailure('Not an absolute address');
        return;
      }
      // Not awaited, so download returns at once; a throw in any step, callbacks included, ends in
      // onFailure.
      void (async () => {
        const response = await fetch(url, { credentials: 'omit' });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const type = response.headers.get('content-type');
        if (!isAcceptedType(type, accept)) {
          await response.body?.cancel().catch(() => undefined);
          throw new Error(`Not a document: ${type ?? 'no type'}`);
        }
        const total = Number(response.headers.get('content-length') ?? 0);
        const chunks: Uint8Array[] = [];
        let received = 0;
        const reader = response.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.length;
            onProgress(fileName, percentOf(received, total));
          }
        } else {
          // Without a stream the body comes in one piece, and the only progress sent is the final
          // 100.
          chunks.push(new Uint8Array(await response.arrayBuffer()));
        }
        const blob = new Blob(chunks as Uint8Array<ArrayBuffer>[], { type: type ?? undefined });
        if (previous) URL.revokeObjectURL(previous);
        const address = URL.createObjectURL(blob);
        previous = address;
        const link = document.createElement('a');
        link.href = address;
        link.download = fileName;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
        onProgress(fileName, 100);
        onComplete(address, 'browserDownloads');
      })().catch((error: unknown) => onFailure(String(error)));
    },
    async open(path) {
      window.open(path, '_blank', 'noopener,noreferrer');
    },
  };
}
