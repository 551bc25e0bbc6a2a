/*
 * Draws the member club tab and opens the screens reached from it. The tab mounts its content only
 * while its own index is selected, and the content then makes one KezPageContentState, which asks
 * KezManager for the cards and starts the inbox check. Cards, events and offers stay in the
 * KezManager singleton, and the components read them while rendering, so new data appears when the
 * state redraws on "didRefresh". Taps on the header, the shortcuts and the offers push pages on
 * the root navigator, and a page that needs a card gets the index that holds at the tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { type TabController, useTabIndex } from '../toolkit/tab_controller';
import { useViewState } from '../toolkit/view_state';
import { useEndDrawer } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonNetworkImage } from '../utils/common_network_image';
import { whenLoaded } from '../utils/deep_link';
import { KezManager } from '../utils/kez_manager';
import { PageFrame } from '../utils/page_frame';
import { SideMenuFrame } from '../utils/side_menu_frame';
import { KezEventCell, kezCardShadow } from './kez_event_cell';
import { KezPageContentState, offerTarget } from './kez_page_state';

// The pages the club home opens load on demand, so the first load carries only the tab screens.
const KezECardPage = lazyPage(() => import('./kez_e_card_page').then((m) => ({ default: m.KezECardPage })));
/**
 * These modules export their page by name, while the loader is given an object with a `default`
 * member, so the `then` step renames the export. A new entry here needs the same step.
 */
const FavouritePage = lazyPage(() => import('../favourite/favourite_page').then((m) => ({ default: m.FavouritePage })));
const CarParkPage = lazyPage(() => import('../carpark/car_park_page').then((m) => ({ default: m.CarParkPage })));
const KezRedemptionPage = lazyPage(() =>
  import('./redemption/kez_redemption_page').then((m) => ({ default: m.KezRedemptionPage })),
);
const SelfEarnReminderPage = lazyPage(() =>
  import('./self_earn/self_earn_reminder_page').then((m) => ({ default: m.SelfEarnReminderPage })),
);
const KezWalletPage = lazyPage(() => import('./wallet/kez_wallet_page').then((m) => ({ default: m.KezWalletPage })));
const KezInboxPage = lazyPage(() => import('./inbox/kez_inbox_page').then((m) => ({ default: m.KezInboxPage })));
const KezPrivilegeDetailPage = lazyPage(() =>
  import('./kez_privilege_detail_page').then((m) => ({ default: m.KezPrivilegeDetailPage })),
);

/** The club tab's index in the tab bar. */
const kezTab = 4;

/**
 * `void` drops what the push returns, so callers go on at once and don't learn when the page
 * closes.
 */
const open = (page: ReactElement) => void rootNavigator.push(pageRoute(whenLoaded(page)));

/**
 * The controller is shared with the side menu frame, so the menu and this tab follow the same
 * selection.
 */
export interface KezPageProps {
  tabController: TabController;
}

/**
 * The member club tab. Its content is made each time the tab is shown and dropped when another is, so that
 * every visit reloads the member's cards and checks the inbox.
 */
export function KezPage({ tabController }: KezPageProps) {
  // Going from index 4 to 2 makes this false and React unmounts the content; coming back mounts a
  // new one with the unread dot off until the inbox check answers. `kezTab` must move with the
  // tab's place in the bar, or the content would mount under a different tab.
  const shown = useTabIndex(tabController) === kezTab;
  return (
    <PageFrame>
      <SideMenuFrame tabController={tabController}>{shown && <KezPageContent />}</SideMenuFrame>
    </PageFrame>
  );
}

/**
 * Holds the one state object of the tab and hands its data down. Events and offers come through
 * getters that read KezManager at render time, so nothing here keeps a copy that could go stale.
 */
export function KezPageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new KezPageContentState());
  const teal = CommonColour._instance.teal;
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount it on every redraw.
  const sectionTitle = (key: string) => (
    <Typography
      component="h2"
      sx={{ fontSize: 18, fontWeight: 'bold', color: teal, pl: '20px', pt: '40px', pb: '10px' }}
    >
      {t(key)}
    </Typography>
  );
  // `minHeight: 0` lets this flex child become smaller than its content, which is what makes it
  // scroll instead of stretching the frame. The safe-area padding is inside the scrolled box, so
  // the gradient still reaches behind the notch and the home bar.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: 'linear-gradient(to bottom left, #D4EDF0, #FFFFFF)',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <KezHeader hasUnreadMessage={state.hasUnreadMessage} />
      <KezShortcuts />
      {sectionTitle('kez_exclusive_promotion')}
      {state.memberEvents.map((event, index) => (
        <KezEventCell
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; the list is replaced as a whole
          key={index}
          event={event}
          onFavourite={() => state.toggleFavourite(event)}
        />
      ))}
      {sectionTitle('offers')}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', pb: 2 }}>
        {state.tenantOffers.map((offer, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positional
          <KezOfferItemCell key={index} offer={offer} onTap={() => openOffer(offer)} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes only the unread flag as a prop; name, balance and expiry are read from KezManager on each
 * render. It has no subscription of its own and depends on its parent redrawing after a refresh.
 */
function KezHeader({ hasUnreadMessage }: { hasUnreadMessage: boolean }) {
  const { t } = useTranslation();
  const endDrawer = useEndDrawer();
  const kez = KezManager._instance;
  const teal = CommonColour._instance.teal;
  // This text sets its own size below: with a line break in it, it is drawn at 12, and as a single
  // line at 20. `pre-wrap` is needed for the breaks to show.
  const expiry = kez.pointsExpiryLines;
  const openECard = () => {
    // The list is empty before the cards have loaded, and then `profile` is undefined and the
    // e-card opens with empty strings.
    const profile = kez.profiles[0];
    open(<KezECardPage memberNo={profile?.memberNo ?? ''} memberClub={profile?.memberClub ?? ''} />);
  };
  // The card index is read inside the handler, not during render, so a card change since the last
  // draw still counts.
  const openInbox = () => open(<KezInboxPage cardIndex={KezManager._instance.shownCardIndex()} />);
  // The empty `alt` hides the picture from screen readers, because the button around it already
  // carries the spoken name.
  const icon = (src: string, width: number) => (
    <Box component="img" src={src} alt="" sx={{ width, height: 40, display: 'block' }} />
  );
  // The empty flexible box pushes the three icons to the right edge, and `minWidth: 0` lets a long
  // name wrap instead of pushing them out. Without an end drawer in context, the menu tap does
  // nothing.
  return (
    <Box sx={{ px: '20px', pt: 1, color: teal }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase onClick={openECard} sx={{ minWidth: 0, justifyContent: 'flex-start', textAlign: 'left' }}>
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 'bold', color: teal }}>
            {kez.memberDisplayName}
          </Typography>
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        <ButtonBase aria-label={t('inbox')} onClick={openInbox} sx={{ position: 'relative', flexShrink: 0 }}>
          {icon('assets/images/kez/icon_inbox.png', 40)}
          {hasUnreadMessage && (
            <Box
              data-testid="unread-dot"
              sx={{
                position: 'absolute',
                top: 8,
                right: 7,
                width: 6,
                height: 6,
                borderRadius: '3px',
                bgcolor: 'red',
              }}
            />
          )}
        </ButtonBase>
        <ButtonBase aria-label={t('my_favourite')} onClick={() => open(<FavouritePage />)} sx={{ flexShrink: 0 }}>
          {icon('assets/images/happening/icon_favourite.png', 40)}
        </ButtonBase>
        <ButtonBase aria-label={t('a11y_open_menu')} onClick={() => endDrawer?.open()} sx={{ flexShrink: 0 }}>
          {icon('assets/images/btn_menu.png', 37)}
        </ButtonBase>
      </Box>
      <Typography sx={{ fontSize: 20, whiteSpace: 'pre-wrap' }}>{kez.balanceLine}</Typography>
      <Typography sx={{ fontSize: expiry.includes('\n') ? 12 : 20, whiteSpace: 'pre-wrap' }}>{expiry}</Typography>
    </Box>
  );
}

/**
 * Tiles are 80 wide with 6 on either side, so four take 368, and the row's padding of 14 on both
 * ends makes 396. On a 360 px phone the row therefore scrolls sideways.
 */
function KezShortcuts() {
  const { t } = useTranslation();
  // Builds the picture's path from its bare name: 'icon_gift' gives
  // 'assets/images/kez/icon_gift.png'.
  const icon = (name: string) => `assets/images/kez/${name}.png`;
  return (
    <Box sx={{ display: 'flex', height: 80, overflowX: 'auto', mt: 2, px: '14px' }}>
      <KezButtonCell iconPath={icon('icon_carpark')} title={t('parking')} onTap={() => open(<CarParkPage />)} />
      <KezButtonCell
        iconPath={icon('icon_gift')}
        title={t('btn_redemptions')}
        onTap={() => open(<KezRedemptionPage cardIndex={KezManager._instance.shownCardIndex()} />)}
      />
      <KezButtonCell
        iconPath={icon('icon_earn')}
        title={t('receipt_upload')}
        onTap={() => open(<SelfEarnReminderPage cardIndex={KezManager._instance.shownCardIndex()} isTnc={false} />)}
      />
      <KezButtonCell
        iconPath={icon('icon_wallet2')}
        title={t('MY WALLET')}
        onTap={() => open(<KezWalletPage cardIndex={KezManager._instance.shownCardIndex()} />)}
      />
    </Box>
  );
}

/** A poster opens whole; an offer without one opens its privilege detail. */
function openOffer(offer: ExclusiveOfferListItem): void {
  // The result holds either `poster` or `exclusiveOfferId`, so testing for the key picks the case
  // and narrows the type. An empty or missing poster address ends up in the second case.
  const target = offerTarget(offer);
  if ('poster' in target) {
    // The full-screen viewer is loaded at the first poster tap, which keeps it out of this
    // module's static imports.
    void import('../utils/common_full_screen_image').then(({ showFullScreenImage }) =>
      showFullScreenImage(target.poster),
    );
  } else {
    open(<KezPrivilegeDetailPage exclusiveOfferId={target.exclusiveOfferId} />);
  }
}

export interface KezButtonCellProps {
  iconPath: string;
  /**
   * Text that is already translated, not a translation key.
   */
  title: string;
  onTap: () => void;
}

/** A shortcut tile: its icon over its title. */
export function KezButtonCell({ iconPath, title, onTap }: KezButtonCellProps) {
  // `flexShrink: 0` keeps the tile 80 wide in the scrolling row; without it the tiles would be
  // squeezed to fit.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexShrink: 0,
        width: 80,
        height: 80,
        mx: '6px',
        borderRadius: '12px',
        bgcolor: 'white',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Box component="img" src={iconPath} alt="" sx={{ width: 32, height: 32 }} />
      <Typography sx={{ fontSize: 12, color: CommonColour._instance.teal, textAlign: 'center', lineHeight: 1.1 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}

export interface KezOfferItemCellProps {
  offer: ExclusiveOfferListItem;
  onTap: () => void;
}

/** A tenant offer tile: its picture over its name; the tile's shape follows the screen's. */
export function KezOfferItemCell({ offer, onTap }: KezOfferItemCellProps) {
  // On a 390 by 844 screen this gives 936 / 844, a tile about 1.11 times as wide as high; turned
  // sideways, 2025.6 / 390 makes it about 5.2 times. The window is measured during render only, so
  // a resize shows at the next redraw.
  const ratio = `${2.4 * window.innerWidth} / ${window.innerHeight}`;
  // The picture keeps 16:9 and doesn't shrink, and the name strip below is cut after two lines.
  // `overflow: hidden` on the button clips the picture to the rounded corners.
  return (
    <Box sx={{ px: '10px', pt: '2px', pb: '4px', aspectRatio: ratio, minWidth: 0 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={offer.name ?? ''}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          width: '100%',
          height: '100%',
          borderRadius: '30px',
          overflow: 'hidden',
          bgcolor: 'white',
          boxShadow: kezCardShadow,
          textAlign: 'left',
        }}
      >
        <Box sx={{ width: '100%', aspectRatio: '16 / 9', flexShrink: 0 }}>
          <CommonNetworkImage url={offer.imageURL ?? ''} />
        </Box>
        <Box sx={{ height: 60, px: 2, display: 'flex', alignItems: 'center', bgcolor: 'white' }}>
          <Typography
            sx={{
              fontSize: 18,
              color: CommonColour._instance.taupe,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              lineHeight: 1.2,
            }}
          >
            {offer.name ?? ''}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
