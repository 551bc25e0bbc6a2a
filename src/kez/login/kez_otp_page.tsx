/*
 * Shows the step where the one-time password from the email is typed in and confirmed. The page
 * supplies the frame and title bar, while the content holds a view state built with the email
 * address. The code field hands a complete entry to that state and the confirm button calls the
 * same state, so the button itself never handles the code.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { PageFrame } from '../../utils/page_frame';
import { KezOtpPageContentState, otpLength } from './kez_forgot_password_state';
import { gradientBackground } from './login_form_styles';
import { OtpCodeField } from './otp_code_field';

function KezOtpPageContent({ emailAddress }: { emailAddress: string }) {
  const { t } = useTranslation();
  const state = useViewState(() => new KezOtpPageContentState(emailAddress));
  // The confirm button submits the form, so preventDefault is needed to keep the browser from
  // reloading the page. While `sending` is true the button gets no handler, so a second tap starts
  // no second request.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 3, background: gradientBackground }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 14, color: CommonColour._instance.slate, mb: 3 }}>
        {t('please_check_your_email_and_enter_your_one_time_password')}
      </Typography>
      <OtpCodeField label={t('one_time_password')} length={otpLength} onCompleted={(code) => state.onCompleted(code)} />
      <Box sx={{ mt: 3 }}>
        <CommonSubmitButton
          type="submit"
          text={t('confirm')}
          onPressed={state.sending ? undefined : () => void state.forgotPassword()}
        />
      </Box>
    </Box>
  );
}

/** The second step of a forgotten password: the one-time password sent to `emailAddress`. */
export function KezOtpPage({ emailAddress }: { emailAddress: string }) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('one_time_password')} />
      <KezOtpPageContent emailAddress={emailAddress} />
    </PageFrame>
  );
}
