/*
 * Drives the side menu as a user would: `openMenu` renders a home screen and presses its menu
 * button, and `tap` presses entries by their visible text. The outcome is read from the rows on
 * screen and from shared state: the tab controller, the root navigator's routes and the KEZ
 * manager's session. Each test starts with a new controller on tab 1, and the hook after it pops
 * the routes and clears the session, so that one test does not colour the next. The last group
 * renders two tab panels at once to follow the menu from one to the other.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { NavigatorHost } from '../toolkit/navigator_host';
import { TabController } from '../toolkit/tab_controller';
import { CommonAppBar } from './common_app_bar';
import { KezManager } from './kez_manager';
import { SideMenuFrame, TabPanelIndexContext } from './side_menu_frame';
import { initEnglishTexts } from './test_localization';
import { loadedPage } from './test_routes';
import { Utilities } from './utilities';

// Vitest moves `vi.mock` calls above the imports, so each factory imports the stub helper itself
// instead of using a binding from the top of the file. The name given here is the one the tests
// later look for in an `h1`.
vi.mock('../cinema/cinema_page', async () => (await import('./test_pages')).stubPage('CinemaPage'));
vi.mock('../carpark/car_park_page', async () => (await import('./test_pages')).stubPage('CarParkPage'));
vi.mock('../favourite/favourite_page', async () => (await import('./test_pages')).stubPage('FavouritePage'));
vi.mock('../about_us/about_us_page', async () => (await import('./test_pages')).stubPage('AboutUsPage'));
vi.mock('../about_us/visit_us_page', async () => (await import('./test_pages')).stubPage('VisitUsPage'));
vi.mock('../about_us/service_facilities_page', async () =>
  (await import('./test_pages')).stubPage('ServiceFacilitiesPage'),
);
vi.mock('../about_us/contact_us_page', async () => (await import('./test_pages')).stubPage('ContactUsPage'));
vi.mock('../about_us/tnc_page', async () => (await import('./test_pages')).stubPage('TncPage'));
vi.mock('../about_us/privacy_statement_page', async () =>
  (await import('./test_pages')).stubPage('PrivacyStatementPage'),
);
vi.mock('../about_us/accessibility_statement_page', async () =>
  (await import('./test_pages')).stubPage('AccessibilityStatementPage'),
);
vi.mock('../setting/setting_page', async () => (await import('./test_pages')).stubPage('SettingPage'));
vi.mock('../kez/self_earn/self_earn_reminder_page', async () =>
  (await import('./test_pages')).stubPage('SelfEarnReminderPage'),
);
vi.mock('../kez/kez_history_page', async () => (await import('./test_pages')).stubPage('KezHistoryPage'));
vi.mock('../kez/wallet/kez_wallet_page', async () => (await import('./test_pages')).stubPage('KezWalletPage'));
vi.mock('../kez/kez_profile_page', async () => (await import('./test_pages')).stubPage('KezProfilePage'));

beforeAll(initEnglishTexts);

let tabs: TabController;

beforeEach(() => {
  // Starting on tab 1 makes a switch to tab 0, 3 or 4 visible, and lets the page entries prove
  // that they leave the tab alone.
  tabs = new TabController(5, 1);
  // This has to be the same object that the frame gets as a prop, or a switch made through one
  // would not show in the other.
  Utilities._instance.tabController = tabs;
});

afterEach(() => {
  act(() => rootNavigator.popUntil(firstRoute));
  // The manager is a single shared instance, so a session or card index left here would carry over
  // into the next test.
  KezManager._instance.sessionKey = undefined;
  KezManager._instance.currentCardIndex = -1;
});

// Without slide transitions the menu is gone as soon as it closes.
const instantTheme = createTheme({ transitions: { duration: { enteringScreen: 0, leavingScreen: 0 } } });

function openMenu(signedIn = false) {
  // Set before rendering, so the menu is built for a member from its first render.
  if (signedIn) KezManager._instance.sessionKey = 'session';
  render(
    <ThemeProvider theme={instantTheme}>
      <NavigatorHost
        home={
          <SideMenuFrame tabController={tabs}>
            <CommonAppBar title="Home" />
          </SideMenuFrame>
        }
      />
    </ThemeProvider>,
  );
  fireEvent.click(screen.getByLabelText('Open menu'));
}

/**
 * `queryByRole` gives null when there is no menu, where `getByRole` would throw; `menuClosed`
 * depends on that.
 */
const menu = () => screen.queryByRole('navigation');
// Text queries: role queries over the whole menu are slow in jsdom.
const rowTitles = () => [...menu()!.querySelectorAll('button')].map((row) => row.textContent);
/**
 * `getByText` throws when the text is missing or appears twice, so a label must be on screen
 * exactly once when it is tapped.
 */
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const menuClosed = () => waitFor(() => expect(menu()).toBeNull());
/**
 * Gives undefined when the page on top has no `cardIndex`, which then fails the comparison with 0
 * or 2.
 */
const topCardIndex = () => loadedPage<{ cardIndex?: number }>(rootNavigator.top.content).props.cardIndex;

/**
 * The order counts: the member's list is made from this one by inserting a row after the sixth.
 * `About Us` and `Privacy & Terms` are groups, closed here, so their entries are absent.
 */
const signedOutRows = [
  'Happenings',
  'Shop Directory',
  'Dining Directory',
  'Cinema',
  'Parking',
  'KEZ',
  'My Favourites',
  'About Us',
  'Settings',
  'Privacy & Terms',
];

describe('DrawerList rows', () => {
  it('shows the ten places and "Sign In" to a visitor', () => {
    openMenu();
    expect(rowTitles()).toEqual(signedOutRows);
    // Looked up on its own, because it is not among the buttons that `rowTitles` collects from the
    // navigation element.
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  it('adds the account group after the club for a member, with its four entries when open', () => {
    openMenu(true);
    // `slice(0, 6)` ends with `KEZ`, so the account group stands at index 6, just before `My
    // Favourites`.
    expect(rowTitles()).toEqual([...signedOutRows.slice(0, 6), 'My Account', ...signedOutRows.slice(6)]);
    tap('My Account');
    // The entries of an open group are rows of the same list: the group is at index 6 and its four
    // entries at 7 to 10.
    expect(rowTitles().slice(6, 11)).toEqual(['My Account', 'Receipt Upload', 'Point History', 'My Wallet', 'Profile']);
  });

  it('keeps at most one group open and closes an open group on a second tap', () => {
    openMenu(true);
    // The state sits on the button around the text, hence the step up with `closest`.
    const expanded = (text: string) => screen.getByText(text).closest('button')?.getAttribute('aria-expanded');
    tap('About Us');
    expect(rowTitles()).toContain('Visit Us');
    tap('My Account');
    expect([expanded('My Account'), expanded('About Us')]).toEqual(['true', 'false']);
    expect(rowTitles()).not.toContain('Visit Us');
    tap('My Account');
    expect(rowTitles()).toEqual([...signedOutRows.slice(0, 6), 'My Account', ...signedOutRows.slice(6)]);
    // A tap on a group row folds or unfolds it and must leave the menu open, unlike a tap on an
    // entry.
    expect(menu()).not.toBeNull();
  });
});

describe('DrawerList entries', () => {
  // `Shop Directory` leads to tab 1, where the controller already stands, so that row proves just
  // that the menu closes and no page opens.
  it.each([
    ['Happenings', 0],
    ['Shop Directory', 1],
    ['Dining Directory', 3],
    ['KEZ', 4],
  ])('%s closes the menu and shows tab %i', async (entry, tab) => {
    openMenu();
    tap(entry);
    await menuClosed();
    expect(tabs.index).toBe(tab);
    expect(rootNavigator.canPop()).toBe(false);
  });

  it.each([
    [['Cinema'], 'CinemaPage'],
    [['Parking'], 'CarParkPage'],
    [['My Favourites'], 'FavouritePage'],
    [['Settings'], 'SettingPage'],
    [['About Us', 'About Quillmore'], 'AboutUsPage'],
    [['About Us', 'Visit Us'], 'VisitUsPage'],
    [['About Us', 'Services & Facilities'], 'ServiceFacilitiesPage'],
    [['Privacy & Terms', 'Contact Us & Feedback'], 'ContactUsPage'],
    [['Privacy & Terms', 'Terms and Conditions'], 'TncPage'],
    [['Privacy & Terms', 'Privacy Statement'], 'PrivacyStatementPage'],
    [['Privacy & Terms', 'Accessibility Statement'], 'AccessibilityStatementPage'],
  ])('%j closes the menu and opens %s', async (taps, title) => {
    openMenu();
    // In a pair the first tap opens the group, and its entry can be found only after that, so the
    // taps go one by one.
    for (const name of taps) tap(name);
    await menuClosed();
    // The heading is waited for, as the page may appear after the menu has gone. Asking for a list
    // of exactly one also rules out the page showing twice.
    expect((await screen.findAllByText(title, { selector: 'h1' })).length).toBe(1);
    expect(rootNavigator.routes).toHaveLength(2);
    expect(tabs.index).toBe(1);
  });

  // The first number of a row is the manager's card index when the menu opens, the second the
  // index the page must receive. With card 2 shown, `Point History` and `Profile` get 2, while
  // `Receipt Upload` and `My Wallet` get 0.
  it.each([
    ['Receipt Upload', 'SelfEarnReminderPage', 2, 0],
    ['Point History', 'KezHistoryPage', 2, 2],
    ['My Wallet', 'KezWalletPage', 2, 0],
    ['Profile', 'KezProfilePage', 2, 2],
    // Before the first card has loaded (-1) the first card's session entry serves.
    ['Point History', 'KezHistoryPage', -1, 0],
    ['Profile', 'KezProfilePage', -1, 0],
  ])(
    '%s switches to the club tab and opens %s, with card %i shown, for card %i',
    async (entry, title, shown, cardIndex) => {
      KezManager._instance.currentCardIndex = shown;
      openMenu(true);
      tap('My Account');
      tap(entry);
      await menuClosed();
      // These entries do both things, so the club tab lies under the page they open.
      expect(tabs.index).toBe(4);
      expect((await screen.findAllByText(title, { selector: 'h1' })).length).toBe(1);
      expect(topCardIndex()).toBe(cardIndex);
    },
  );

  it('closes with its close button and does nothing else', async () => {
    openMenu();
    fireEvent.click(screen.getByLabelText('Close menu'));
    await menuClosed();
    expect([tabs.index, rootNavigator.canPop()]).toEqual([1, false]);
  });
});

describe('DrawerList foot', () => {
  it('signs a member out and stays open, signed out, over the happenings tab', () => {
    openMenu(true);
    // Opening the group first lets the row check below show that its entries go away with the
    // session.
    tap('My Account');
    tap('Sign Out');
    expect(KezManager._instance.isLoggedIn()).toBe(false);
    expect(tabs.index).toBe(0);
    // `rowTitles` throws when there is no menu, so this also proves that the menu stayed open.
    expect(rowTitles()).toEqual(signedOutRows);
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  it('takes a visitor to the club tab, closing the menu', async () => {
    openMenu();
    tap('Sign In');
    await menuClosed();
    expect(tabs.index).toBe(4);
  });
});

describe('SideMenuFrame over the tab screens', () => {
  // The happenings and club screens, each in its tab's panel.
  function openMenuOnTab(tab: 0 | 4) {
    KezManager._instance.sessionKey = 'session';
    // Set before rendering, so the wanted panel is the current one from the start. Both frames
    // share this controller and learn their own tab from the context around them.
    tabs.index = tab;
    render(
      <ThemeProvider theme={instantTheme}>
        <NavigatorHost
          home={[0, 4].map((panel) => (
            <section key={panel} aria-label={`Panel ${panel}`}>
              <TabPanelIndexContext value={panel}>
                <SideMenuFrame tabController={tabs}>
                  <CommonAppBar title={`Tab ${panel}`} />
                </SideMenuFrame>
              </TabPanelIndexContext>
            </section>
          ))}
        />
      </ThemeProvider>,
    );
    // Both panels have a bar, so the search for the menu button is narrowed to one of them.
    fireEvent.click(within(screen.getByLabelText(`Panel ${tab}`)).getByLabelText('Open menu'));
  }

  // Reads the elements directly because two menus could be present during a move, and
  // `queryByRole` in `menu` throws on more than one match.
  const openMenus = () => [...document.querySelectorAll('nav')];
  // Works because the menu is rendered inside its panel's section; a menu attached elsewhere in
  // the document would give undefined.
  const panelOf = (element: Element) => element.closest('section')?.getAttribute('aria-label');

  it('moves the menu to the happenings tab when signing out from the club tab', async () => {
    openMenuOnTab(4);
    expect(openMenus().map(panelOf)).toEqual(['Panel 4']);
    tap('Sign Out');
    expect(tabs.index).toBe(0);
    // The tab index changes at once, but the old panel's menu may take a moment to leave, so the
    // move is waited for.
    await waitFor(() => expect(openMenus().map(panelOf)).toEqual(['Panel 0']));
    expect(within(screen.getByLabelText('Panel 0')).getByText('Sign In')).toBeTruthy();
  });

  it('closes the menu on a switch to another tab, and keeps it closed on the way back', async () => {
    openMenuOnTab(0);
    act(() => {
      tabs.index = 4;
    });
    // The menu has to be gone before the way back, or the last check could meet the old one still
    // closing.
    await waitFor(() => expect(openMenus()).toEqual([]));
    act(() => {
      tabs.index = 0;
    });
    // Checked without waiting: polling for an empty list could pass before a wrongly reopened menu
    // had been noticed.
    expect(openMenus()).toEqual([]);
  });
});
