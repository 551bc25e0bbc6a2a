import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import type { TabController } from '../toolkit/tab_controller';
import { useViewState, ViewState } from '../toolkit/view_state';
import { type EndDrawer, useEndDrawer } from './common_app_bar';
import { CommonColour } from './common_colour';
import { whenLoaded } from './deep_link';
import { KezManager } from './kez_manager';
import { Utilities } from './utilities';

// The pages load on demand, so the first load carries only the tab screens.
const CinemaPage = lazyPage(() => import('../cinema/cinema_page').then((m) => ({ default: m.CinemaPage })));
const CarParkPage = lazyPage(() => import('../carpark/car_park_page').then((m) => ({ default: m.CarParkPage })));
const FavouritePage = lazyPage(() => import('../favourite/favourite_page').then((m) => ({ default: m.FavouritePage })));
const AboutUsPage = lazyPage(() => import('../about_us/about_us_page').then((m) => ({ default: m.AboutUsPage })));
const VisitUsPage = lazyPage(() => import('../about_us/visit_us_page').then((m) => ({ default: m.VisitUsPage })));
const ServiceFacilitiesPage = lazyPage(() =>
  import('../about_us/service_facilities_page').then((m) => ({ default: m.ServiceFacilitiesPage })),
);
const ContactUsPage = lazyPage(() => import('../about_us/contact_us_page').then((m) => ({ default: m.ContactUsPage })));
const TncPage = lazyPage(() => import('../about_us/tnc_page').then((m) => ({ default: m.TncPage })));
const PrivacyStatementPage = lazyPage(() =>
  import('../about_us/privacy_statement_page').then((m) => ({ default: m.PrivacyStatementPage })),
);
const AccessibilityStatementPage = lazyPage(() =>
  import('../about_us/accessibility_statement_page').then((m) => ({ default: m.AccessibilityStatementPage })),
);
const SettingPage = lazyPage(() => import('../setting/setting_page').then((m) => ({ default: m.SettingPage })));
const SelfEarnReminderPage = lazyPage(() =>
  import('../kez/self_earn/self_earn_reminder_page').then((m) => ({ default: m.SelfEarnReminderPage })),
);
const KezHistoryPage = lazyPage(() => import('../kez/kez_history_page').then((m) => ({ default: m.KezHistoryPage })));
const KezWalletPage = lazyPage(() =>
  import('../kez/wallet/kez_wallet_page').then((m) => ({ default: m.KezWalletPage })),
);
const KezProfilePage = lazyPage(() => import('../kez/kez_profile_page').then((m) => ({ default: m.KezProfilePage })));

/** One row of the side menu. */
export interface DrawerObject {
  /** Already translated. */
  title: string;
  /** "" for a sub-item. */
  iconPath: string;
  onTap: () => void;
  isGroupHeader: boolean;
  isSubItem: boolean;
  /** For a group header: whether its group is open. */
  isOpen: boolean;
}

type Group = 'account' | 'mallInfo' | 'terms';

/** What an entry does after the menu has closed: switch to a tab, then push a page. */
interface Destination {
  tab?: number;
  page?: () => ReactNode;
}

const tabs = { happening: 0, shopping: 1, dining: 3, kez: 4 } as const;

const isLoggedIn = () => KezManager._instance.isLoggedIn();

const icon = (name: string) => `assets/images/drawer/${name}.png`;

export class DrawerListContentState extends ViewState {
  accountGroupOpen = false;
  mallInfoGroupOpen = false;
  termsGroupOpen = false;

  constructor(
    readonly tabController: TabController,
    private readonly menu: EndDrawer | undefined,
  ) {
    super();
  }

  /** The rows for the current sign-in state and open group. */
  rows(t: (key: string) => string): DrawerObject[] {
    const item = (key: string, iconName: string, to: Destination): DrawerObject => ({
      ...plainRow(t(key), () => this.go(to)),
      iconPath: icon(iconName),
    });
    const subItem = (key: string, to: Destination): DrawerObject => ({
      ...plainRow(t(key), () => this.go(to)),
      isSubItem: true,
    });
    const header = (key: string, iconName: string, group: Group): DrawerObject => ({
      ...plainRow(t(key), () => this.toggleGroup(group)),
      iconPath: icon(iconName),
      isGroupHeader: true,
      isOpen: this.isOpen(group),
    });
    // The member pages open above the club tab, so closing them shows it.
    const memberPage = (page: () => ReactNode): Destination => ({ tab: tabs.kez, page });
    const cardShown = () => KezManager._instance.shownCardIndex();
    const rows: DrawerObject[] = [
      item('happening', 'icon_home', { tab: tabs.happening }),
      item('directory_drawer', 'icon_directory', { tab: tabs.shopping }),
      item('dining_drawer', 'icon_dining', { tab: tabs.dining }),
      item('cinema', 'icon_cinema', { page: () => <CinemaPage /> }),
      item('parking', 'icon_parking', { page: () => <CarParkPage /> }),
      item('kez', 'icon_member', { tab: tabs.kez }),
    ];
    if (isLoggedIn()) {
      rows.push(header('my_account', 'icon_member', 'account'));
      if (this.accountGroupOpen) {
        rows.push(
          subItem(
            'receipt_upload',
            memberPage(() => <SelfEarnReminderPage cardIndex={0} isTnc={false} />),
          ),
          subItem(
            'Point History',
            memberPage(() => <KezHistoryPage cardIndex={cardShown()} />),
          ),
          subItem(
            'MY WALLET',
            memberPage(() => <KezWalletPage cardIndex={0} />),
          ),
          subItem(
            'profile',
            memberPage(() => <KezProfilePage cardIndex={cardShown()} />),
          ),
        );
      }
    }
    rows.push(
      item('my_favourite', 'icon_favourite_list', { page: () => <FavouritePage /> }),
      header('about_us_', 'icon_mall_info', 'mallInfo'),
    );
    if (this.mallInfoGroupOpen) {
      rows.push(
        subItem('about_us', { page: () => <AboutUsPage /> }),
        subItem('visit_us', { page: () => <VisitUsPage /> }),
        subItem('services__facilities', { page: () => <ServiceFacilitiesPage /> }),
      );
    }
    rows.push(
      item('settings', 'icon_setting', { page: () => <SettingPage /> }),
      header('privacy__terms', 'icon_terms', 'terms'),
    );
    if (this.termsGroupOpen) {
      rows.push(
        subItem('contact_us__feedback', { page: () => <ContactUsPage /> }),
        subItem('terms_and_condition', { page: () => <TncPage /> }),
        subItem('privacy_statement', { page: () => <PrivacyStatementPage /> }),
        subItem('accessibility_statement', { page: () => <AccessibilityStatementPage /> }),
      );
    }
    return rows;
  }

  /** The key of the foot's text. */
  get footKey(): string {
    return isLoggedIn() ? 'sign_out' : 'sign_in';
  }

  isOpen(group: Group): boolean {
    switch (group) {
      case 'account':
        return this.accountGroupOpen;
      case 'mallInfo':
        return this.mallInfoGroupOpen;
      case 'terms':
        return this.termsGroupOpen;
    }
  }

  /** Opens or closes a group; at most one is open. The menu stays open. */
  toggleGroup(group: Group): void {
    const open = !this.isOpen(group);
    this.setState(() => {
      this.accountGroupOpen = open && group === 'account';
      this.mallInfoGroupOpen = open && group === 'mallInfo';
      this.termsGroupOpen = open && group === 'terms';
    });
  }

  /** Signs out (the menu stays open, now signed out) or, signed out, closes the menu for the club tab. */
  tapFoot = (): void => {
    const tabController = Utilities._instance.tabController;
    if (isLoggedIn()) {
      KezManager._instance.logout();
      if (tabController) tabController.index = tabs.happening;
      // The switch closed the menu; it opens again over the happenings tab.
      this.menu?.open();
      this.setState();
    } else {
      this.menu?.close();
      if (tabController) tabController.index = tabs.kez;
    }
  };

  private go({ tab, page }: Destination): void {
    this.menu?.close();
    if (tab !== undefined) this.tabController.index = tab;
    // The page's code loads on its first opening; the page stays blank until then.
    if (page) void rootNavigator.push(pageRoute(whenLoaded(page())));
  }
}

function plainRow(title: string, onTap: () => void): DrawerObject {
  return { title, iconPath: '', onTap, isGroupHeader: false, isSubItem: false, isOpen: false };
}

export interface DrawerListProps {
  tabController: TabController;
}

/** The side menu of the tab screens: their places, three groups that open and close, and sign-in or out. */
export function DrawerList({ tabController }: DrawerListProps) {
  const { t } = useTranslation();
  const endDrawer = useEndDrawer();
  const state = useViewState(() => new DrawerListContentState(tabController, endDrawer));
  const teal = CommonColour._instance.teal;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: teal,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box component="nav" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state
          .rows(t)
          .map((row) =>
            row.isSubItem ? <DrawerSmallCell key={row.title} row={row} /> : <DrawerCell key={row.title} row={row} />,
          )}
      </Box>
      <ButtonBase
        onClick={state.tapFoot}
        sx={{ flexShrink: 0, width: '100%', height: 57, bgcolor: '#3B3B3B', color: 'white', fontSize: 15 }}
      >
        {t(state.footKey)}
      </ButtonBase>
      <IconButton
        aria-label={t('a11y_close_menu')}
        onClick={() => endDrawer?.close()}
        sx={{ position: 'absolute', top: 'env(safe-area-inset-top)', right: 20, p: 0, color: 'white' }}
      >
        <Close sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}

const expandLess = 'assets/images/icon_expand_less.png';
const expandMore = 'assets/images/icon_expand_more.png';

/** The row of an item or a group header. */
export function DrawerCell({ row }: { row: DrawerObject }) {
  return (
    <ButtonBase
      onClick={row.onTap}
      aria-expanded={row.isGroupHeader ? row.isOpen : undefined}
      sx={{ width: '100%', height: 55, justifyContent: 'flex-start', color: 'white' }}
    >
      <Box component="img" src={row.iconPath} alt="" sx={{ width: 24, height: 24, ml: '20px', flexShrink: 0 }} />
      <Typography component="span" sx={{ flex: 1, ml: '26px', mr: '15px', fontSize: 18, textAlign: 'left' }}>
        {row.title}
      </Typography>
      {row.isGroupHeader && (
        <Box
          component="img"
          src={row.isOpen ? expandLess : expandMore}
          alt=""
          sx={{ width: 30, height: 30, mr: '15px', flexShrink: 0 }}
        />
      )}
    </ButtonBase>
  );
}

/** The row of a sub-item, on a translucent grey. */
export function DrawerSmallCell({ row }: { row: DrawerObject }) {
  return (
    <ButtonBase
      onClick={row.onTap}
      sx={{ width: '100%', height: 44, justifyContent: 'flex-start', bgcolor: 'rgba(92, 92, 92, 0.706)' }}
    >
      <Typography
        component="span"
        sx={{ flex: 1, ml: '70px', mr: '15px', fontSize: 16, color: 'white', textAlign: 'left' }}
      >
        {row.title}
      </Typography>
    </ButtonBase>
  );
}

export interface SideMenuDrawerProps {
  tabController: TabController;
  open: boolean;
  onClose: () => void;
}

/** The side menu as the end drawer of a tab screen; loaded with its first opening. */
export function SideMenuDrawer({ tabController, open, onClose }: SideMenuDrawerProps) {
  const { t } = useTranslation();
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      disablePortal
      slotProps={{
        paper: {
          'aria-label': t('a11y_side_menu'),
          sx: { width: 304, maxWidth: '85%', bgcolor: CommonColour._instance.teal },
        },
      }}
    >
      <DrawerList tabController={tabController} />
    </Drawer>
  );
}
