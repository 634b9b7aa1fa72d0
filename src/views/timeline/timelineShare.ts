import type { RefObject } from 'react';
import type { View } from 'react-native';

import { getViewCapture } from '../../platform/capture';
import { getFiles } from '../../platform/files';
import { getShareSheet } from '../../platform/share';
import { tr } from '../../platform/i18n/i18n';
import { showLoader } from '../widgets/loader';
import { showToast } from '../widgets/toast';

export const PICTURE_NAME = 'full_list.png';
/** Device pixels per logical pixel of the shared picture. */
export const PICTURE_SCALE = 3;
/** How long the drawing mode settles before the capture, and stays after it. */
export const SETTLE_MS = 2000;

const usable = (text: string | undefined) => (text && text !== 'null' ? text : '');

/** "Anna Maria Kumar Timeline ": every word of the first name capitalised, then the last name. */
export function timelineHeader(
  firstName: string | undefined,
  lastName: string | undefined,
): string {
  const first = usable(firstName)
    .split(' ')
    .map((w) => (w ? w[0]!.toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
  return `${first} ${usable(lastName)} Timeline `;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Draws the list with the header and logos as one PNG, writes it to the temporary folder and
 * offers it to the share sheet. The drawing mode ends 2 seconds after the file is written, or
 * at once when anything fails; the loader always closes.
 */
export async function captureFullList(
  boundary: RefObject<View | null>,
  size: () => { width: number; height: number } | undefined,
  setShowButtons: (show: boolean) => void,
): Promise<void> {
  setShowButtons(false);
  const loader = showLoader();
  let restoring: Promise<void> | undefined;
  try {
    await wait(SETTLE_MS);
    const view = boundary.current;
    const laidOut = size();
    if (!view || !laidOut) throw new Error('the timeline is not on the screen');
    const { width, height } = laidOut;
    const bytes = await getViewCapture().capturePng(view, {
      width: Math.round(width * PICTURE_SCALE),
      height: Math.round(height * PICTURE_SCALE),
    });
    const uri = await getFiles().writeTemporaryFile(PICTURE_NAME, bytes);
    loader.close();
    restoring = wait(SETTLE_MS).then(() => setShowButtons(true));
    await getShareSheet().shareFile(uri, { fileName: PICTURE_NAME, mimeType: 'image/png' });
  } catch (error) {
    console.warn('timeline picture', error);
    loader.close();
    if (!restoring) setShowButtons(true);
    showToast(tr('The timeline picture could not be shared'));
  }
  await restoring;
}
