/*
 * Draws the settings screen as a column of rows and passes taps on to SettingPageContentState,
 * which holds the switch values and talks to the server. A language tap goes to changeLanguage,
 * and the gold mark moves only once the app's locale has changed, because it is read from the
 * locale hook and not from the tap. A switch tap goes to a setter of the state, which shows the
 * new value at once and sets sending, so both switches are disabled until the answer is known. The
 * mall and preference rows open pages of their own, fetched by dynamic import.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { whenLoaded } from '../utils/deep_link';
import { KezManager } from '../utils/kez_manager';
import { useCurrentLocale } from '../utils/localization';
import { PageFrame } from '../utils/page_frame';
import { type LanguageCode, languageCodeOf, SettingPageContentState } from './setting_page_state';

/**
 * The page module exports its component by name, so the import is mapped to an object with a
 * default member, the shape lazy loading in React takes.
 */
const SettingPreferencePage = lazyPage(() =>
  import('./setting_preference_page').then((m) => ({ default: m.SettingPreferencePage })),
);
const SettingSelectMallPage = lazyPage(() =>
  import('./setting_select_mall_page').then((m) => ({ default: m.SettingSelectMallPage })),
);

/**
 * Nothing here waits for the pushed page or reads a result from it, so the navigator's promise is
 * discarded with void.
 */
function push(page: ReactNode): void {
  void rootNavigator.push(pageRoute(whenLoaded(page)));
}

// Each language is named in itself, whatever the app's language.
const languages: readonly (readonly [LanguageCode, string])[] = [
  ['en', 'English'],
  ['zh-Hant', '繁體中文'],
  ['zh-Hans', '简体中文'],
];

/** The settings page: language, the owner's malls, a member's switches and the shopping preferences. */
export function SettingPage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('settings')} />
      <SettingPageContent />
    </PageFrame>
  );
}

export function SettingPageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new SettingPageContentState());
  // A locale the settings do not offer gives undefined, for example Chinese without a script code,
  // and then no language button is gold or marked as pressed.
  const current = languageCodeOf(useCurrentLocale());
  const colour = CommonColour._instance;
  // This matches the check in initState, which loads the profile for a member only. Switches drawn
  // without that load would show their default of false, whatever the server holds.
  const signedIn = KezManager._instance.isLoggedIn();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'white' }}>
      <Row>
        <Label>{t('languages')}</Label>
        <Box sx={{ display: 'flex', gap: '16px' }}>
          {languages.map(([code, name]) => (
            <ButtonBase
              key={code}
              lang={code}
              aria-pressed={code === current}
              onClick={() => void state.changeLanguage(code)}
              sx={{ fontSize: 16, color: code === current ? colour.gold : colour.slate, py: '4px' }}
            >
              {name}
            </ButtonBase>
          ))}
        </Box>
      </Row>
      <ButtonBase
        onClick={() => push(<SettingSelectMallPage />)}
        sx={{ width: '100%', display: 'block', textAlign: 'left' }}
      >
        <Row>
          <Label>{t('brenmoor_malls')}</Label>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography sx={{ color: colour.gold }}>{t('Quillmore')}</Typography>
            <ArrowForwardIos sx={{ fontSize: 16, color: colour.slate }} />
          </Box>
        </Row>
      </ButtonBase>
      {signedIn && (
        <SwitchRow
          label={t('location_services')}
          checked={state.isLocationOn}
          disabled={state.sending}
          onChange={state.setLocationOn}
        />
      )}
      {signedIn && (
        <SwitchRow
          label={t('push_notification')}
          checked={state.isPushNotiOn}
          disabled={state.sending}
          onChange={state.setPushNotiOn}
        />
      )}
      <ButtonBase
        onClick={() => push(<SettingPreferencePage />)}
        sx={{ width: '100%', display: 'block', textAlign: 'left' }}
      >
        <Row>
          <Label>{t('my_preferences')}</Label>
          <ArrowForwardIos sx={{ fontSize: 16, color: colour.slate }} />
        </Row>
      </ButtonBase>
    </Box>
  );
}

/**
 * Callers pass two children, which space-between puts at the left and right ends; a third would
 * land in the middle. The divider stays outside the flex box, so it does not count as a child
 * there.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <>
      <Box sx={{ minHeight: 64, px: '20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {children}
      </Box>
      <Divider sx={{ mx: '20px' }} />
    </>
  );
}

function Label({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 16, fontWeight: 500, color: CommonColour._instance.slate }}>{children}</Typography>
  );
}

interface SwitchRowProps {
  label: string;
  checked: boolean;
  /**
   * Bound to the state's sending flag. The setters also return early while it is set, so a turn
   * that still arrives is ignored.
   */
  disabled: boolean;
  /**
   * Receives the value the switch is turning to, not the DOM event.
   */
  onChange: (on: boolean) => void;
}

/** A row whose label names its switch; only the switch turns it, so a stray tap changes nothing. */
function SwitchRow({ label, checked, disabled, onChange }: SwitchRowProps) {
  const teal = CommonColour._instance.teal;
  return (
    <Row>
      <Label>{label}</Label>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(_event, on) => onChange(on)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: teal },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: teal },
        }}
      />
    </Row>
  );
}
