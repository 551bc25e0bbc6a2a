import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lazy } from 'react';
import { useTranslation } from 'react-i18next';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { useRoute } from '../../toolkit/navigator_host';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { PageFrame } from '../../utils/common_screen_pieces';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { whenLoaded } from '../../utils/deep_link';
import { type CheckboxState, checkboxFillColor } from './checkbox_fill_color';
import { KezLoginPageContentState } from './kez_login_page_state';
import { formField, formLabel } from './login_form_styles';

const KezForgotPasswordPage = lazy(() =>
  import('./kez_forgot_password_page').then((m) => ({ default: m.KezForgotPasswordPage })),
);

const colour = CommonColour._instance;
const images = 'assets/images';

/** The check box's box, filled by `checkboxFillColor`. */
function CheckboxIcon({ states }: { states: CheckboxState[] }) {
  const ticked = states.includes('selected');
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        border: `2px solid ${colour.teal}`,
        borderRadius: '4px',
        bgcolor: checkboxFillColor(states),
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked && <Check sx={{ fontSize: 16 }} />}
    </Box>
  );
}

function KezLoginPageContent() {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  const state = useViewState(
    () =>
      new KezLoginPageContentState({
        close: () => navigator.removeRoute(route),
        openForgotPassword: () => void rootNavigator.push(pageRoute(whenLoaded(<KezForgotPasswordPage />))),
      }),
  );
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
          <Typography component="label" htmlFor="login-email" sx={formLabel}>
            {t('email_address')}
          </Typography>
          <TextField
            id="login-email"
            fullWidth
            type="email"
            value={state.emailController}
            placeholder={t('your_email')}
            onChange={(event) => state.setEmail(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoComplete: 'username' } }}
            sx={formField}
          />
          <Typography component="label" htmlFor="login-password" sx={formLabel}>
            {t('password')}
          </Typography>
          <TextField
            id="login-password"
            fullWidth
            type="password"
            value={state.passwordController}
            placeholder={t('password_complexity')}
            onChange={(event) => state.setPassword(event.target.value)}
            slotProps={{ htmlInput: { autoComplete: 'current-password' } }}
            sx={formField}
          />
          {state.canUseBiometrics && (
            <FormControlLabel
              sx={{ mt: 1, ml: 0, color: colour.slate }}
              label={state.checkboxText}
              control={
                <Checkbox
                  checked={state.enableBiometricSignIn}
                  onChange={(event) => state.setEnableBiometricSignIn(event.target.checked)}
                  icon={<CheckboxIcon states={[]} />}
                  checkedIcon={<CheckboxIcon states={['selected']} />}
                />
              }
            />
          )}
          <Box sx={{ mt: 2 }}>
            <CommonSubmitButton text={t('sign_in')} onPressed={() => void state.login(false)} />
          </Box>
          {state.showsBiometricButton && (
            <Box sx={{ mt: 2 }}>
              <CommonSubmitButton text={state.biometricButtonText} onPressed={() => void state.login(true)} />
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
  return (
    <PageFrame>
      <CommonAppBar title={t('sign_in')} />
      <KezLoginPageContent />
    </PageFrame>
  );
}
