/*
 * Shows one card's gifts as a tabbed, scrolling list and opens a detail page for the row that is
 * tapped. The view state holds the tab index and three parallel arrays (gifts, quantities, id
 * groups), which the page reads by row index and reloads only through changeTab. The tab bar is
 * built once per render and placed either above the no-card view or as the first list item, so it
 * looks the same in both cases.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { GiftListItem } from '../../api/lib/model/gift_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonNetworkImage } from '../../utils/common_network_image';
import { whenLoaded } from '../../utils/deep_link';
import { PageFrame } from '../../utils/page_frame';
import { Utilities } from '../../utils/utilities';
import { darkTeal, KezNoCardView, KezVirtualList } from '../kez_list_pieces';
import { giftTitle, isEventGift, KezWalletPageContentState } from './kez_wallet_page_content_state';

/**
 * The module exports the page by name, so the loader hands it on under `default`. The import runs
 * on demand and keeps the detail page out of this module's own imports.
 */
const KezWalletDetailPage = lazyPage(() =>
  import('./kez_wallet_detail_page').then((m) => ({ default: m.KezWalletDetailPage })),
);

export interface KezWalletPageProps {
  /**
   * Position of the card in KezManager's session list. An index without a session leads to the
   * no-card view.
   */
  cardIndex: number;
}

/** A member card's wallet: its gifts by state, like coupons grouped. */
export function KezWalletPage({ cardIndex }: KezWalletPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('MY WALLET')} />
      <KezWalletPageContent cardIndex={cardIndex} />
    </PageFrame>
  );
}

/**
 * The order carries meaning: a key's position is the tab index given to changeTab, which sends
 * index + 1 as the status. 'wallet_status_used' at position 1 therefore asks for status "2". Keep
 * the order in step with walletTabs.
 */
const tabKeys = ['wallet_status_valid', 'wallet_status_used', 'wallet_status_expired'];

/** A row is 130 high with a margin of 10 around it. */
const rowHeight = 150;

export function KezWalletPageContent({ cardIndex }: KezWalletPageProps) {
  const { t } = useTranslation();
  const state = useViewState(() => new KezWalletPageContentState(cardIndex));
  const tabBar = (
    <Box role="tablist" sx={{ display: 'flex', height: 50, bgcolor: 'white' }}>
      {tabKeys.map((key, index) => (
        <KezWalletTabCell
          key={key}
          title={t(key)}
          isSelected={state.tabIndex === index}
          onTap={() => void state.changeTab(index)}
        />
      ))}
    </Box>
  );
  // The entry is looked up once, when the state is constructed. The tabs still answer a tap here,
  // since changeTab without an entry just moves the selection and requests nothing.
  if (state.sessionEntry === undefined) {
    return (
      <>
        {tabBar}
        <KezNoCardView />
      </>
    );
  }
  // `row` counts gifts from 0, so the list item index minus one. The three arrays are read at the
  // same row and must stay aligned. A later load replaces the arrays instead of changing them, so
  // an open detail page keeps the group it was given. reloadWallet reads the tab index when it is
  // called, and so reloads whichever tab is shown then.
  const openRow = (row: number) =>
    void rootNavigator.push(
      pageRoute(
        whenLoaded(
          <KezWalletDetailPage
            cardIndex={cardIndex}
            gift={state.gifts[row]}
            quantity={state.quantities[row]}
            giftIds={state.giftIdGroups[row]}
            reloadWallet={() => state.changeTab(state.tabIndex)}
          />,
        ),
      ),
    );
  // Item 0 is the tab bar, which scrolls with the rows.
  return (
    <KezVirtualList
      count={state.gifts.length + 1}
      estimateSize={(index) => (index === 0 ? 50 : rowHeight)}
      getItemKey={(index) => (index === 0 ? 'tabs' : `${state.tabIndex}:${index}`)}
      renderItem={(index) =>
        index === 0 ? (
          tabBar
        ) : (
          <KezWalletItemCell
            gift={state.gifts[index - 1]}
            quantity={state.quantities[index - 1]}
            showUseNow={state.showUseNow}
            onTap={() => openRow(index - 1)}
          />
        )
      }
    />
  );
}

export interface KezWalletTabCellProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
}

/**
 * The 48 high label and the 2 high line add up to the bar's height of 50. The line is always
 * present and merely turns transparent, so selecting a tab doesn't shift its label. Tapping the
 * selected tab still calls onTap, which loads that tab again.
 */
export function KezWalletTabCell({ title, onTap, isSelected }: KezWalletTabCellProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography noWrap>{title}</Typography>
      </Box>
      <Box sx={{ height: 2, bgcolor: isSelected ? darkTeal : 'transparent' }} />
    </ButtonBase>
  );
}

/**
 * Used for the label and the expiry line. The text column has 130 - 20 = 110 of height: a two-line
 * title takes 40 and the lines below it 16 + 18 + 16 = 50, which leaves 20 between them. Larger
 * line heights eat into that space.
 */
const small = { fontSize: 12, lineHeight: '16px' } as const;

export interface KezWalletItemCellProps {
  gift: GiftListItem;
  /**
   * How many gifts share this row; 1 for a gift that isn't grouped.
   */
  quantity: number;
  /**
   * Decided by the selected tab, not by the gift itself.
   */
  showUseNow: boolean;
  onTap: () => void;
}

/**
 * The padding of 10 above and below the 130 high button makes 150, the rowHeight the list
 * estimates with; change them together.
 */
export function KezWalletItemCell({ gift, quantity, showUseNow, onTap }: KezWalletItemCellProps) {
  const { t } = useTranslation();
  // Picks the quantity label and the icon. giftTitle applies the same test, so title, label and
  // icon agree on what the gift is.
  const eventGift = isEventGift(gift);
  return (
    <Box sx={{ p: '10px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: 130,
          bgcolor: 'white',
          borderRadius: '10px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'stretch',
          textAlign: 'left',
        }}
      >
        <Box sx={{ width: 130, height: 130, flexShrink: 0 }}>
          <CommonNetworkImage url={gift.iconUrl ?? ''} fit="contain" />
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            p: '10px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Typography
            sx={{
              flexShrink: 0,
              fontSize: 15,
              lineHeight: '20px',
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {giftTitle(gift)}
          </Typography>
          <Box>
            <Typography noWrap sx={small}>
              {t(eventGift ? 'wallet_no_of_entrance_ticket' : 'history_item_qty')}
            </Typography>
            <Typography sx={{ fontSize: 14, lineHeight: '18px', color: darkTeal }}>
              {Utilities._instance.formatNumberComma(String(quantity))}
            </Typography>
            <Typography noWrap sx={small}>{`${t('wallet_expiry_date')}: ${gift.expiryDate ?? ''}`}</Typography>
          </Box>
        </Box>
        {showUseNow && (
          <Box
            sx={{
              width: 64,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              component="img"
              src={`assets/images/kez/${eventGift ? 'icon_ticket' : 'icon_wallet_coupon_on'}.png`}
              alt=""
              sx={{ width: 40, height: 40 }}
            />
            <Typography sx={{ fontSize: 12, color: darkTeal, textAlign: 'center' }}>{t('list_use_now')}</Typography>
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
