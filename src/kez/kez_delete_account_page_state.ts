import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { ViewState } from '../toolkit/view_state';
import { ActiveSystemParamKey } from '../utils/active_system_param_key';
import { APIManager } from '../utils/api_manager';
import { KezManager } from '../utils/kez_manager';
import { tr } from '../utils/localization';
import { settled } from '../utils/screen_helpers';
import { Utilities } from '../utils/utilities';

/** Account deletion: one press sends it; success signs out and goes back to the happenings tab. */
export class KezDeleteAccountPageContentState extends ViewState {
  get description(): string {
    return Utilities._instance.getActiveSystemParam(ActiveSystemParamKey._instance.deleteAccountDescription);
  }

  /** A refusal or a failed request leaves the member signed in on this screen, without a message. */
  async deleteAccount(): Promise<void> {
    const kez = KezManager._instance;
    const deleted = await settled(
      new APIManager().memberSuspend(kez.memberNo ?? '', kez.memberClub ?? '', kez.sessionKey ?? ''),
    );
    if (deleted?.value !== true) return;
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
  }
}
