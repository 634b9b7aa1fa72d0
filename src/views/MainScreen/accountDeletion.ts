import { tr } from '../../platform/i18n/i18n';
import { navigate } from '../navigation/navigate';
import { signOut } from '../SignIn/signInSession';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler/failureContinuations';
import { CallGuard, callService } from '../widgets/serviceCall';
import { showToast } from '../widgets/toast';

/** The pause before the account is deleted, shown behind the loader. */
export const DELETE_ACCOUNT_PAUSE_MS = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Deleting the signed-in account: behind the loader, once. A deleted account is not deleted
 * again, and a second start while one runs is ignored.
 */
export class AccountDeletion {
  private readonly call = new CallGuard();
  private deleted = false;

  /** "Delete" on the confirmation page: only a ticked box starts the deletion. */
  onDeletePressed(confirmed: boolean, start: () => void): void {
    if (!confirmed) {
      showToast(tr('Please check the box'));
      return;
    }
    start();
  }

  /**
   * Deletes the account of `memberId`; once it is gone, the session is cleared (nothing of it
   * may outlive an app killed before "OK") and `onDeleted` confirms it.
   */
  async deleteAccount(memberId: string, onDeleted: () => void): Promise<void> {
    if (this.deleted) return;
    const result = await callService((c) => c.api.deleteAccount(...c.signedIn, memberId), {
      loader: true,
      failure: 'generic',
      guard: this.call,
      beforeSend: () => sleep(DELETE_ACCOUNT_PAUSE_MS),
    });
    if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
    if (result.kind !== 'ok') return;
    this.deleted = true;
    await signOut();
    onDeleted();
    showToast(tr('Account Deleted successfully'));
  }

  /** Confirms a completed deletion; only "OK" closes it, and it runs `onOk` (the sign-out). */
  showDeletedDialog(onOk: () => void): void {
    const handle = navigate.dialog(
      'DeleteAccountDialog',
      {
        onOk: () => {
          handle.close();
          onOk();
        },
      },
      { barrierDismissible: false },
    );
  }
}
