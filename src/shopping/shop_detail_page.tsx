/*
 * Draws the detail screen of one shop from a state object that fetches the data and builds the
 * rows. The outer component supplies the frame and an empty-titled bar; the inner one holds the
 * state, reads it on each render and hands its methods to the pull-to-refresh and the favourite
 * button. The picture opens a full-screen viewer on the root navigator. While there is no detail,
 * texts fall back to empty strings and no rows appear, yet the favourite switch still works from
 * the shop id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../toolkit/lazy_page';
import { fullScreenPageRoute, rootNavigator } from '../toolkit/navigator';
import { PullToRefresh } from '../toolkit/pull_to_refresh';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { whenLoaded } from '../utils/deep_link';
import { PageFrame } from '../utils/page_frame';
import { favouriteHeart } from '../utils/screen_helpers';
import { ShopDetailViewRow } from '../utils/shop_detail_view_row';
import { type ShopDetailFetch, ShopDetailPageContentState } from './shop_detail_state';

/**
 * Loaded through a dynamic import, so the viewer's code stays out of this module's own static
 * imports. The module exports the component by name, so it is mapped to the default export here.
 */
const FullScreenImagePage = lazyPage(() =>
  import('../utils/common_full_screen_image').then((m) => ({ default: m.CommonFullScreenImage })),
);

export interface ShopDetailPageProps {
  shopId: string;
  /**
   * Picks the picture's shape, 16:9 for dining and 4:3 otherwise, and is passed on to the state.
   */
  isDining: boolean;
  /** The detail request; the gateway's unless given. */
  fetch?: ShopDetailFetch;
}

/** A shop's or restaurant's detail: picture, icon and name, the favourite switch, the filled-in rows, the description. */
export function ShopDetailPage({ shopId, isDining, fetch }: ShopDetailPageProps) {
  return (
    <PageFrame>
      <CommonAppBar title="" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ShopDetailPageContent shopId={shopId} isDining={isDining} fetch={fetch} />
      </Box>
    </PageFrame>
  );
}

function ShopDetailPageContent({ shopId, isDining, fetch }: ShopDetailPageProps) {
  const { t } = useTranslation();
  // An undefined fetch is fine here: the constructor's default parameter then puts the gateway
  // request in its place.
  const state = useViewState(() => new ShopDetailPageContentState(shopId, isDining, fetch));
  const colour = CommonColour._instance;
  // Undefined before the first answer and again after a refusal, hence the fallbacks wherever it
  // is read below.
  const detail = state.shopDetail;
  const imageURL = detail?.imageURL ?? '';
  // Takes the picture address of the render that was tapped, so a later refresh does not change a
  // viewer already asked for.
  const openViewer = () =>
    void rootNavigator.push(fullScreenPageRoute(whenLoaded(<FullScreenImagePage url={imageURL} />)));
  // The method can be passed bare because it is an arrow-function field and keeps its `this`. It
  // catches a failed fetch itself, so the pull's promise still resolves.
  return (
    <PullToRefresh onRefresh={state.getShopDetail}>
      {/* One pixel taller than the screen, so the pull works on a short page too. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', bgcolor: colour.paleCyan }}>
        <ButtonBase
          onClick={openViewer}
          aria-label={detail?.name ?? ''}
          sx={{ display: 'block', width: '100%', aspectRatio: isDining ? '16 / 9' : '4 / 3' }}
        >
          <CommonNetworkImage url={imageURL} fit="cover" fadeIn />
        </ButtonBase>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', bgcolor: 'white', px: '16px', py: '12px' }}>
          <Box sx={{ width: 44, height: 44, flexShrink: 0 }}>
            <CommonNetworkImage url={detail?.iconURL ?? ''} fit="contain" fadeIn />
          </Box>
          <Typography component="h2" sx={{ fontSize: 24, color: colour.taupe, wordBreak: 'break-word' }}>
            {detail?.name ?? ''}
          </Typography>
        </Box>
        <Box sx={{ height: 2 }} />
        <ButtonBase
          onClick={state.toggleFavourite}
          aria-pressed={state.isFavourite}
          sx={{ width: '100%', py: '10px', gap: '6px', bgcolor: 'white' }}
        >
          <Box component="img" src={favouriteHeart(state.isFavourite)} alt="" sx={{ width: 16, height: 14 }} />
          <Typography component="span" sx={{ fontSize: 12, fontWeight: 500, color: colour.teal }}>
            {t('favourite')}
          </Typography>
        </ButtonBase>
        <Box sx={{ py: '8px' }}>
          {state.detailRows.map((row) => (
            <ShopDetailViewRow
              key={row.labelKey}
              label={t(row.labelKey)}
              value={row.value}
              iconPath={row.iconPath}
              onTap={row.onTap}
            />
          ))}
        </Box>
        <Typography sx={{ fontSize: 16, color: colour.slate, px: '16px', pb: '24px', whiteSpace: 'pre-wrap' }}>
          {detail?.description ?? ''}
        </Typography>
      </Box>
    </PullToRefresh>
  );
}
