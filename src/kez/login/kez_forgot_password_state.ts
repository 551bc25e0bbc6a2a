import { firstRoute, rootNavigator } from '../../toolkit/navigator';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { tr } from '../../utils/localization';
import { sendSubmission, whileSending } from '../../utils/submission';
import { Utilities } from '../../utils/utilities';

/** Nothing a member's data shows changes before the new password is used. */
const nothingToReload = async () => {};

/** The e-mail step: the back-end sends a one-time password to the address, then the code page opens. */
export class KezForgotPasswordPageContentState extends ViewState {
  emailController = '';
  /** The request is under way: the button stays disabled until its outcome is known. */
  sending = false;

  constructor(private readonly openOtpPage: (emailAddress: string) => void) {
    super();
  }

  setEmail(text: string): void {
    this.setState(() => {
      this.emailController = text;
    });
  }

  /**
   * Sends the address as typed; only an empty field is held back. A refusal has had the gateway's alert, an
   * unconfirmed request its own; either way the screen stays with the address.
   */
  async forgotPassword(): Promise<void> {
    const emailAddress = this.emailController;
    if (emailAddress === '') return;
    await whileSending(this, async () => {
      const sent = await sendSubmission(() => new APIManager().resetPassword(emailAddress), nothingToReload);
      if (sent.outcome === 'done' && this.mounted) this.openOtpPage(emailAddress);
    });
  }
}

export const otpLength = 6;

/** The code step: the back-end checks the one-time password and e-mails a new password. */
export class KezOtpPageContentState extends ViewState {
  /** The last complete code the entry reported; clearing a box afterwards does not withdraw it. */
  otpCode = '';
  /** The request is under way: the button stays disabled until its outcome is known. */
  sending = false;

  constructor(readonly emailAddress: string) {
    super();
  }

  onCompleted(code: string): void {
    this.setState(() => {
      this.otpCode = code;
    });
  }

  async forgotPassword(): Promise<void> {
    if ([...this.otpCode].length !== otpLength) return;
    await whileSending(this, () => this.confirmCode(this.otpCode));
  }

  private async confirmCode(otpCode: string): Promise<void> {
    const sent = await sendSubmission(
      () => new APIManager().updatePassword(this.emailAddress, otpCode),
      nothingToReload,
    );
    if (sent.outcome !== 'done' || !this.mounted) return;
    Utilities._instance.showAlertDialog(
      tr('success'),
      tr('please_check_your_email_to_get_your_new_password'),
      // The whole flow closes, the sign-in page with it: the member signs in with the new password later.
      () => rootNavigator.popUntil(firstRoute),
      () => {},
      tr('confirm'),
    );
  }
}
