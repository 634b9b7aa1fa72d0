import { getImagePicker, type MediaKind, type PictureFile } from '../../../platform/imagePicker';
import type { DialogHandle } from '../../../platform/navigation/types';
import { navigate } from '../../navigation/navigate';
import { GENERIC_FAILURE_TEXT } from '../../widgets/error_handler/failureContinuations';
import { showToast } from '../../widgets/toast';

/**
 * The media sheet of a new post or story, "Photos" or "Videos", unless `open` is still showing
 * (then it is the one returned). A choice closes the sheet and opens the gallery for that kind:
 * a file that comes back goes to `onPicked`; a refusal or a failure shows the generic failure
 * toast; a cancelled pick changes nothing.
 */
export function openWallMediaSheet(
  open: DialogHandle | undefined,
  onPicked: (file: PictureFile, kind: MediaKind) => void,
): DialogHandle {
  if (open?.isOpen) return open;
  const sheet: DialogHandle = navigate.sheet('WallMediaSheet', {
    onChoose: (kind) => {
      sheet.close();
      void pickFromGallery(kind, onPicked);
    },
  });
  return sheet;
}

async function pickFromGallery(
  kind: MediaKind,
  onPicked: (file: PictureFile, kind: MediaKind) => void,
): Promise<void> {
  const result = await getImagePicker().pick('gallery', kind);
  if (result.kind === 'picked') onPicked(result.file, kind);
  else if (result.kind === 'denied' || result.kind === 'failed') showToast(GENERIC_FAILURE_TEXT);
}
