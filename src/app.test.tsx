/*
 * Runs the tab page in a `NavigatorHost` with stubbed screens and a start-up chain whose gateway
 * answers at once, then checks the splash, the bar, the kept screens and the member overlay. Each
 * test renders the page, lets the chain end and taps tabs by their English names. The navigator,
 * the `KezManager` and `Utilities` instances and the locale are module-wide, so hooks or the tests
 * themselves must put back what they change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StartUpServices, TabPage } from './app';
import { setPackageInfo } from './platform/package_info';
import { setPushTokenProvider, WebPushTokenProvider } from './platform/push_token';
import { firstRoute, rootNavigator } from './toolkit/navigator';
import { NavigatorHost } from './toolkit/navigator_host';
import { KezManager } from './utils/kez_manager';
import { setLocale, supportedLocales } from './utils/localization';
import { initEnglishTexts } from './utils/test_localization';
import { stubRenders } from './utils/test_pages';
import { Utilities } from './utils/utilities';

// Vitest hoists `vi.mock` above the imports, so the factory fetches its helper with a dynamic
// import; a top-level import might not be initialised yet.
vi.mock('./happening/happening_page', async () => (await import('./utils/test_pages')).stubPage('HappeningPage'));
vi.mock('./shopping/shopping_page', async () => (await import('./utils/test_pages')).stubPage('ShoppingPage'));
vi.mock('./shopping/dining_page', async () => (await import('./utils/test_pages')).stubPage('DiningPage'));
vi.mock('./kez/kez_page', async () => (await import('./utils/test_pages')).stubPage('KezPage'));
vi.mock('./kez/login/kez_login_page', async () => (await import('./utils/test_pages')).stubPage('KezLoginPage'));
vi.mock('./happening/promotion_detail_page', async () =>
  (await import('./utils/test_pages')).stubPage('PromotionDetailPage'),
);

beforeAll(initEnglishTexts);

// No forced update, no banners, nothing else answered: the splash gives way right after the chain.
const services: StartUpServices = {
  gateway: () => ({
    getActiveSystemForceUpdate: async () => [],
    getMasterData: async () => undefined,
    getPromotionList: async () => [],
    // False makes `onNewToken` stop before it stores a token or registers a tag.
    registerNotificationHub: async () => false,
    registerPushTag: async () => {},
  }),
  // Removes the chain's 800 ms wait only; the 500 ms before the chain starts is still a real
  // timer.
  delay: async () => {},
};

beforeEach(() => {
  setPackageInfo({ getBuildNumber: async () => 1 });
  setPushTokenProvider(Object.assign(new WebPushTokenProvider(), { requestPermission: async () => 'denied' }));
  // The chain calls `.catch` on the result, so the mock has to return a promise.
  vi.spyOn(Utilities._instance, 'loadActiveSystemParam').mockResolvedValue();
});

afterEach(() => {
  act(() => rootNavigator.popUntil(firstRoute));
  // A key left here would start the next test signed in, on tab 4 instead of tab 0.
  KezManager._instance.sessionKey = undefined;
  vi.restoreAllMocks();
});

async function startTabPage() {
  render(<NavigatorHost home={<TabPage services={services} />} />);
  expect(screen.getByAltText('Quillmore')).toBeTruthy();
  expect(screen.queryByRole('heading')).toBeNull();
  // The chain starts about 500 ms after the state is made, which leaves too little of `waitFor`'s
  // default 1000 ms on a slow run.
  await waitFor(() => expect(screen.queryByAltText('Quillmore')).toBeNull(), { timeout: 2000 });
}

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * Panels out of view are `aria-hidden`, so the role query needs `hidden: true` to reach them
 * before the filter. The result is a list so that two panels shown at once would fail; a panel
 * without an `h1` yet gives undefined.
 */
const shownHeading = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .filter((panel) => panel.getAttribute('aria-hidden') === 'false')
    .map((panel) => panel.querySelector('h1')?.textContent);

describe('TabPage', () => {
  it('replaces the splash with the tabs, teal for the selected label and grey for the others', async () => {
    await startTabPage();
    expect(shownHeading()).toEqual(['HappeningPage']);
    expect(getComputedStyle(tab('Happenings')).color).toBe('rgb(5, 161, 179)');
    expect(getComputedStyle(tab('Dining')).color).toBe('rgb(147, 147, 147)');
  });

  it('draws the bar hidden under the splash during the wait and makes no screen until the splash gives way', async () => {
    let endWait: (() => void) | undefined;
    const waiting: StartUpServices = { ...services, delay: () => new Promise<void>((resolve) => (endWait = resolve)) };
    const { container } = render(<NavigatorHost home={<TabPage services={waiting} />} />);
    await waitFor(() => expect(endWait).toBeDefined(), { timeout: 2000 });
    // Looked up by selector because role queries skip the hidden bar.
    await waitFor(() => expect(container.querySelector('nav')).not.toBeNull());
    expect(screen.getByAltText('Quillmore')).toBeTruthy();
    expect(screen.queryByRole('navigation')).toBeNull();
    // With `hidden: true`, an empty list means no panel exists at all, not merely that none is
    // visible.
    expect(screen.queryAllByRole('tabpanel', { hidden: true })).toEqual([]);
    act(() => endWait?.());
    await waitFor(() => expect(screen.queryByAltText('Quillmore')).toBeNull());
    expect(screen.getByRole('navigation')).toBeTruthy();
    expect(shownHeading()).toEqual(['HappeningPage']);
  });

  it('makes each screen on its first showing, keeps it mounted after that and shows only the picked one', async () => {
    await startTabPage();
    const madeScreens = () =>
      screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.querySelector('h1')?.textContent);
    expect(madeScreens()).toEqual(['HappeningPage']);
    const happeningDraws = stubRenders.get('HappeningPage');
    act(() => fireEvent.click(tab('Dining')));
    // Its code loads on the first showing.
    const dining = await screen.findByRole('heading', { name: 'DiningPage' });
    expect(shownHeading()).toEqual(['DiningPage']);
    act(() => fireEvent.click(tab('Shopping')));
    await screen.findByRole('heading', { name: 'ShoppingPage' });
    act(() => fireEvent.click(tab('Dining')));
    // Panels stand in tab order (0, 1, 3), not in the order visited: Dining was opened before
    // Shopping.
    expect(madeScreens()).toEqual(['HappeningPage', 'ShoppingPage', 'DiningPage']);
    expect(shownHeading()).toEqual(['DiningPage']);
    // The same element: the screen was kept, not made again.
    expect(screen.getByRole('heading', { name: 'DiningPage' })).toBe(dining);
    // A switch draws the panels' frames, not the screens behind them; a new language draws them all again.
    expect(stubRenders.get('HappeningPage')).toBe(happeningDraws);
    const [traditional, , english] = supportedLocales;
    await act(() => setLocale(traditional));
    expect(stubRenders.get('HappeningPage')).toBeGreaterThan(happeningDraws ?? 0);
    // No hook resets the locale, and the next test finds its labels in English.
    await act(() => setLocale(english));
  });

  it("opens the overlay for a member's centre tap and closes it on a tap on its dark area", async () => {
    // Set before rendering, because `initState` reads the sign-in state to pick the first tab.
    KezManager._instance.sessionKey = 'session';
    await startTabPage();
    // The tap sets index 2; `onTabChange` puts back 4, the member's tab, and shows the overlay
    // instead.
    act(() => fireEvent.click(tab('KEZ Express')));
    await screen.findByTestId('kez-express-overlay');
    for (const label of ['My E-Card', 'MY WALLET', 'Scan QR Code', 'Receipt Upload']) {
      expect(screen.getByText(new RegExp(`^${label}$`, 'i'))).toBeTruthy();
    }
    act(() => fireEvent.click(screen.getByTestId('kez-express-overlay')));
    expect(screen.queryByTestId('kez-express-overlay')).toBeNull();
  });
});
