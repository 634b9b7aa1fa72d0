import { toApiFailure } from './ApiFailure';
import { createHttpClient } from './httpClient';

/**
 * The bytes at `address` (a stored picture, video or attachment), fetched with no headers of
 * ours. Only a success answer (2xx) is a file: anything else rejects with an `ApiFailure`, so
 * an error page is never taken for the file.
 */
export async function downloadBytes(address: string): Promise<Uint8Array> {
  try {
    const answer = await createHttpClient().get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
    });
    return new Uint8Array(answer.data);
  } catch (error) {
    throw toApiFailure(error);
  }
}
