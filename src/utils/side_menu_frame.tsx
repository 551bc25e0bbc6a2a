import { createContext, type ReactNode, Suspense, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import { CodeLoadBoundary, lazyPage } from '../toolkit/lazy_page';
import { rootNavigator } from '../toolkit/navigator';
import { type TabController, useTabIndex } from '../toolkit/tab_controller';
import { type EndDrawer, EndDrawerContext } from './common_app_bar';

/** The index of the tab whose panel holds a view; without one, a view counts as on the tab shown. */
export const TabPanelIndexContext = createContext<number | undefined>(undefined);

/**
 * The side menu shared by a tab page's screens. It is open over one tab at most, the one shown, so only that
 * screen's drawer is open (a drawer left open in a hidden panel would hide the shown one from screen readers).
 * Any switch to another tab closes it.
 */
class SideMenu implements EndDrawer {
  private static readonly ofController = new WeakMap<TabController, SideMenu>();

  static of(tabController: TabController): SideMenu {
    let menu = SideMenu.ofController.get(tabController);
    if (!menu) {
      menu = new SideMenu(tabController);
      SideMenu.ofController.set(tabController, menu);
    }
    return menu;
  }

  /** The tab the menu is open over; undefined while it is closed. */
  openTab: number | undefined;
  private readonly listeners = new Set<() => void>();
  /** While open, the menu is a layer that the back action closes. */
  private leaveLayer: (() => void) | undefined;

  private constructor(private readonly tabController: TabController) {
    tabController.addListener(() => {
      if (tabController.index !== this.openTab) this.set(undefined);
    });
  }

  open = (): void => this.set(this.tabController.index);

  close = (): void => this.set(undefined);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(openTab: number | undefined): void {
    if (openTab === this.openTab) return;
    this.openTab = openTab;
    this.leaveLayer?.();
    this.leaveLayer = openTab === undefined ? undefined : rootNavigator.addLayer(this.close);
    for (const listener of [...this.listeners]) listener();
  }
}

export interface SideMenuFrameProps {
  tabController: TabController;
  children: ReactNode;
}

const SideMenuDrawer = lazyPage(() => import('./drawer_list').then((m) => ({ default: m.SideMenuDrawer })));

/** Loads the menu's code ahead, so that it opens at once (the component tests do so). */
export const preloadSideMenu = (): Promise<void> => SideMenuDrawer.preload();

/**
 * The frame of a tab screen: its content with the side menu as the end drawer (its app bar shows the menu
 * button). The menu's code loads with its first opening; if it cannot load, the menu stays closed and the next
 * tap on the menu button tries again.
 */
export function SideMenuFrame({ tabController, children }: SideMenuFrameProps) {
  const menu = useMemo(() => SideMenu.of(tabController), [tabController]);
  const openTab = useSyncExternalStore(menu.subscribe, () => menu.openTab);
  const shownTab = useTabIndex(tabController);
  const ownTab = useContext(TabPanelIndexContext) ?? shownTab;
  const open = openTab === ownTab && ownTab === shownTab;
  const [drawerMade, setDrawerMade] = useState(false);
  if (open && !drawerMade) setDrawerMade(true);
  return (
    <EndDrawerContext value={menu}>
      {children}
      {drawerMade && (
        <CodeLoadBoundary
          fallback={() => null}
          onFailure={() => {
            menu.close();
            setDrawerMade(false);
          }}
        >
          <Suspense fallback={null}>
            <SideMenuDrawer tabController={tabController} open={open} onClose={menu.close} />
          </Suspense>
        </CodeLoadBoundary>
      )}
    </EndDrawerContext>
  );
}
