import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecretKey } from './keys';
import type { StoreBackend } from './StoreBackend';

const FILE_NAME = 'session_store.json';
/** The next plain file is written here first, then moved over the old one whole. */
const NEXT_FILE_NAME = 'session_store.next.json';
/**
 * The member id the stored tokens were written for, kept beside them in the secure store: a
 * start that finds it differ from the file's member id knows a session write was cut short.
 */
const TOKENS_MEMBER_KEY = 'tokens_member';

/**
 * Where the app keeps what it writes for itself. On iOS, Documents is what the Files app and
 * Finder show (file sharing is on for the saved tree document), so the session lives in
 * Library/Application Support, which neither lists. Android's documents directory is the app's
 * private files folder already.
 */
function privateDirectory(): Directory {
  if (Platform.OS !== 'ios') return Paths.document;
  return new Directory(Paths.document.parentDirectory, 'Library', 'Application Support');
}

/** Native: one JSON file in the app's private folder; tokens in the platform's secure store. */
export function createStoreBackend(): StoreBackend {
  const file = () => new File(privateDirectory(), FILE_NAME);
  /** A full disk fails the write of the next file, and the old file stays as it was. */
  const savePlain = async (values: Record<string, unknown>) => {
    const next = new File(privateDirectory(), NEXT_FILE_NAME);
    try {
      if (next.exists) next.delete();
      next.create({ intermediates: true });
      next.write(JSON.stringify(values));
      await next.move(file(), { overwrite: true });
    } catch (error) {
      if (next.exists) next.delete();
      throw error;
    }
  };
  /** Puts a secure-store entry back as it was before: `null` means there was none. */
  const restoreSecret = (key: string, value: string | null) =>
    value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value);
  return {
    async loadPlain() {
      const f = await moveOutOfDocuments(file());
      return f.exists ? f.text() : null;
    },
    savePlain,
    loadSecret(key: SecretKey) {
      return SecureStore.getItemAsync(key);
    },
    saveSecret(key: SecretKey, value: string) {
      return SecureStore.setItemAsync(key, value);
    },
    loadTokensMember() {
      return SecureStore.getItemAsync(TOKENS_MEMBER_KEY);
    },
    async saveSession(values, _changed, secrets) {
      // The tokens' member is written first and the plain file last: a process killed between
      // any two steps leaves a marker that differs from the file, which the next start reads
      // as signed out, never as one member's id beside another's tokens.
      const steps: [string, string][] = Object.entries(secrets);
      if ('access' in secrets || 'refresh' in secrets) {
        const member = typeof values.member_id === 'string' ? values.member_id : '';
        steps.unshift([TOKENS_MEMBER_KEY, member]);
      }
      const before: [string, string | null][] = [];
      try {
        for (const [key, value] of steps) {
          before.push([key, await SecureStore.getItemAsync(key)]);
          await SecureStore.setItemAsync(key, value);
        }
        await savePlain(values);
      } catch (error) {
        // The plain file is written last and whole, so only the secure store can need putting
        // back; the marker goes back last, so a restore cut short still reads as signed out.
        for (const [key, value] of before.reverse()) {
          await restoreSecret(key, value).catch(() => undefined);
        }
        throw error;
      }
    },
  };
}

/**
 * Earlier versions kept the session file in Documents, where the Files app shows it: at the
 * first start after the update it is moved to the private folder (a half-written next file
 * left there is dropped). Returns the file to read: the old one while it could not be moved,
 * so the session is not lost; the next write then lands in the private folder, and the start
 * after it removes the old copy.
 */
async function moveOutOfDocuments(target: File): Promise<File> {
  if (Platform.OS !== 'ios') return target;
  const old = new File(Paths.document, FILE_NAME);
  try {
    const oldNext = new File(Paths.document, NEXT_FILE_NAME);
    if (oldNext.exists) oldNext.delete();
    if (!old.exists) return target;
    if (target.exists) {
      old.delete();
      return target;
    }
    const dir = privateDirectory();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    await old.move(target);
    return target;
  } catch {
    return old.exists && !target.exists ? old : target;
  }
}
