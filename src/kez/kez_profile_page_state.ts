import type { ProfileDetails } from '../api/lib/model/profile_details';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { KezManager, type SessionEntry } from '../utils/kez_manager';
import { tr } from '../utils/localization';
import { settled } from '../utils/screen_helpers';
import { Utilities } from '../utils/utilities';

export type PasswordField = 'current' | 'new' | 'retype';

/**
 * The profile screen: the first card's personal data and consents, the direct-marketing switch and a password
 * change, sent together by one update.
 */
export class KezProfilePageContentState extends ViewState {
  /** The card's session entry; the first card's while the cards are still loading (index -1). */
  readonly sessionEntry: SessionEntry | undefined;
  currentPasswordController = '';
  newPasswordController = '';
  retypePasswordController = '';
  agreeDirectMarketing: boolean;
  hideCurrentPassword = true;
  hideNewPassword = true;
  hideRetypePassword = true;

  /** The first card profile when the screen opened, shown while a reload of the cards has emptied the list. */
  private readonly openedProfile: ProfileDetails | undefined;

  constructor(readonly cardIndex: number) {
    super();
    const kez = KezManager._instance;
    this.openedProfile = kez.profiles[0];
    this.agreeDirectMarketing = this.openedProfile?.agreeDirectMarketing === 'true';
    this.sessionEntry = kez.getSessionKeyWithIndex(cardIndex) ?? kez.getSessionKeyWithIndex(0);
  }

  /** The screen shows the first card profile whatever card it was opened with; none while loading. */
  get profile(): ProfileDetails | undefined {
    return KezManager._instance.profiles[0] ?? this.openedProfile;
  }

  setPassword(field: PasswordField, text: string): void {
    this.setState(() => {
      if (field === 'current') this.currentPasswordController = text;
      else if (field === 'new') this.newPasswordController = text;
      else this.retypePasswordController = text;
    });
  }

  toggleHidden(field: PasswordField): void {
    this.setState(() => {
      if (field === 'current') this.hideCurrentPassword = !this.hideCurrentPassword;
      else if (field === 'new') this.hideNewPassword = !this.hideNewPassword;
      else this.hideRetypePassword = !this.hideRetypePassword;
    });
  }

  setAgreeDirectMarketing(value: boolean): void {
    this.setState(() => {
      this.agreeDirectMarketing = value;
    });
  }

  /**
   * Sends the consent, with the password change when all three fields are filled and the new one matches
   * its retype. A refusal is the gateway's alert; a failed request shows nothing; both change nothing here.
   */
  async updateProfile(): Promise<void> {
    const utilities = Utilities._instance;
    const changesPassword =
      this.currentPasswordController !== '' &&
      this.newPasswordController !== '' &&
      this.retypePasswordController !== '';
    if (changesPassword && this.newPasswordController !== this.retypePasswordController) {
      utilities.showAlertDialog(
        tr('new_password_retype_alert'),
        tr('new_password_retype_alert_desc'),
        () => {},
        () => {},
        tr('btn_ok'),
      );
      return;
    }
    const agree = this.agreeDirectMarketing;
    const sent = await settled(
      new APIManager().updateProfile(
        this.sessionEntry?.memberNo ?? '',
        this.sessionEntry?.sessionKey ?? '',
        changesPassword ? this.currentPasswordController : undefined,
        changesPassword ? this.newPasswordController : undefined,
        agree,
      ),
    );
    if (sent?.value !== true) return;
    const profile = this.profile;
    if (profile) profile.agreeDirectMarketing = String(agree);
    if (changesPassword) {
      this.setState(() => {
        this.currentPasswordController = '';
        this.newPasswordController = '';
        this.retypePasswordController = '';
      });
    }
    utilities.showAlertDialog(
      tr('success'),
      undefined,
      () => {},
      () => {},
      tr('confirm'),
    );
  }
}
