import { showToast, toasts } from '../views/widgets/toast';

/** The root app object's helpers. */
export const Tarnvale = {
  /** The plain toast; with `isTime` it also asks for a 3 s display time. */
  toast(message: string, options: { isTime?: boolean } = {}): void {
    if (options.isTime) toasts.show(message, { durationMs: 3000 });
    else showToast(message);
  },
};
