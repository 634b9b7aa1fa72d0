import { Platform } from 'react-native';

import { type FileDownloader, isAbsoluteHttpAddress, percentOf } from './FileDownloader';

const legacy = () => import('expo-file-system/legacy');
const intentLauncher = () => import('expo-intent-launcher');
const sharing = () => import('expo-sharing');

// Android's FLAG_GRANT_READ_URI_PERMISSION: the opener may read the file we hand it.
const GRANT_READ = 1;

/**
 * The system's download, through expo-file-system: saved in the app's documents, then on
 * Android copied into the public Downloads folder the user picked once (the storage access
 * framework); opened through the system's opener (Android) or the share sheet (iOS).
 */
export function createFileDownloader(): FileDownloader {
  return {
    download(url, fileName, { onProgress, onComplete, onFailure }) {
      if (!isAbsoluteHttpAddress(url)) {
        onFailure('Not an absolute address');
        return;
      }
      void (async () => {
        const fs = await legacy();
        const target = `${fs.documentDirectory ?? ''}${fileName}`;
        const task = fs.createDownloadResumable(url, target, {}, (p) =>
          onProgress(fileName, percentOf(p.totalBytesWritten, p.totalBytesExpectedToWrite)),
        );
        const result = await task.downloadAsync();
        if (!result || result.status < 200 || result.status > 299) {
          await fs.deleteAsync(target, { idempotent: true }).catch(() => undefined);
          throw new Error(`HTTP ${result?.status ?? 'no answer'}`);
        }
        onProgress(fileName, 100);
        onComplete(await publish(fs, result.uri, fileName));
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

type Legacy = Awaited<ReturnType<typeof legacy>>;

async function publish(fs: Legacy, uri: string, fileName: string): Promise<string> {
  if (Platform.OS !== 'android') return uri;
  const saf = fs.StorageAccessFramework;
  const downloads = saf.getUriForDirectoryInRoot('Download');
  const granted = await saf.requestDirectoryPermissionsAsync(downloads);
  // Without the folder the file stays in the app's own documents, still openable.
  if (!granted.granted) return uri;
  const copy = await saf.createFileAsync(granted.directoryUri, fileName, 'application/pdf');
  const data = await fs.readAsStringAsync(uri, { encoding: fs.EncodingType.Base64 });
  await fs.writeAsStringAsync(copy, data, { encoding: fs.EncodingType.Base64 });
  return copy;
}
