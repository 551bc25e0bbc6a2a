/*
 * Shows one member privilege, loaded by its id. The outer component supplies the frame and an
 * untitled bar, while the inner one owns the state object, whose `initState` starts the first
 * fetch. Pulling down runs the same fetch again, and each answer redraws the whole body from
 * `privilegeDetail`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { PullToRefresh } from '../toolkit/pull_to_refresh';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { showFullScreenImage } from '../utils/common_full_screen_image';
import { CommonNetworkImage } from '../utils/common_network_image';
import { DetailInfoRow } from '../utils/detail_pieces';
import { PageFrame } from '../utils/page_frame';
import { ShopDetailViewRow } from '../utils/shop_detail_view_row';
import { KezPrivilegeDetailPagePageContentState } from './kez_privilege_detail_page_state';

export interface KezPrivilegeDetailPageProps {
  /**
   * Handed to the state's constructor, which uses it for the first load and for each pull to
   * refresh.
   */
  exclusiveOfferId: string;
}

/** One member privilege, to read: picture, name, description, period, place, hours, enquiry and remarks. */
export function KezPrivilegeDetailPage({ exclusiveOfferId }: KezPrivilegeDetailPageProps) {
  return (
    <PageFrame>
      <CommonAppBar title="" />
      <KezPrivilegeDetailPagePageContent exclusiveOfferId={exclusiveOfferId} />
    </PageFrame>
  );
}

export function KezPrivilegeDetailPagePageContent({ exclusiveOfferId }: KezPrivilegeDetailPageProps) {
  const { t } = useTranslation();
  const state = useViewState(() => new KezPrivilegeDetailPagePageContentState(exclusiveOfferId));
  // Undefined until the first answer and again after a refusal, so the fields below fall back to
  // empty text and the layout stands without data.
  const detail = state.privilegeDetail;
  const colour = CommonColour._instance;
  const imageURL = detail?.imageURL ?? '';
  // Shared by the description and the remarks. `pre-wrap` keeps the line breaks in the text, and
  // `break-word` stops a long unbroken word from widening the page. `as const` keeps the values as
  // literal types, which `sx` needs for these CSS keywords.
  const plain = { fontSize: 16, color: colour.slate, whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;
  // `onRefresh` returns the fetch's promise, so the pull control can tell when loading has ended.
  // The last empty box leaves room for the phone's home bar below the remarks.
  return (
    <Box sx={{ flex: 1, minHeight: 0, bgcolor: colour.paleCyan }}>
      <PullToRefresh onRefresh={() => state.getPrivilegeDetail()}>
        <ButtonBase
          aria-label={detail?.name ?? ''}
          onClick={() => showFullScreenImage(imageURL)}
          sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9' }}
        >
          <CommonNetworkImage url={imageURL} />
        </ButtonBase>
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography component="h2" sx={{ fontSize: 24, color: colour.taupe, wordBreak: 'break-word' }}>
            {detail?.name ?? ''}
          </Typography>
          <Typography sx={{ ...plain, mt: 1 }}>{detail?.description ?? ''}</Typography>
          <DetailInfoRow
            icon="assets/images/happening/event_calendar.png"
            iconWidth={14}
            iconHeight={16}
            text={`${detail?.from ?? ''} - ${detail?.to ?? ''}`}
          />
          <DetailInfoRow
            icon="assets/images/happening/event_location.png"
            iconWidth={16}
            iconHeight={16}
            text={detail?.location ?? ''}
          />
        </Box>
        <Box sx={{ mt: 1 }}>
          <ShopDetailViewRow
            label={t('opening_hours')}
            value={detail?.openingHours ?? ''}
            iconPath="assets/images/shop/icon_hours.png"
          />
          <ShopDetailViewRow
            label={t('phone')}
            value={detail?.enquiry ?? ''}
            iconPath="assets/images/shop/icon_phone.png"
          />
        </Box>
        <Typography sx={{ ...plain, px: 2, mt: '10px' }}>{detail?.remarks ?? ''}</Typography>
        <Box sx={{ height: 'env(safe-area-inset-bottom)', pb: 2 }} />
      </PullToRefresh>
    </Box>
  );
}
