import { type BiometricSeal, BiometricsUnavailable, type BiometricType, biometrics } from '../../platform/biometrics';
import { SecureStore } from '../../secure_key_store/secure_store';
import { ViewState } from '../../toolkit/view_state';
import { ActiveSystemParamKey } from '../../utils/active_system_param_key';
import { APIManager } from '../../utils/api_manager';
import { KezManager } from '../../utils/kez_manager';
import { tr } from '../../utils/localization';
import { whileSending } from '../../utils/submission';
import { Utilities } from '../../utils/utilities';
import { forgetBiometricSignIn, passwordKey, usernameKey } from './biometric_pair';
import { setCheckboxValue } from './checkbox_fill_color';

export interface KezLoginPageActions {
  /** Closes the sign-in page. */
  close(): void;
  /** Opens the forgotten-password flow. */
  openForgotPassword(): void;
}

/**
 * The sign-in form. For biometric sign-in the key store keeps the e-mail address and password of the
 * last password sign-in made with the box ticked, each sealed under the key that a passed biometric check
 * gives: the pair can be read only after the check, and only to be sent to the gateway.
 */
export class KezLoginPageContentState extends ViewState {
  emailController = '';
  passwordController = '';
  availableBiometrics: BiometricType[] = [];
  canUseBiometrics = false;
  enableBiometricSignIn = false;
  /** The kept e-mail address, still sealed: only whether there is one shows before the check. */
  savedUsername: string | undefined;
  /** A sign-in is under way: the buttons that send stay disabled until it ends. */
  sending = false;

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
   * leaves the fields, the box and the key store as they were. One sign-in at a time.
   */
  login(biometric: boolean): Promise<void> {
    return whileSending(this, () => this.signIn(biometric));
  }

  private async signIn(biometric: boolean): Promise<void> {
    let seal: BiometricSeal | undefined;
    if (biometric || this.enableBiometricSignIn) {
      seal = await this.passBiometricCheck();
      if (seal === undefined) return;
    }
    let loginId = this.emailController;
    let password = this.passwordController;
    if (biometric && seal !== undefined) {
      const pair = await this.openSavedPair(seal);
      if (pair === undefined) return;
      [loginId, password] = pair;
    }
    let signedIn: boolean;
    try {
      signedIn = await new APIManager().login(loginId, password);
    } catch {
      return;
    }
    if (!signedIn) return;
    if (!biometric) await this.keepCredentials(loginId, password, seal);
    KezManager._instance.registerPushTag();
    if (this.mounted) this.actions.close();
  }

  private async passBiometricCheck(): Promise<BiometricSeal | undefined> {
    try {
      return await biometrics().authenticate(this.biometricReason, {
        biometricOnly: true,
        sensitiveTransaction: true,
        stickyAuth: false,
        useErrorDialogs: true,
      });
    } catch (error) {
      if (error instanceof BiometricsUnavailable) {
        // This device cannot keep the pair safe: no box and no button from now on.
        this.setState(() => {
          this.canUseBiometrics = false;
          this.enableBiometricSignIn = false;
        });
        this.alert('biometric_sign_in_unavailable');
      } else {
        this.alert();
      }
      return undefined;
    }
  }

  /**
   * The kept pair, opened with the check's seal. A pair that does not open was sealed for another enrolment
   * (or by an earlier build) and never will: it goes, and the member signs in with the password.
   */
  private async openSavedPair(seal: BiometricSeal): Promise<[string, string] | undefined> {
    try {
      const username = await seal.open(usernameKey, this.savedUsername ?? '');
      const password = await seal.open(passwordKey, (await SecureStore.get(passwordKey)) ?? '');
      return [username, password];
    } catch {
      await forgetBiometricSignIn();
      this.setState(() => {
        this.savedUsername = undefined;
      });
      this.alert('biometric_sign_in_reset');
      return undefined;
    }
  }

  private alert(messageKey?: string): void {
    if (!this.mounted) return;
    const message = messageKey === undefined ? undefined : tr(messageKey);
    Utilities._instance.showAlertDialog(tr('invalid'), message, noop, noop, tr('confirm'));
  }

  /** After a password sign-in the store holds the typed pair, sealed, exactly when the box is ticked. */
  private async keepCredentials(loginId: string, password: string, seal: BiometricSeal | undefined): Promise<void> {
    try {
      await SecureStore.remove(usernameKey);
      await SecureStore.remove(passwordKey);
      if (this.enableBiometricSignIn && seal !== undefined) {
        await SecureStore.put(usernameKey, await seal.seal(usernameKey, loginId));
        await SecureStore.put(passwordKey, await seal.seal(passwordKey, password));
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
