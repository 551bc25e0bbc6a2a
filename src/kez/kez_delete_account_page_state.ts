import { showAlert } from '../toolkit/alert';
import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { ViewState } from '../toolkit/view_state';
import { ActiveSystemParamKey } from '../utils/active_system_param_key';
import { APIManager } from '../utils/api_manager';
import { KezManager } from '../utils/kez_manager';
import { tr } from '../utils/localization';
import { sendSubmission, whileSending } from '../utils/submission';
import { Utilities } from '../utils/utilities';
import { forgetBiometricSignIn } from './login/biometric_pair';

/**
 * Account deletion: the button asks once more before anything is sent; a deletion removes the biometric
 * sign-in kept on this device, and its alert signs out and goes back to the happenings tab.
 */
export class KezDeleteAccountPageContentState extends ViewState {
  /** The deletion is under way: the button stays disabled until its outcome is known. */
  sending = false;

  get description(): string {
    return Utilities._instance.getActiveSystemParam(ActiveSystemParamKey._instance.deleteAccountDescription);
  }

  /** The confirm button: a dialog with the deletion and a cancel; only the deletion sends. */
  confirmDeletion(): void {
    if (this.sending) return;
    void showAlert({
      title: tr('delete_account_dialog_title'),
      content: tr('delete_account_dialog_message'),
      buttons: [
        { text: tr('btn_cancel') },
        { text: tr('delete_account_dialog_delete'), destructive: true, onPress: () => void this.deleteAccount() },
      ],
    });
  }

  /**
   * Sends the deletion. A refusal has had the gateway's alert with the server's message, an unconfirmed
   * deletion its own; either way the member stays signed in on this screen.
   */
  deleteAccount(): Promise<void> {
    return whileSending(this, async () => {
      const kez = KezManager._instance;
      const sent = await sendSubmission(() =>
        new APIManager().memberSuspend(kez.memberNo ?? '', kez.memberClub ?? '', kez.sessionKey ?? ''),
      );
      if (sent.outcome !== 'done') return;
      // The account is closed: its kept sign-in pair can never sign in again.
      await forgetBiometricSignIn();
      const utilities = Utilities._instance;
      const keys = ActiveSystemParamKey._instance;
      utilities.showAlertDialog(
        utilities.getActiveSystemParam(keys.deleteAccountSuccessTitle),
        utilities.getActiveSystemParam(keys.deleteAccountSuccessMsg),
        () => {
          KezManager._instance.logout();
          rootNavigator.popUntil(firstRoute);
          const tabs = Utilities._instance.tabController;
          if (tabs) tabs.index = 0;
        },
        () => {},
        tr('btn_ok'),
      );
    });
  }
}
