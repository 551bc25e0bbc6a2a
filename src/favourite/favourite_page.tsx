/*
 * Shows the visitor's favourites under a row of tabs, with the lists and the selected tab held by
 * FavouritePageContentState. A tap on a tab calls changeTab and a tap on a heart calls toggleShop
 * or toggleEvent, so the components themselves change no data. The optional events request travels
 * from the page's props through the content to the state's constructor.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { HappeningNewsCell } from '../utils/happening_news_cell';
import { openShopDetail } from '../utils/open_shop_detail';
import { PageFrame } from '../utils/page_frame';
import { ShoppingViewCell } from '../utils/shopping_view_cell';
import { type EventListFetch, eventsTab, FavouritePageContentState, offersTab, storeTab } from './favourite_state';

export interface FavouritePageProps {
  /** The events request; the gateway's unless given. */
  fetchEventList?: EventListFetch;
}

/** What the visitor marked with a heart on this device: shops and restaurants, and events. */
export function FavouritePage({ fetchEventList }: FavouritePageProps = {}) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('my_favourite')} />
      <FavouritePageContent fetchEventList={fetchEventList} />
    </PageFrame>
  );
}

function FavouritePageContent({ fetchEventList }: FavouritePageProps) {
  const { t } = useTranslation();
  // The request is read only inside this factory, so a changed prop reaches just a state that is
  // built afterwards.
  const state = useViewState(() => new FavouritePageContentState(fetchEventList));
  // Pairs the value that the state compares with the key of the title. The order here is the order
  // on the screen, but selection goes by the value and not by the position.
  const tabs = [
    [storeTab, 'store'],
    [eventsTab, 'events__promotions'],
    [offersTab, 'offers'],
  ] as const;
  // Cells are mounted only for the selected tab, so leaving a tab discards them. Their keys join
  // position and id: a shop "S1" listed first and fourth gives "0:S1" and "3:S1", which stay
  // distinct, and a missing id leaves the position alone, as in "2:". When an entry goes, those
  // after it get new keys and are mounted afresh, so a cell should not hold state that has to
  // survive.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box role="tablist" sx={{ display: 'flex', height: 50, bgcolor: 'white' }}>
        {tabs.map(([index, key]) => (
          <FavouriteTabCell
            key={key}
            title={t(key)}
            selected={state.selectedTab === index}
            onTap={() => state.changeTab(index)}
          />
        ))}
      </Box>
      <Box role="tabpanel" sx={{ pt: '5px' }}>
        {state.selectedTab === storeTab &&
          state.favouriteShopItems.map((shop, i) => (
            <ShoppingViewCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a shop may be listed twice (shop and restaurant lists)
              key={`${i}:${shop.shopId ?? ''}`}
              shop={shop}
              onTap={() => openShopDetail(shop.shopId ?? '', false)}
              onFavourite={() => state.toggleShop(shop)}
            />
          ))}
        {state.selectedTab === eventsTab &&
          state.favouriteEventItems.map((event, i) => (
            <HappeningNewsCell
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list an event twice
              key={`${i}:${event.eventId ?? ''}`}
              event={event}
              onFavourite={() => state.toggleEvent(event)}
            />
          ))}
      </Box>
    </Box>
  );
}

export interface FavouriteTabCellProps {
  title: string;
  /**
   * Called on each click, also when the tab is selected already.
   */
  onTap: () => void;
  selected: boolean;
}

/** A tab of the favourites screen: its title over a bar that is coloured when selected. */
export function FavouriteTabCell({ title, onTap, selected }: FavouriteTabCellProps) {
  // The title's 48 pixels and the bar's 2 add up to the 50 of the tab row, so changing one height
  // means adjusting the others. minWidth 0 lets the tabs keep equal widths even when a title is
  // long.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', justifyContent: 'flex-start' }}
    >
      <Box sx={{ height: 48, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 15, lineHeight: 1.15, textAlign: 'center', px: '4px' }}>{title}</Typography>
      </Box>
      <Box sx={{ height: 2, width: '100%', bgcolor: selected ? '#00626A' : 'transparent' }} />
    </ButtonBase>
  );
}
