/*
 * Draws the page from which a tap on a logo leads to that mall's website. The outer component
 * supplies the frame and the translated title, while the inner one walks the fixed `malls` list. A
 * tap passes only the entry's `paramKey` to the state object, which does the lookup and the
 * opening.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { PageFrame } from '../utils/page_frame';
import { malls, SettingSelectMallPageContentState } from './setting_select_mall_page_state';

/** The owner's three malls, this one first; a logo opens that mall's web page inside the app. */
export function SettingSelectMallPage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('brenmoor_malls')} />
      <SettingSelectMallPageContent />
    </PageFrame>
  );
}

/**
 * Each rule belongs to the entry below it: `index > 0` gives three malls two rules, with none
 * above the first. `paramKey` is also the React key, so it has to stay unique within `malls`.
 */
export function SettingSelectMallPageContent() {
  const state = useViewState(() => new SettingSelectMallPageContentState());
  const colour = CommonColour._instance;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        bgcolor: colour.paleCyan,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        py: '20px',
      }}
    >
      {malls.map((mall, index) => (
        <Fragment key={mall.paramKey}>
          {index > 0 && <Box sx={{ alignSelf: 'stretch', height: '1px', bgcolor: colour.slate, m: '20px' }} />}
          <ButtonBase onClick={() => state.openMall(mall.paramKey)}>
            <Box component="img" src={mall.logo} alt={mall.name} sx={{ width: 295, height: 90, display: 'block' }} />
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
}
