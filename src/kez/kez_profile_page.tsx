/*
 * Shows a member's profile for one card and lets them change the marketing consent and password.
 * KezProfilePageContentState holds the loaded profile, the typed passwords, their hidden flags and
 * the marketing choice. Until a profile is there, the content shows a loading or failure view;
 * afterwards it draws the rows. The rows keep no values of their own: each change goes to the
 * state through a callback and comes back as a prop.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonSubmitButton } from '../utils/common_submit_button';
import { whenLoaded } from '../utils/deep_link';
import { PageFrame } from '../utils/page_frame';
import { KezProfilePageContentState, type PasswordField } from './kez_profile_page_state';

/**
 * Account deletion is loaded only when it is opened, and the named export is turned into the
 * `default` member that the loader is given.
 */
const KezDeleteAccountPage = lazyPage(() =>
  import('./kez_delete_account_page').then((m) => ({ default: m.KezDeleteAccountPage })),
);

export interface KezProfilePageProps {
  /**
   * Passed on to the state, which is built with it; the components here don't look up the card
   * themselves.
   */
  cardIndex: number;
}

/** The member's personal data and consents, the direct-marketing switch, a password change and the way to deletion. */
export function KezProfilePage({ cardIndex }: KezProfilePageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('profile')} />
      <KezProfilePageContent cardIndex={cardIndex} />
    </PageFrame>
  );
}

/**
 * Needs nothing from the page's state, so it can stand outside the component and be handed to the
 * button as it is.
 */
export function deleteAccount(): void {
  void rootNavigator.push(pageRoute(whenLoaded(<KezDeleteAccountPage />)));
}

export function KezProfilePageContent({ cardIndex }: KezProfilePageProps) {
  const { t } = useTranslation();
  const state = useViewState(() => new KezProfilePageContentState(cardIndex));
  const profile = state.profile;
  // `field` ties the typed text and the eye to the same entry in the state, so a row can't change
  // another row's password. It is called as a function because a component made during render
  // would remount on each keystroke and lose the focus.
  const passwordRow = (key: string, field: PasswordField, value: string, hidden: boolean) => (
    <KezProfileTextFieldRow
      label={t(key)}
      hint={t(key)}
      value={value}
      onChange={(text) => state.setPassword(field, text)}
      obscureText={hidden}
      onToggle={() => state.toggleHidden(field)}
    />
  );
  // Used by both returns below, so the loading view and the profile scroll and pad alike. With a
  // bottom inset of 34 px, the padding there comes to 58 px.
  const frame = { flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 'calc(env(safe-area-inset-bottom) + 24px)' };
  // Undefined means that there is no profile to draw yet, and `loadFailed` then chooses between
  // the spinner and the retry. Retrying calls `loadProfile` on the same state object.
  if (profile === undefined) {
    return (
      <Box sx={frame}>
        <KezProfileLoadStatus failed={state.loadFailed} onRetry={() => void state.loadProfile()} />
      </Box>
    );
  }
  // The consents arrive as strings, so only exactly 'true' turns a switch on, and a missing value
  // reads as off. The first two are locked and read the profile; the marketing switch reads the
  // state's own value, which can differ from the profile until an update. Day 5 and month 12 are
  // shown as "5 / 12". While `canUpdate` is false, the update button gets no handler.
  return (
    <Box sx={frame}>
      <SectionTitle text={t('personal')} />
      <KezProfileDetailRow label={t('first_name')} value={profile?.firstName ?? ''} />
      <KezProfileDetailRow label={t('last_name')} value={profile?.lastName ?? ''} />
      <KezProfileDetailRow label={t('mobile_phone_no')} value={profile?.mobileNo ?? ''} />
      <KezProfileDetailRow label={t('gender')} value={t((profile?.gender ?? '1') === '1' ? 'male' : 'female')} />
      <KezProfileDetailRow
        label={t('birthday')}
        value={`${profile?.dayOfBirth ?? ''} / ${profile?.monthOfBirth ?? ''}`}
      />
      <KezProfileSwitchRow
        title={t('accept_terms_and_condition')}
        value={profile?.acceptTAC === 'true'}
        isEnabled={false}
      />
      <KezProfileSwitchRow
        title={t('accept_privacy_statement')}
        value={profile?.acceptPrivacyPolicy === 'true'}
        isEnabled={false}
      />
      <KezProfileSwitchRow
        title={t('accept_direct_marketing')}
        value={state.agreeDirectMarketing}
        isEnabled
        onChanged={(value) => state.setAgreeDirectMarketing(value)}
      />
      <SectionTitle text={t('edit_password')} />
      {passwordRow('old_password', 'current', state.currentPasswordController, state.hideCurrentPassword)}
      {passwordRow('new_password', 'new', state.newPasswordController, state.hideNewPassword)}
      {passwordRow('retype_password', 'retype', state.retypePasswordController, state.hideRetypePassword)}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}>
        <CommonSubmitButton
          text={t('update')}
          onPressed={state.canUpdate ? () => void state.updateProfile() : undefined}
        />
        <CommonSubmitButton text={t('delete_my_account')} onPressed={deleteAccount} />
      </Box>
    </Box>
  );
}

/** In place of the profile until the cards are there: a spinner while they load, why not and a retry after a failure. */
function KezProfileLoadStatus({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  // Not failed counts as still loading, and `role="status"` lets a screen reader announce it
  // without interrupting.
  if (!failed) {
    return (
      <Box role="status" sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress aria-label={t('profile_loading')} sx={{ color: CommonColour._instance.teal }} />
      </Box>
    );
  }
  // `role="alert"` has the failure read out at once, since it takes the spinner's place without
  // the member doing anything.
  return (
    <Box sx={{ pt: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography role="alert" sx={{ textAlign: 'center', color: CommonColour._instance.slate }}>
        {t('profile_load_failed')}
      </Typography>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{ textTransform: 'none', color: CommonColour._instance.teal, borderColor: CommonColour._instance.teal }}
      >
        {t('try_again')}
      </Button>
    </Box>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 18, fontWeight: 'bold', color: CommonColour._instance.teal, pt: 3, pb: 1 }}
    >
      {text}
    </Typography>
  );
}

/**
 * Shared by the detail, switch and password rows. The height is a minimum, so a value that wraps
 * can make its row taller than 48.
 */
const rowSx = { display: 'flex', alignItems: 'center', minHeight: 48 } as const;

/**
 * The label keeps a fixed 140 px so that values line up from row to row. `minWidth: 0` and
 * `overflowWrap` let a long value without spaces break inside its column instead of running off
 * the screen.
 */
export function KezProfileDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={rowSx}>
      <Typography sx={{ width: 140, flexShrink: 0, pr: 1, color: CommonColour._instance.slate }}>{label}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

export interface KezProfileSwitchRowProps {
  title: string;
  /**
   * The switch shows this value, not its own: a tap moves it only if the owner passes the new
   * value back.
   */
  value: boolean;
  isEnabled: boolean;
  /**
   * Optional because a locked row has nothing to report.
   */
  onChanged?: (value: boolean) => void;
}

/** A consent and its switch; a switch that is not enabled shows its value and does not move. */
export function KezProfileSwitchRow({ title, value, isEnabled, onChanged }: KezProfileSwitchRowProps) {
  // Gives each row its own id, so that several switches on one page are each named by their own
  // title.
  const id = useId();
  const teal = CommonColour._instance.teal;
  return (
    <Box sx={rowSx}>
      <Typography id={id} sx={{ width: 250, flexShrink: 0 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Switch
        checked={value}
        disabled={!isEnabled}
        onChange={(_event, checked) => onChanged?.(checked)}
        slotProps={{ input: { 'aria-labelledby': id } }}
        sx={{
          // A switch that cannot move keeps the brand colour, faded, so that its value still reads.
          '& .MuiSwitch-switchBase.Mui-checked, & .MuiSwitch-switchBase.Mui-checked.Mui-disabled': { color: teal },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: teal },
          '& .MuiSwitch-switchBase.Mui-disabled': { opacity: 0.6 },
        }}
      />
    </Box>
  );
}

export interface KezProfileTextFieldRowProps {
  label: string;
  hint: string;
  /**
   * The owner holds the text, so a change that it doesn't store won't show in the field.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * True draws dots and offers the "show" action; false draws the text and offers "hide".
   */
  obscureText: boolean;
  onToggle: () => void;
}

/**
 * A password field with its label and the eye that shows or hides what was typed. The label stands above the
 * field, so that the field has the width for its whole hint on a narrow phone.
 */
export function KezProfileTextFieldRow({
  label,
  hint,
  value,
  onChange,
  obscureText,
  onToggle,
}: KezProfileTextFieldRowProps) {
  const { t } = useTranslation();
  // Links the label to the input, so a tap on the label puts the cursor in the field.
  const id = useId();
  const teal = CommonColour._instance.teal;
  // Only the input's `type` changes when the eye is tapped, so the same element stays and keeps
  // its text. The button's name tells what a tap will do, while `aria-pressed` tells the present
  // state: pressed means that the password is visible.
  return (
    <Box sx={{ pt: 1 }}>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', color: CommonColour._instance.slate }}>
        {label}
      </Typography>
      <Box sx={rowSx}>
        <InputBase
          id={id}
          value={value}
          placeholder={hint}
          type={obscureText ? 'password' : 'text'}
          autoComplete="off"
          onChange={(event) => onChange(event.target.value)}
          sx={{ flex: 1, minWidth: 0, borderBottom: '1px solid', borderColor: CommonColour._instance.slateAlt }}
        />
        <IconButton
          aria-label={t(obscureText ? 'a11y_show_password' : 'a11y_hide_password')}
          aria-pressed={!obscureText}
          onClick={onToggle}
          sx={{ color: teal }}
        >
          {obscureText ? <VisibilityOutlined sx={{ fontSize: 30 }} /> : <Visibility sx={{ fontSize: 30 }} />}
        </IconButton>
      </Box>
    </Box>
  );
}
