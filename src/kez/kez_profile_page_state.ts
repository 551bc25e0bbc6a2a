import type { ProfileDetails } from '../api/lib/model/profile_details';
import { eventBus, type Subscription } from '../toolkit/event_bus';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { KezManager, type SessionEntry } from '../utils/kez_manager';
import { currentLocale, localeTag, tr } from '../utils/localization';
import { sendSubmission, whileSending } from '../utils/submission';
import { Utilities } from '../utils/utilities';

export type PasswordField = 'current' | 'new' | 'retype';

/** The password fields in screen order, with the key of each one's label. */
const passwordFields: readonly [PasswordField, string][] = [
  ['current', 'old_password'],
  ['new', 'new_password'],
  ['retype', 'retype_password'],
];

const noop = () => {};

/**
 * The profile screen: the first card's personal data and consents, the direct-marketing switch and a password
 * change, sent together by one update. It draws from the loaded card and redraws when the cards arrive; until
 * the member's values are there nothing can be sent, so no consent is ever sent from a default.
 */
export class KezProfilePageContentState extends ViewState {
  readonly sessionEntry: SessionEntry | undefined;
  currentPasswordController = '';
  newPasswordController = '';
  retypePasswordController = '';
  /** The direct-marketing switch; read from the first card profile once it is there. */
  agreeDirectMarketing = false;
  hideCurrentPassword = true;
  hideNewPassword = true;
  hideRetypePassword = true;
  /** The cards did not load: the screen says so and offers to try again. */
  loadFailed = false;
  /** An update is under way: its button stays disabled until the outcome is known. */
  sending = false;

  /** The first card profile this screen has shown, kept while a reload of the cards has emptied the list. */
  private shownProfile: ProfileDetails | undefined;
  private subscription: Subscription | undefined;

  constructor(readonly cardIndex: number) {
    super();
    const kez = KezManager._instance;
    this.sessionEntry = kez.getSessionKeyWithIndex(cardIndex);
    this.adoptLoadedProfile();
  }

  override initState(): void {
    this.subscription = eventBus.subscribe('didRefresh', () => this.setState(() => this.adoptLoadedProfile()));
    if (this.profile === undefined) void this.loadProfile();
  }

  override dispose(): void {
    this.subscription?.cancel();
  }

  /** The screen shows the first card profile whatever card it was opened with; none until one has loaded. */
  get profile(): ProfileDetails | undefined {
    return KezManager._instance.profiles[0] ?? this.shownProfile;
  }

  /** The member's values are on screen and nothing is on its way. */
  get canUpdate(): boolean {
    return this.profile !== undefined && this.sessionEntry !== undefined && !this.sending;
  }

  /** The switch takes the loaded consent the first time a profile is there; later loads keep the member's choice. */
  private adoptLoadedProfile(): void {
    const loaded = KezManager._instance.profiles[0];
    if (loaded === undefined) return;
    if (this.shownProfile === undefined) this.agreeDirectMarketing = loaded.agreeDirectMarketing === 'true';
    this.shownProfile = loaded;
    this.loadFailed = false;
  }

  /** Waits for the cards' load under way, or starts one; without a profile at the end the load failed. */
  async loadProfile(): Promise<void> {
    const kez = KezManager._instance;
    this.setState(() => {
      this.loadFailed = false;
    });
    const waited = await kez.cardsSettled();
    if (!waited && kez.profiles[0] === undefined) {
      await kez.refreshKezProfiles().catch(() => console.debug('The member cards did not load'));
    }
    this.setState(() => {
      this.adoptLoadedProfile();
      this.loadFailed = this.profile === undefined;
    });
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

  private passwordText(field: PasswordField): string {
    if (field === 'current') return this.currentPasswordController;
    return field === 'new' ? this.newPasswordController : this.retypePasswordController;
  }

  /**
   * Sends the consent, with the password change when all three fields are filled and the new one matches
   * its retype; some but not all of them filled is an error that names the empty ones, and nothing is sent.
   * A refusal or an unconfirmed update keeps the switch and the typed passwords.
   */
  async updateProfile(): Promise<void> {
    if (!this.canUpdate) return;
    const utilities = Utilities._instance;
    const empty = passwordFields.filter(([field]) => this.passwordText(field) === '');
    const changesPassword = empty.length === 0;
    if (empty.length > 0 && empty.length < passwordFields.length) {
      const names = new Intl.ListFormat(localeTag(currentLocale()), { type: 'conjunction' }).format(
        empty.map(([, key]) => tr(key)),
      );
      utilities.showAlertDialog(
        tr('password_fields_missing_title'),
        `${tr('password_fields_missing')} ${names}`,
        noop,
        noop,
        tr('btn_ok'),
      );
      return;
    }
    if (changesPassword && this.newPasswordController !== this.retypePasswordController) {
      utilities.showAlertDialog(
        tr('new_password_retype_alert'),
        tr('new_password_retype_alert_desc'),
        noop,
        noop,
        tr('btn_ok'),
      );
      return;
    }
    const agree = this.agreeDirectMarketing;
    await whileSending(this, async () => {
      const sent = await sendSubmission(() =>
        new APIManager().updateProfile(
          this.sessionEntry?.memberNo ?? '',
          this.sessionEntry?.sessionKey ?? '',
          changesPassword ? this.currentPasswordController : undefined,
          changesPassword ? this.newPasswordController : undefined,
          agree,
        ),
      );
      if (sent.outcome !== 'done') return;
      this.setState(() => {
        const profile = this.profile;
        if (profile) profile.agreeDirectMarketing = String(agree);
        if (changesPassword) {
          this.currentPasswordController = '';
          this.newPasswordController = '';
          this.retypePasswordController = '';
        }
      });
      utilities.showAlertDialog(tr('success'), undefined, noop, noop, tr('confirm'));
    });
  }
}
