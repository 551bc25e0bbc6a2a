/*
 * Lists the shops a receipt can belong to and narrows them as the user types. Every edit of the
 * search field goes to the state object, which filters its loaded lists again and replaces
 * `shownShops`, from which the rows are redrawn. A tap on a row ends the page, with that shop as
 * the route's result.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { ShopListItem } from '../../api/lib/model/shop_list_item';
import { useRoute } from '../../toolkit/navigator_host';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { PageFrame } from '../../utils/page_frame';
import { SelfEarnShopListPageContentState } from './self_earn_shop_list_page_content_state';

export interface SelfEarnShopListPageProps {
  /**
   * Names the session whose club, member number and key go with the shop requests; without a
   * session the list stays empty.
   */
  cardIndex: number;
}

/** Picks the shop of a receipt; closes with the `ShopListItem` tapped. */
export function SelfEarnShopListPage({ cardIndex }: SelfEarnShopListPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('receipt_upload_header')} />
      <SelfEarnShopListPageContent cardIndex={cardIndex} />
    </PageFrame>
  );
}

export function SelfEarnShopListPageContent({ cardIndex }: SelfEarnShopListPageProps) {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  // Matching goes by shop id across the languages. With a Traditional Chinese interface, typing
  // "cafe" can match an English name of shop 12, and the row shown is shop 12 from the Traditional
  // Chinese list. Text typed during loading is kept and applied again once the last list is in.
  const state = useViewState(() => new SelfEarnShopListPageContentState(cardIndex));
  // Names this page's own route instead of closing whichever route is on top.
  const pick = (shop: ShopListItem) => navigator.removeRoute(route, shop);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: CommonColour._instance.paleCyan }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 44, px: 1.25, gap: 1, bgcolor: 'white' }}>
        <Box component="img" src="assets/images/icon_search_grey.png" alt="" sx={{ width: 24, height: 24 }} />
        <InputBase
          fullWidth
          placeholder={t('search_shop_name')}
          value={state.searchInput}
          onChange={(event) => state.changeSearch(event.target.value)}
          inputProps={{
            'aria-label': t('search_shop_name'),
            inputMode: 'email',
            autoCapitalize: 'none',
            autoCorrect: 'off',
          }}
        />
      </Box>
      {state.shownShops.map((shop, index) => (
        // Ids are not checked for repeats by the server, so the position keeps keys unique.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on each search
        <SelfEarnShopListPageCell key={index} shop={shop} onTap={() => pick(shop)} />
      ))}
    </Box>
  );
}

export interface SelfEarnShopListPageCellProps {
  shop: ShopListItem;
  onTap: () => void;
}

/**
 * A shop without a name is still listed, with empty text.
 */
export function SelfEarnShopListPageCell({ shop, onTap }: SelfEarnShopListPageCellProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', textAlign: 'left' }}
    >
      <Typography sx={{ mx: 1.25, my: 0.625 }}>{shop.name ?? ''}</Typography>
    </ButtonBase>
  );
}
