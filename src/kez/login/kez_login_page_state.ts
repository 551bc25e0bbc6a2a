import { type BiometricType, biometrics } from '../../platform/biometrics';
import { SecureStore } from '../../secure_key_store/secure_store';
import { ViewState } from '../../toolkit/view_state';
import { ActiveSystemParamKey } from '../../utils/active_system_param_key';
import { APIManager } from '../../utils/api_manager';
import { KezManager } from '../../utils/kez_manager';
import { tr } from '../../utils/localization';
import { Utilities } from '../../utils/utilities';
import { setCheckboxValue } from './checkbox_fill_color';

const usernameKey = 'username';
const passwordKey = 'password';

export interface KezLoginPageActions {
  /** Closes the sign-in page. */
  close(): void;
  /** Opens the forgotten-password flow. */
  openForgotPassword(): void;
}

/**
 * The sign-in form. For biometric sign-in the key store keeps the e-mail address and password of the
 * last password sign-in made with the box ticked; the password is read from it only after the
 * biometric check has passed, and only to be sent to the gateway.
 */
export class KezLoginPageContentState extends ViewState {
  emailController = '';
  passwordController = '';
  availableBiometrics: BiometricType[] = [];
  canUseBiometrics = false;
  enableBiometricSignIn = false;
  savedUsername: string | undefined;

  constructor(private readonly actions: KezLoginPageActions) {
    super();
  }

  override initState(): void {
    void this.checkBioAuth();
  }

  setEmail(text: string): void {
    this.setState(() => {
      this.emailController = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.passwordController = text;
    });
  }

  readonly setEnableBiometricSignIn = setCheckboxValue(this, (value) => {
    this.enableBiometricSignIn = value;
  });

  /** What the device can do, and whether a pair is kept; the biometric rows show once this is known. */
  async checkBioAuth(): Promise<void> {
    const auth = biometrics();
    let canUse = false;
    let kinds: BiometricType[] = [];
    let username: string | undefined;
    try {
      canUse = (await auth.canCheckBiometrics()) || (await auth.isDeviceSupported());
      kinds = await auth.getAvailableBiometrics();
      username = await SecureStore.get(usernameKey);
    } catch {
      // A platform that cannot answer offers no biometric sign-in.
      canUse = false;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.canUseBiometrics = canUse;
      this.availableBiometrics = kinds;
      this.savedUsername = username;
    });
  }

  get usesFace(): boolean {
    return this.availableBiometrics.includes('face');
  }

  private get wording(): 'face' | 'touch' {
    return this.usesFace ? 'face' : 'touch';
  }

  get checkboxText(): string {
    return tr(`enable_touchface_id_sign_in_${this.wording}`);
  }

  get biometricButtonText(): string {
    return tr(this.usesFace ? 'face_id_for_sign_in' : 'touch_id_for_sign_in');
  }

  get biometricReason(): string {
    return tr(
      `when__touchface_id_sign_in_is_enabled_you_can_sign_in_using_any_fingerprints_face_pattern_stored_in_this_device_quillmore_does_not_have_access_to_your_touchface_id_data_${this.wording}`,
    );
  }

  get showsBiometricButton(): boolean {
    return this.canUseBiometrics && !!this.savedUsername;
  }

  /**
   * Signs in with the typed pair, or (`biometric`) with the kept one. A biometric check comes first for a
   * biometric sign-in and whenever the box is ticked; a refusal, a lost connection or a failed check
   * leaves the fields, the box and the key store as they were.
   */
  async login(biometric: boolean): Promise<void> {
    if ((biometric || this.enableBiometricSignIn) && !(await this.passBiometricCheck())) return;
    let loginId = this.emailController;
    let password = this.passwordController;
    if (biometric) {
      loginId = this.savedUsername ?? '';
      try {
        password = (await SecureStore.get(passwordKey)) ?? '';
      } catch {
        return;
      }
    }
    let signedIn: boolean;
    try {
      signedIn = await new APIManager().login(loginId, password);
    } catch {
      return;
    }
    if (!signedIn) return;
    if (!biometric) await this.keepCredentials(loginId, password);
    KezManager._instance.registerPushTag();
    if (this.mounted) this.actions.close();
  }

  private async passBiometricCheck(): Promise<boolean> {
    try {
      return await biometrics().authenticate(this.biometricReason, {
        biometricOnly: true,
        sensitiveTransaction: true,
        stickyAuth: false,
        useErrorDialogs: true,
      });
    } catch {
      if (this.mounted) Utilities._instance.showAlertDialog(tr('invalid'), undefined, noop, noop, tr('confirm'));
      return false;
    }
  }

  /** After a password sign-in the store holds the typed pair exactly when the box is ticked. */
  private async keepCredentials(loginId: string, password: string): Promise<void> {
    try {
      await SecureStore.remove(usernameKey);
      await SecureStore.remove(passwordKey);
      if (this.enableBiometricSignIn) {
        await SecureStore.put(usernameKey, loginId);
        await SecureStore.put(passwordKey, password);
      } else {
        await biometrics().forget();
      }
    } catch {
      // Half a pair is worse than none: the member signs in with the password next time.
      console.debug('The sign-in pair could not be kept on this device');
      await Promise.allSettled([SecureStore.remove(usernameKey), SecureStore.remove(passwordKey)]);
    }
  }

  register(): void {
    this.openSystemParam(ActiveSystemParamKey._instance.urlCreateAccount);
  }

  howToJoin(): void {
    this.openSystemParam(ActiveSystemParamKey._instance.urlHowToBecomeMember);
  }

  forgotPassword(): void {
    this.actions.openForgotPassword();
  }

  private openSystemParam(key: string): void {
    const utilities = Utilities._instance;
    void utilities.launchURL(utilities.getActiveSystemParam(key), 'inAppBrowserView');
  }
}

const noop = () => {};
