import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { PullToRefresh } from '../toolkit/pull_to_refresh';
import type { TabController } from '../toolkit/tab_controller';
import { useViewState } from '../toolkit/view_state';
import { useEndDrawer } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { PageFrame } from '../utils/common_screen_pieces';
import { whenLoaded } from '../utils/deep_link';
import { SideMenuFrame } from '../utils/drawer_list';
import { ShoppingViewCell } from '../utils/shopping_view_cell';
import type { DirectoryPageContentState } from './directory_state';

const FavouritePage = lazyPage(() => import('../favourite/favourite_page').then((m) => ({ default: m.FavouritePage })));

export interface DirectoryPageProps {
  tabController: TabController;
  createState: () => DirectoryPageContentState;
}

/** A directory tab: the page frame with the side menu as its end drawer, around the directory's list. */
export function DirectoryPage({ tabController, createState }: DirectoryPageProps) {
  return (
    <SideMenuFrame tabController={tabController}>
      <PageFrame>
        <DirectoryPageContent createState={createState} />
      </PageFrame>
    </SideMenuFrame>
  );
}

function DirectoryPageContent({ createState }: { createState: () => DirectoryPageContentState }) {
  const state = useViewState(createState);
  const listRef = useRef<HTMLDivElement>(null);
  const shops = state.filteredList;
  // Item 0 is the header, which scrolls away with the cards.
  const virtualizer = useVirtualizer({
    count: shops.length + 1,
    // The pull-to-refresh area is the list's scrolling parent.
    getScrollElement: () => listRef.current?.parentElement ?? null,
    estimateSize: (index) => (index === 0 ? 170 : 290),
    getItemKey: (index) => (index === 0 ? 'header' : `${index}:${shops[index - 1].shopId ?? ''}`),
    overscan: 3,
  });
  return (
    <PullToRefresh onRefresh={state.updateList}>
      <Box ref={listRef} sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {item.index === 0 ? (
              <DirectoryHeader state={state} />
            ) : (
              <ShopRow state={state} shop={shops[item.index - 1]} />
            )}
          </Box>
        ))}
      </Box>
    </PullToRefresh>
  );
}

function ShopRow({ state, shop }: { state: DirectoryPageContentState; shop: ShopListItem }) {
  return (
    <ShoppingViewCell shop={shop} onTap={() => state.openShop(shop)} onFavourite={() => state.toggleFavourite(shop)} />
  );
}

const openFavourites = () => void rootNavigator.push(pageRoute(whenLoaded(<FavouritePage />)));

function DirectoryHeader({ state }: { state: DirectoryPageContentState }) {
  const { t } = useTranslation();
  const endDrawer = useEndDrawer();
  const colour = CommonColour._instance;
  return (
    <Box sx={{ bgcolor: 'white', pt: 'env(safe-area-inset-top)', mb: '5px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '12px' }}>
        <Typography component="h1" sx={{ flex: 1, fontSize: 24, fontWeight: 700, color: colour.teal }}>
          {t(state.titleKey)}
        </Typography>
        <ButtonBase aria-label={t('my_favourite')} onClick={openFavourites}>
          <Box component="img" src="assets/images/happening/icon_favourite.png" alt="" sx={{ width: 40, height: 40 }} />
        </ButtonBase>
        <ButtonBase aria-label={t('a11y_open_menu')} onClick={() => endDrawer?.open()}>
          <Box component="img" src="assets/images/btn_menu.png" alt="" sx={{ width: 37, height: 40 }} />
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 44, px: '16px', gap: '8px' }}>
        <Box component="img" src="assets/images/icon_search_grey.png" alt="" sx={{ width: 24, height: 24 }} />
        <InputBase
          value={state.searchText}
          onChange={(event) => state.search(event.target.value)}
          placeholder={t('search_shop_name')}
          inputProps={{
            inputMode: 'email',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
            'aria-label': t('search_shop_name'),
          }}
          sx={{ flex: 1, '& input::placeholder': { color: colour.grey, opacity: 1 } }}
        />
      </Box>
      <Divider sx={{ mx: '16px' }} />
      <Box sx={{ display: 'flex', height: 50, px: '16px', gap: '21px' }}>
        <PickerButton
          text={state.categoryList[state.selectedCategoryIndex]?.name ?? ''}
          onTap={state.showCategoryList}
        />
        <PickerButton text={state.floorList[state.selectedFloorIndex]?.name ?? ''} onTap={state.showFloorList} />
      </Box>
    </Box>
  );
}

/** A picker's current choice on one line with the expand mark, underlined. */
function PickerButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-haspopup="listbox"
      sx={{ flex: 1, minWidth: 0, alignSelf: 'center', height: 36, borderBottom: '1px solid', borderColor: 'divider' }}
    >
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 16, textAlign: 'left' }}>
        {text}
      </Typography>
      <Box component="img" src="assets/images/icon_expand_more_grey.png" alt="" sx={{ width: 24, height: 24 }} />
    </ButtonBase>
  );
}
