import type { ShareSheet } from './ShareSheet';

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
      if (nav?.canShare?.({ files: [file], text }) && nav.share) {
        try {
          await nav.share({ files: [file], text });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
          // A sheet that refuses leaves the clipboard.
        }
      }
      // A desktop browser shares no files: the text, with its link, goes to the clipboard.
      if (!nav?.clipboard) throw new Error('this browser can neither share nor copy');
      await nav.clipboard.writeText(text);
      return 'copied';
    },
    async shareText(text) {
      const nav = globalThis.navigator as Navigator | undefined;
      if (nav?.share && nav.canShare?.({ text }) !== false) {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
          // A browser that refuses the sheet still has the clipboard.
        }
      }
      if (!nav?.clipboard) throw new Error('this browser can neither share nor copy');
      await nav.clipboard.writeText(text);
      return 'copied';
    },
  };
}
