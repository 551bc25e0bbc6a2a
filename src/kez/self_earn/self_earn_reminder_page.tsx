/*
 * Draws one screen in two modes chosen by `isTnc`: a notice with a title, a subtitle and a button
 * on to the receipt form, or the terms alone. The content component builds a state object that
 * fetches the club's HTML and keeps it in `noticeHtml`, which is empty until an answer arrives.
 * The title and subtitle come from the system parameters instead, so they do not depend on that
 * fetch.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { useViewState } from '../../toolkit/view_state';
import { ActiveSystemParamKey } from '../../utils/active_system_param_key';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonHtmlView } from '../../utils/common_screen_pieces';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { whenLoaded } from '../../utils/deep_link';
import { PageFrame } from '../../utils/page_frame';
import { Utilities } from '../../utils/utilities';
import { SelfEarnReminderPageContentState } from './self_earn_reminder_page_content_state';

/**
 * The dynamic import keeps the form out of this module's static imports; the loader puts the named
 * export under `default`.
 */
const SelfEarnInfoPage = lazyPage(() => import('./self_earn_info_page').then((m) => ({ default: m.SelfEarnInfoPage })));

export interface SelfEarnReminderPageProps {
  /**
   * Looked up once, in the state's constructor. An index that names no card leaves the HTML empty,
   * but the screen and its button still show.
   */
  cardIndex: number;
  isTnc: boolean;
}

/** The receipt-upload notice with the way on to the form, or (`isTnc`) the club's receipt-upload terms. */
export function SelfEarnReminderPage({ cardIndex, isTnc }: SelfEarnReminderPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t(isTnc ? 'terms_and_conditions' : 'REMINDER')} />
      <SelfEarnReminderPageContent cardIndex={cardIndex} isTnc={isTnc} />
    </PageFrame>
  );
}

export function SelfEarnReminderPageContent({ cardIndex, isTnc }: SelfEarnReminderPageProps) {
  const { t } = useTranslation();
  const state = useViewState(() => new SelfEarnReminderPageContentState(cardIndex, isTnc));
  const keys = ActiveSystemParamKey._instance;
  const utilities = Utilities._instance;
  // Does not look at `noticeHtml`, so the form can be opened before the notice arrives or after
  // its request failed.
  const openForm = () => void rootNavigator.push(pageRoute(whenLoaded(<SelfEarnInfoPage cardIndex={cardIndex} />)));
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: CommonColour._instance.paleCyan, p: 2 }}>
      {!isTnc && (
        <>
          <Typography component="h2" sx={{ fontSize: 22 }}>
            {utilities.getActiveSystemParam(keys.receiptUploadNoticeTitle)}
          </Typography>
          <Typography sx={{ fontSize: 16, mb: 2 }}>
            {utilities.getActiveSystemParam(keys.receiptUploadNoticeSubtitle)}
          </Typography>
        </>
      )}
      <CommonHtmlView html={state.noticeHtml} />
      {!isTnc && (
        <Box sx={{ mt: 3 }}>
          <CommonSubmitButton text={t('btn_next')} onPressed={openForm} />
        </Box>
      )}
    </Box>
  );
}
