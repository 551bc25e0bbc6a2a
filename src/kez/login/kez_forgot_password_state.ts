import { firstRoute, rootNavigator } from '../../toolkit/navigator';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { tr } from '../../utils/localization';
import { Utilities } from '../../utils/utilities';

/** The e-mail step: the back-end sends a one-time password to the address, then the code page opens. */
export class KezForgotPasswordPageContentState extends ViewState {
  emailController = '';

  constructor(private readonly openOtpPage: (emailAddress: string) => void) {
    super();
  }

  setEmail(text: string): void {
    this.setState(() => {
      this.emailController = text;
    });
  }

  /** Sends the address as typed; only an empty field is held back. A refusal has had the gateway's alert. */
  async forgotPassword(): Promise<void> {
    const emailAddress = this.emailController;
    if (emailAddress === '') return;
    let sent: boolean;
    try {
      sent = await new APIManager().resetPassword(emailAddress);
    } catch {
      return;
    }
    if (sent && this.mounted) this.openOtpPage(emailAddress);
  }
}

export const otpLength = 6;

/** The code step: the back-end checks the one-time password and e-mails a new password. */
export class KezOtpPageContentState extends ViewState {
  /** The last complete code the entry reported; clearing a box afterwards does not withdraw it. */
  otpCode = '';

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
    let confirmed: boolean;
    try {
      confirmed = await new APIManager().updatePassword(this.emailAddress, this.otpCode);
    } catch {
      return;
    }
    if (!confirmed || !this.mounted) return;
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
