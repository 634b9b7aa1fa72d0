import type { ShareSheet } from './ShareSheet';

/**
 * The browser's share sheet with `data` where it has one and can take it (closing it without
 * sharing counts as shared); else, or when the sheet refuses, `text` goes to the clipboard.
 */
async function shareElseCopy(
  data: ShareData,
  canShare: boolean,
  text: string,
): Promise<'shared' | 'copied'> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.share && canShare) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      // A sheet that refuses leaves the clipboard.
    }
  }
  if (!nav?.clipboard) throw new Error('this browser can neither share nor copy');
  await nav.clipboard.writeText(text);
  return 'copied';
}

/** The file a temporary address holds, named and typed for the browser's sheet. */
async function fileAt(uri: string, fileName: string, mimeType: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], fileName, { type: mimeType });
}

/**
 * The browser's share sheet where it shares files (phones' browsers), else a download of the
 * file, which is what a desktop browser can do with it.
 */
export function createShareSheet(): ShareSheet {
  return {
    async shareFile(uri, { fileName, mimeType }) {
      const file = await fileAt(uri, fileName, mimeType);
      const nav = globalThis.navigator as Navigator | undefined;
      if (nav?.canShare?.({ files: [file] }) && nav.share) {
        try {
          await nav.share({ files: [file] });
        } catch (error) {
          // Closing the sheet without sharing is not a failure.
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        }
        return;
      }
      const link = document.createElement('a');
      link.href = URL.createObjectURL(file);
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    },
    async shareFileWithText(uri, { fileName, mimeType }, text) {
      const file = await fileAt(uri, fileName, mimeType);
      const nav = globalThis.navigator as Navigator | undefined;
      // A desktop browser shares no files: the text, with its link, goes to the clipboard.
      return shareElseCopy(
        { files: [file], text },
        !!nav?.canShare?.({ files: [file], text }),
        text,
      );
    },
    async shareText(text) {
      const nav = globalThis.navigator as Navigator | undefined;
      return shareElseCopy({ text }, nav?.canShare?.({ text }) !== false, text);
    },
  };
}
