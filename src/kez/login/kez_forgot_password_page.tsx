/*
 * Draws the form that asks for the member's address and leads on to the one-time password page.
 * Typing goes into the page state and the button runs its `forgotPassword`; the state then calls
 * back with the address, and the next page is pushed on the root navigator with it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { whenLoaded } from '../../utils/deep_link';
import { PageFrame } from '../../utils/page_frame';
import { FormTextField } from './form_fields';
import { KezForgotPasswordPageContentState } from './kez_forgot_password_state';
import { gradientBackground } from './login_form_styles';

/**
 * Loaded on demand through a dynamic import. The page is a named export, so it is mapped to the
 * `default` that lazy loading takes.
 */
const KezOtpPage = lazyPage(() => import('./kez_otp_page').then((m) => ({ default: m.KezOtpPage })));

function KezForgotPasswordPageContent() {
  const { t } = useTranslation();
  const state = useViewState(
    () =>
      new KezForgotPasswordPageContentState(
        (emailAddress) => void rootNavigator.push(pageRoute(whenLoaded(<KezOtpPage emailAddress={emailAddress} />))),
      ),
  );
  // `noValidate` keeps the browser's own e-mail check from holding the form back, and cancelling
  // the submit event prevents a page reload. While a request is under way the button is given no
  // action.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 3, background: gradientBackground }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 14, color: CommonColour._instance.gold }}>
        {t('forgot_password_title')}
      </Typography>
      <FormTextField
        id="forgot-email"
        label={t('email_address')}
        type="email"
        value={state.emailController}
        placeholder={t('your_email')}
        onChange={(text) => state.setEmail(text)}
        autoComplete="email"
      />
      <Box sx={{ mt: 3 }}>
        <CommonSubmitButton
          type="submit"
          text={t('Reset Password')}
          onPressed={state.sending ? undefined : () => void state.forgotPassword()}
        />
      </Box>
    </Box>
  );
}

/** The first step of a forgotten password: the address the one-time password goes to. */
export function KezForgotPasswordPage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('Forgot Password')} />
      <KezForgotPasswordPageContent />
    </PageFrame>
  );
}
