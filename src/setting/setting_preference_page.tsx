/*
 * Shows the shopping interests as toggling chips above a submit button. Utilities supplies the
 * keys and texts, while SettingPreferencePageContentState answers which are on. A tap goes to that
 * state alone, and nothing is sent until the button is pressed.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTranslation } from 'react-i18next';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonSubmitButton } from '../utils/common_submit_button';
import { PageFrame } from '../utils/page_frame';
import { Utilities } from '../utils/utilities';
import { SettingPreferencePageContentState } from './setting_preference_page_state';

/** The device's shopping interests as chips, sent together on submit. */
export function SettingPreferencePage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('my_preferences')} />
      <SettingPreferencePageContent />
    </PageFrame>
  );
}

export function SettingPreferencePageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new SettingPreferencePageContentState());
  const teal = CommonColour._instance.teal;
  // While sending is true the button gets undefined in place of a handler, so a second press
  // starts no second submit.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '20px', bgcolor: CommonColour._instance.paleCyan }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '30px' }}>
        {Utilities._instance.getPreferences().map(({ key, val }) => {
          // The tap handler passes the opposite of this value, so a chip drawn as on calls
          // setPreferenceStatus(key, false).
          const on = state.getPreferenceStatus(key);
          // The doubled && in the hover rule raises its specificity above the chip's own hover
          // style; without it a chip under the pointer could lose the colour that tells on from
          // off.
          return (
            <Chip
              key={key}
              label={val}
              clickable
              aria-pressed={on}
              onClick={() => state.setPreferenceStatus(key, !on)}
              variant={on ? 'filled' : 'outlined'}
              sx={{
                height: 'auto',
                minHeight: 32,
                py: '4px',
                '& .MuiChip-label': { whiteSpace: 'normal' },
                bgcolor: on ? teal : 'white',
                color: on ? 'white' : CommonColour._instance.slate,
                borderColor: teal,
                '&&:hover': { bgcolor: on ? teal : 'white' },
              }}
            />
          );
        })}
      </Box>
      <CommonSubmitButton text={t('submit')} onPressed={state.sending ? undefined : state.submit} />
    </Box>
  );
}
