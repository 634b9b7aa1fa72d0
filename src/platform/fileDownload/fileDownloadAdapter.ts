import { Platform } from 'react-native';

import {
  type FileDownloader,
  isAbsoluteHttpAddress,
  isAcceptedType,
  percentOf,
  type SavedPlace,
} from './FileDownloader';

const legacy = () => import('expo-file-system/legacy');
const blobUtil = () => import('react-native-blob-util');
const intentLauncher = () => import('expo-intent-launcher');
const sharing = () => import('expo-sharing');

// Android's FLAG_GRANT_READ_URI_PERMISSION: the opener may read the file we hand it.
const GRANT_READ = 1;

/** The folder the user granted for downloads, kept so that the picker shows only once. */
const CHOSEN_FOLDER_FILE = 'download-folder.txt';

/**
 * Android 10: from here the system's download manager may write into the public Downloads
 * collection without a storage permission. Before it, that would need the storage permission
 * the app does not ask for, so older phones keep the chosen folder.
 */
const FIRST_SHARED_DOWNLOADS_VERSION = 29;

function usesDownloadManager(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= FIRST_SHARED_DOWNLOADS_VERSION;
}

/**
 * On Android 10 and later the system's download manager fetches the file into the public
 * Downloads collection, with its own progress notification. Elsewhere expo-file-system saves it
 * in the app's documents, then older Android phones copy it into the folder the user chose once
 * for downloads (the storage access framework). Saved files open through the system's opener
 * (Android) or the share sheet (iOS); on iOS the documents show in the Files app under the
 * app's name.
 */
export function createFileDownloader(): FileDownloader {
  return {
    download(url, fileName, { onProgress, onComplete, onFailure }, accept) {
      if (!isAbsoluteHttpAddress(url)) {
        onFailure('Not an absolute address');
        return;
      }
      if (usesDownloadManager()) {
        void managedDownload(url, fileName, onProgress, accept)
          .then((path) => {
            onProgress(fileName, 100);
            onComplete(path, 'downloadsFolder');
          })
          .catch((error: unknown) => onFailure(String(error)));
        return;
      }
      void (async () => {
        const fs = await legacy();
        const target = `${fs.documentDirectory ?? ''}${fileName}`;
        const task = fs.createDownloadResumable(url, target, {}, (p) =>
          onProgress(fileName, percentOf(p.totalBytesWritten, p.totalBytesExpectedToWrite)),
        );
        const result = await task.downloadAsync();
        const type = result && (result.mimeType ?? headerOf(result.headers, 'content-type'));
        if (
          !result ||
          result.status < 200 ||
          result.status > 299 ||
          !isAcceptedType(type, accept)
        ) {
          await fs.deleteAsync(target, { idempotent: true }).catch(() => undefined);
          throw new Error(`HTTP ${result?.status ?? 'no answer'} ${type ?? ''}`);
        }
        onProgress(fileName, 100);
        const saved = await publish(fs, result.uri, fileName);
        onComplete(saved.path, saved.place);
      })().catch((error: unknown) => onFailure(String(error)));
    },
    async open(path) {
      if (Platform.OS === 'android') {
        const fs = await legacy();
        const launcher = await intentLauncher();
        const data = path.startsWith('content://') ? path : await fs.getContentUriAsync(path);
        await launcher.startActivityAsync('android.intent.action.VIEW', {
          data,
          flags: GRANT_READ,
          type: 'application/pdf',
        });
        return;
      }
      const share = await sharing();
      await share.shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    },
  };
}

/**
 * The download manager's download, named `fileName` in Downloads (the manager picks another
 * name when that one is taken); resolves with the file's content address. A refused answer, an
 * answer of another type than `accept`, a download cancelled from the notification or a file
 * the manager cannot place is a failure.
 * The library adds the web view's own cookies for the file's host, as the tree page's own
 * link would send them.
 */
async function managedDownload(
  url: string,
  fileName: string,
  onProgress: (fileName: string, progress: number) => void,
  accept: readonly string[],
): Promise<string> {
  const { default: BlobUtil } = await blobUtil();
  // The manager saves whatever comes into Downloads and tells the app nothing of its type: the
  // type is asked first, so that a page or an error answer is never saved as the document.
  const head = (await BlobUtil.config({}).fetch('HEAD', url)).info();
  const type = headerOf(head.headers as Record<string, string> | undefined, 'content-type');
  if (head.status < 200 || head.status > 299 || !isAcceptedType(type, accept)) {
    throw new Error(`HTTP ${head.status} ${type ?? ''}`);
  }
  const task = BlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      storeInDownloads: true,
      notification: true,
      title: fileName,
      mime: 'application/pdf',
    },
  }).fetch('GET', url);
  task.progress((received, total) => onProgress(fileName, percentOf(received, total)));
  const path = (await task).path();
  if (!path) throw new Error('The download manager gave no file');
  return path;
}

type Legacy = Awaited<ReturnType<typeof legacy>>;

/** A header of the answer, whatever the case of its name. */
function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

/**
 * Puts the downloaded file where the user can find it and says where that is. The file is
 * already saved: nothing here turns that into a failure.
 */
async function publish(
  fs: Legacy,
  uri: string,
  fileName: string,
): Promise<{ path: string; place: SavedPlace }> {
  if (Platform.OS !== 'android') return { path: uri, place: 'filesApp' };
  const kept = { path: uri, place: 'appStorage' as const };
  const remembered = await readChosenFolder(fs);
  if (remembered) {
    const copy = await copyInto(fs, remembered, uri, fileName);
    if (copy) return { path: copy, place: 'chosenFolder' };
    // The grant was withdrawn or the folder is gone: ask again.
    await forgetChosenFolder(fs);
  }
  const saf = fs.StorageAccessFramework;
  // No starting folder: Android 11 and later refuse the root of Download as a target, and the
  // picker otherwise opens where the user last was.
  const granted = await saf.requestDirectoryPermissionsAsync().catch(() => null);
  if (!granted?.granted) return kept;
  const copy = await copyInto(fs, granted.directoryUri, uri, fileName);
  if (!copy) return kept;
  await fs
    .writeAsStringAsync(`${fs.documentDirectory ?? ''}${CHOSEN_FOLDER_FILE}`, granted.directoryUri)
    .catch(() => undefined);
  return { path: copy, place: 'chosenFolder' };
}

/** The copy's address, or null when the folder does not take it (a half-written copy is removed). */
async function copyInto(
  fs: Legacy,
  folder: string,
  uri: string,
  fileName: string,
): Promise<string | null> {
  const saf = fs.StorageAccessFramework;
  let copy: string;
  try {
    copy = await saf.createFileAsync(folder, fileName, 'application/pdf');
  } catch {
    return null;
  }
  try {
    const data = await fs.readAsStringAsync(uri, { encoding: fs.EncodingType.Base64 });
    await saf.writeAsStringAsync(copy, data, { encoding: fs.EncodingType.Base64 });
    return copy;
  } catch {
    await saf.deleteAsync(copy, { idempotent: true }).catch(() => undefined);
    return null;
  }
}

async function readChosenFolder(fs: Legacy): Promise<string | null> {
  try {
    const text = await fs.readAsStringAsync(`${fs.documentDirectory ?? ''}${CHOSEN_FOLDER_FILE}`);
    return text.startsWith('content://') ? text : null;
  } catch {
    return null;
  }
}

async function forgetChosenFolder(fs: Legacy): Promise<void> {
  await fs
    .deleteAsync(`${fs.documentDirectory ?? ''}${CHOSEN_FOLDER_FILE}`, { idempotent: true })
    .catch(() => undefined);
}
