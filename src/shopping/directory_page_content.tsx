import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import { PullToRefresh } from '../toolkit/pull_to_refresh';
import type { TabController } from '../toolkit/tab_controller';
import { useViewState } from '../toolkit/view_state';
import { FavouritesAndMenuButtons } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { FavouriteManager } from '../utils/favourite_manager';
import { PageFrame } from '../utils/page_frame';
import { ShoppingViewCell } from '../utils/shopping_view_cell';
import { SideMenuFrame } from '../utils/side_menu_frame';
import styles from './directory_header.module.css';
import type { DirectoryPageContentState } from './directory_state';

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
  const state = useViewState(() => createState().loadEarly());
  const listRef = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The rows of the last drawing, first and last index.
  const drawnRows = useRef({ first: 0, last: -1 });
  // The cards of a new filter follow in a transition, which the next change may interrupt; the filter
  // itself has run in full by then. A new list (its load, a refresh) is drawn at once: a transition would
  // put its first cards off behind the pictures that its render sends for.
  const lists = useMemo(
    () => ({ full: state.fullList, filtered: state.filteredList }),
    [state.fullList, state.filteredList],
  );
  const shown = useDeferredValue(lists);
  const freshList = shown.full !== lists.full;
  const shops = freshList ? lists.filtered : shown.filtered;
  const rowKey = useMemo(() => shopKeys(state.fullList), [state.fullList]);
  // A new list (its load, a refresh, a new language) fetches its pictures whatever the search text did.
  const picturesHeld = useTypingPause(state.searchText) && !freshList;
  const favourites = FavouriteManager._instance;
  // A card keeps its key while the filter moves it, so it is not made again and its pictures stay. The
  // function stays the same until the list changes: a new one makes the list measure all its rows again.
  const getItemKey = useCallback(
    (index: number) => (index === 0 ? 'header' : (rowKey(shops[index - 1]) ?? `at ${index}`)),
    [rowKey, shops],
  );
  // Item 0 is the header, which scrolls away with the cards.
  const virtualizer = useVirtualizer({
    count: shops.length + 1,
    // The pull-to-refresh area is the list's scrolling parent.
    getScrollElement: () => listRef.current?.parentElement ?? null,
    estimateSize: (index) => (index === 0 ? 170 : 290),
    getItemKey,
    // One card beyond each edge: every card made for a keystroke or a scroll fetches and draws two pictures,
    // and cards made ahead of need slow each key down more than they smooth the scroll.
    overscan: 1,
    // A scroll draws the cards it brings in a transition, in slices between the frames, so that a fling
    // goes on while they are made; only when the screen would show past the cards drawn is it drawn at once.
    useFlushSync: false,
    observeElementOffset: (instance, onOffset) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        startTransition(() => onOffset(offset, isScrolling));
        const onScreen = instance.range;
        const drawn = drawnRows.current;
        if (onScreen !== null && (onScreen.startIndex < drawn.first || onScreen.endIndex > drawn.last)) {
          flushSync(redraw);
        }
      }),
  });
  const rows = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    drawnRows.current = { first: rows[0]?.index ?? 0, last: rows.at(-1)?.index ?? -1 };
  });
  return (
    <PullToRefresh onRefresh={state.updateList}>
      <div ref={listRef} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((item) => {
          const shop = shops[item.index - 1];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ ...rowFrame, transform: `translateY(${item.start}px)` }}
            >
              {item.index === 0 ? (
                <DirectoryHeader
                  state={state}
                  searchClears={state.searchClears}
                  categoryName={state.categoryList[state.selectedCategoryIndex]?.name ?? ''}
                  floorName={state.floorList[state.selectedFloorIndex]?.name ?? ''}
                />
              ) : (
                <ShopRow
                  state={state}
                  shop={shop}
                  isFavourite={favourites.isFavouriteShop(shop.shopId ?? '')}
                  picturesAfterLayout={freshList}
                  picturesHeld={picturesHeld}
                />
              )}
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}

/**
 * Whether the search text is still being typed: it changed less than `typingPauseMs` ago. The cards that
 * each keystroke brings then wait with their pictures until the typing pauses, so that fetching and drawing
 * the pictures of lists the next key replaces does not slow the typing; the cards it keeps keep theirs.
 */
function useTypingPause(searchText: string): boolean {
  const [settledText, settle] = useState(searchText);
  const typing = searchText !== settledText;
  useEffect(() => {
    if (!typing) return;
    const timer = setTimeout(() => startTransition(() => settle(searchText)), typingPauseMs);
    return () => clearTimeout(timer);
  }, [typing, searchText]);
  return typing;
}

const typingPauseMs = 500;

// Inline styles: a row's place changes with every scroll, and a style class per place would pile up.
const rowFrame = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/**
 * Each shop's row key: its id, with the count of earlier shops of the same id after a repeated one, so
 * that keys stay unique whatever the list holds. A list seldom repeats an id: then each key is made from
 * the id when asked for, and only a list with a repeat builds a table of them.
 */
export function shopKeys(shops: readonly ShopListItem[]): (shop: ShopListItem) => string | undefined {
  const ids = new Set<string>();
  for (const shop of shops) {
    const id = shop.shopId ?? '';
    if (ids.has(id)) return keyTable(shops);
    ids.add(id);
  }
  return (shop) => `shop ${shop.shopId ?? ''}`;
}

function keyTable(shops: readonly ShopListItem[]): (shop: ShopListItem) => string | undefined {
  const seen = new Map<string, number>();
  const keys = new Map<ShopListItem, string>();
  for (const shop of shops) {
    const id = shop.shopId ?? '';
    const earlier = seen.get(id) ?? 0;
    seen.set(id, earlier + 1);
    keys.set(shop, earlier === 0 ? `shop ${id}` : `shop ${id} #${earlier}`);
  }
  return (shop) => keys.get(shop);
}

interface ShopRowProps {
  state: DirectoryPageContentState;
  shop: ShopListItem;
  /** The heart's state: a row draws again only when its shop or its heart changes. */
  isFavourite: boolean;
  /**
   * The first cards of a freshly loaded list fetch their pictures after layout, so that they are drawn
   * without waiting behind those loads; cards made later, as the search or a scroll brings them, fetch
   * theirs at once, before they are drawn. It counts only when the row is made.
   */
  picturesAfterLayout: boolean;
  /** The pictures wait while the search text is typed. */
  picturesHeld: boolean;
}

const ShopRow = memo(
  function ShopRow({ state, shop, picturesAfterLayout, picturesHeld }: ShopRowProps) {
    return (
      <ShoppingViewCell
        shop={shop}
        onTap={() => state.openShop(shop)}
        onFavourite={() => state.toggleFavourite(shop)}
        picturesAfterLayout={picturesAfterLayout}
        picturesHeld={picturesHeld}
      />
    );
  },
  (before, after) =>
    before.state === after.state &&
    before.shop === after.shop &&
    before.isFavourite === after.isFavourite &&
    before.picturesHeld === after.picturesHeld,
);

interface DirectoryHeaderProps {
  state: DirectoryPageContentState;
  /** The field starts anew from the state's search text when this changes. */
  searchClears: number;
  categoryName: string;
  floorName: string;
}

/** The header block; drawn again only when one of its texts changes, not on each scroll of the list. */
const DirectoryHeader = memo(function DirectoryHeader({
  state,
  searchClears,
  categoryName,
  floorName,
}: DirectoryHeaderProps) {
  return (
    <div className={styles.header}>
      <TitleRow titleKey={state.titleKey} />
      <div className={styles.searchRow}>
        {searchIcon}
        <SearchField key={searchClears} state={state} />
      </div>
      {searchDivider}
      <div className={styles.pickerRow}>
        <PickerButton text={categoryName} onTap={state.showCategoryList} />
        <PickerButton text={floorName} onTap={state.showFloorList} />
      </div>
    </div>
  );
});

/**
 * The search field. The input keeps what is typed itself, so that a key draws nothing at once (the field
 * starts from the state's text and anew when it is cleared); the list follows in a transition.
 */
function SearchField({ state }: { state: DirectoryPageContentState }) {
  const { t } = useTranslation();
  const label = t('search_shop_name');
  return (
    <InputBase
      defaultValue={state.searchText}
      onChange={(event) => state.search(event.target.value)}
      onFocus={state.prepareSearch}
      placeholder={label}
      inputProps={{ ...searchInputProps, 'aria-label': label }}
      sx={searchFieldStyle}
    />
  );
}

// Made once: the same element is not drawn again when a key redraws the header around it.
const searchIcon = <img src="assets/images/icon_search_grey.png" alt="" className={styles.searchIcon} />;
const searchDivider = <Divider sx={{ mx: '16px' }} />;
const searchInputProps = { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;
const searchFieldStyle = {
  flex: 1,
  '& input::placeholder': { color: CommonColour._instance.grey, opacity: 1 },
} as const;

/** The title with the favourites and side-menu buttons; a keystroke in the search field leaves it be. */
const TitleRow = memo(function TitleRow({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '12px' }}>
      <Typography component="h1" sx={{ flex: 1, fontSize: 24, fontWeight: 700, color: CommonColour._instance.teal }}>
        {t(titleKey)}
      </Typography>
      <FavouritesAndMenuButtons />
    </Box>
  );
});

/** A picker's current choice on one line with the expand mark, underlined. */
const PickerButton = memo(function PickerButton({ text, onTap }: { text: string; onTap: () => void }) {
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
});
