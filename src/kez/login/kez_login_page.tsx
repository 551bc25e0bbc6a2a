/*
 * Draws the sign-in form and connects its fields and buttons to a view state that holds the typed
 * text and runs the sign-in. Edits go to the state's setters, and the new values come back with
 * the next render. The two sign-in buttons call the same method, with false for the typed pair and
 * true for the kept one, and both lose their handler while a sign-in is under way. The state knows
 * nothing of routes: the page hands it two callbacks, one to close this page and one to open the
 * forgotten-password page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { useRoute } from '../../toolkit/navigator_host';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { whenLoaded } from '../../utils/deep_link';
import { PageFrame } from '../../utils/page_frame';
import { FormCheckbox, FormTextField } from './form_fields';
import { KezLoginPageContentState } from './kez_login_page_state';

/**
 * The module exports the page by name, so the loaded module is reshaped into one with a default
 * export. The import sits inside a function and starts when the loader calls it, not when the
 * sign-in page loads.
 */
const KezForgotPasswordPage = lazyPage(() =>
  import('./kez_forgot_password_page').then((m) => ({ default: m.KezForgotPasswordPage })),
);

const colour = CommonColour._instance;
/**
 * With no leading slash, the browser resolves this path against the document's base address, for
 * the logo and the icon mask alike.
 */
const images = 'assets/images';

function KezLoginPageContent() {
  // Fixed labels are translated here; the texts that depend on the kind of biometrics come ready
  // translated from the state.
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  const state = useViewState(
    () =>
      new KezLoginPageContentState({
        // Names this route instead of popping the top one: the forgotten-password link stays
        // enabled during a sign-in, so another page may have been pushed by the time the answer
        // comes.
        close: () => navigator.removeRoute(route),
        // Pushed on the root navigator because the flow ends with a popUntil on that same
        // navigator.
        openForgotPassword: () => void rootNavigator.push(pageRoute(whenLoaded(<KezForgotPasswordPage />))),
      }),
  );
  // The inner column scrolls, and minHeight 0 lets it shrink below its content so that it can. The
  // empty flex box before the register button takes up spare height: the button sits at the bottom
  // of a tall screen and follows the content on a short one. noValidate turns off the browser's
  // own field checks, so empty fields reach the state, and preventDefault stops the page reload a
  // form submission would cause.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: colour.paleCyan }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 2, pt: 3 }}>
          <Box
            component="img"
            src={`${images}/happening/qm_logo.png`}
            alt={t('quillmore')}
            sx={{ display: 'block', mx: 'auto', width: 160, height: 96, objectFit: 'contain' }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <Button
              onClick={() => state.howToJoin()}
              sx={{ color: colour.teal, textTransform: 'none', fontSize: 16 }}
              startIcon={
                <Box
                  aria-hidden
                  sx={{
                    width: 20,
                    height: 20,
                    bgcolor: colour.teal,
                    mask: `url(${images}/icon_mall_info.png) center / contain no-repeat`,
                  }}
                />
              }
            >
              {t('how_to_join_')}
            </Button>
          </Box>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
            <FormTextField
              id="login-email"
              label={t('email_address')}
              type="email"
              value={state.emailController}
              placeholder={t('your_email')}
              onChange={(text) => state.setEmail(text)}
              autoComplete="username"
            />
            <FormTextField
              id="login-password"
              label={t('password')}
              type="password"
              value={state.passwordController}
              placeholder=""
              helperText={t('password_complexity')}
              onChange={(text) => state.setPassword(text)}
              autoComplete="current-password"
            />
            {state.canUseBiometrics && (
              <FormCheckbox
                label={state.checkboxText}
                checked={state.enableBiometricSignIn}
                onChange={(checked) => state.setEnableBiometricSignIn(checked)}
                marginTop={1}
              />
            )}
            <Box sx={{ mt: 2 }}>
              <CommonSubmitButton
                type="submit"
                text={t('sign_in')}
                onPressed={state.sending ? undefined : () => void state.login(false)}
              />
            </Box>
          </Box>
          {state.showsBiometricButton && (
            <Box sx={{ mt: 2 }}>
              <CommonSubmitButton
                text={state.biometricButtonText}
                onPressed={state.sending ? undefined : () => void state.login(true)}
              />
            </Box>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1, mb: 2 }}>
            <Button onClick={() => state.forgotPassword()} sx={{ color: colour.teal, textTransform: 'none' }}>
              {t('forgot_your_password_')}
            </Button>
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Button
          fullWidth
          onClick={() => state.register()}
          sx={{
            height: 45,
            flexShrink: 0,
            borderRadius: 0,
            bgcolor: colour.teal,
            color: 'white',
            textTransform: 'none',
            '&:hover': { bgcolor: colour.teal },
          }}
        >
          {t('register_as_member')}
        </Button>
        <Box sx={{ flexShrink: 0, bgcolor: colour.teal, height: 'env(safe-area-inset-bottom)' }} />
      </Box>
    </Box>
  );
}

/** The member sign-in page, pushed as a full-screen page; it closes itself after a sign-in. */
export function KezLoginPage() {
  const { t } = useTranslation();
  // The app bar is a sibling of the content's scrolling box, so scrolling the form does not move
  // it.
  return (
    <PageFrame>
      <CommonAppBar title={t('sign_in')} />
      <KezLoginPageContent />
    </PageFrame>
  );
}
