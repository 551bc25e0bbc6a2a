import { ViewState } from '../toolkit/view_state';
import { ActiveSystemParamKey } from '../utils/active_system_param_key';
import { Utilities } from '../utils/utilities';

export interface OwnerMall {
  /** The name drawn in the logo. */
  name: string;
  logo: string;
  /** The system parameter that holds the mall's web address. */
  paramKey: string;
}

const keys = ActiveSystemParamKey._instance;

/** The owner's malls, this one first. */
export const malls: readonly OwnerMall[] = [
  { name: 'Quillmore', logo: 'assets/images/about_us/logo_qm_grey.png', paramKey: keys.qmWebUrl },
  { name: 'Riverlea', logo: 'assets/images/about_us/logo_rv_grey.png', paramKey: keys.rvWebUrl },
  { name: 'Luxenford', logo: 'assets/images/about_us/logo_lx_grey.png', paramKey: keys.lxWebUrl },
];

/** Holds nothing: each tap looks the address up afresh, so a reload of the parameters is seen at once. */
export class SettingSelectMallPageContentState extends ViewState {
  /** Opens the mall's web page in the in-app browser view; no address, or no web one, opens nothing. */
  openMall(paramKey: string): void {
    const utilities = Utilities._instance;
    utilities
      .launchURL(utilities.getActiveSystemParam(paramKey), 'inAppBrowserView')
      .catch(() => console.debug('Opening the mall page failed'));
  }
}
