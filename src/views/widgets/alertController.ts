import type { DialogHandle } from '../../platform/navigation/types';
import { AppColors } from '../../utils/AppColors';
import { navigate } from '../navigation/navigate';

/** The app's one- and two-button alerts, on the root navigator over a dismissible barrier. */
export const alertController = {
  /**
   * The first button closes the alert; the second runs `action`, which closes the alert
   * itself if it needs to (through the returned handle or a go-back).
   */
  twoButtonsAlert(
    message: string,
    title: string,
    action: () => void,
    firstLabel: string,
    secondLabel: string,
    options: { firstBtnColor?: string; fontSize?: number; yesBtnColor?: string } = {},
  ): DialogHandle {
    const {
      firstBtnColor = AppColors.appColor,
      fontSize = 16,
      yesBtnColor = AppColors.alertRed,
    } = options;
    let handle: DialogHandle | undefined = undefined;
    handle = navigate.dialog('twoButtonsAlert', {
      title,
      message,
      fontSize,
      buttons: [
        { label: firstLabel, color: firstBtnColor, onPress: () => handle?.close() },
        { label: secondLabel, color: yesBtnColor, onPress: action },
      ],
    });
    return handle;
  },

  singleBtnAlert(message: string, title: string, label: string): DialogHandle {
    let handle: DialogHandle | undefined = undefined;
    handle = navigate.dialog('singleBtnAlert', {
      title,
      message,
      fontSize: 16,
      buttons: [{ label, color: AppColors.appColor, onPress: () => handle?.close() }],
    });
    return handle;
  },
};
