/*
 * Shows a single inbox message inside the common page frame. The outer component supplies the
 * frame and the app bar, while the content component creates the view state, which requests the
 * message by its id and redraws once the answer is in. Until then, or if the request fails, the
 * same layout stands with empty texts.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { DetailServerText } from '../../utils/detail_pieces';
import { PageFrame } from '../../utils/page_frame';
import { ShopDetailViewRow } from '../../utils/shop_detail_view_row';
import { KezInboxDetailPageContentState } from './kez_inbox_states';

export interface KezInboxDetailPageProps {
  msgId: string;
}

/** One inbox message: its subject, the date it was sent and its content (sanitised HTML or plain text). */
export function KezInboxDetailPage({ msgId }: KezInboxDetailPageProps) {
  return (
    <PageFrame>
      <CommonAppBar title="" />
      <KezInboxDetailPageContent msgId={msgId} />
    </PageFrame>
  );
}

export function KezInboxDetailPageContent({ msgId }: KezInboxDetailPageProps) {
  const { t } = useTranslation();
  const state = useViewState(() => new KezInboxDetailPageContentState(msgId));
  const detail = state.messageDetail;
  // A missing date and an empty one are treated alike: both become '' and leave the date row out.
  const sentOn = detail?.sentOn ?? '';
  // The heading keeps a minimum height of 1.5em, 36px at size 24, so the white band doesn't grow
  // when a one-line subject arrives. The content and its HTML flag are set in the same state
  // update, so the text isn't drawn in the wrong mode in between.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: 'linear-gradient(to bottom left, #D4EDF0, #FFFFFF)',
      }}
    >
      <Box sx={{ bgcolor: 'white', px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 24, color: CommonColour._instance.taupe, minHeight: '1.5em' }}>
          {detail?.subject ?? ''}
        </Typography>
      </Box>
      {sentOn !== '' && (
        <ShopDetailViewRow label={t('date')} value={sentOn} iconPath="assets/images/shop/icon_location.png" />
      )}
      <Box sx={{ px: 2, py: 1 }}>
        <DetailServerText text={detail?.content ?? ''} isHtml={state.isHtmlContent} />
      </Box>
    </Box>
  );
}
