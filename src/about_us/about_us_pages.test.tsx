/*
 * Renders the about-us, terms and contact pages and checks them by visible text, labels and
 * clicks. The pages talk to one shared object of mock functions in place of the API manager, to a
 * spy on launchURL and to a stub share sheet, so each test sets its answers first and opens the
 * page afterwards. The navigator and the share sheet outlive a single test, which is why the hooks
 * put both back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MallInfo } from '../api/lib/model/mall_info';
import { ShopFilter } from '../api/lib/model/shop_filter';
import { type ShareSheet, setShareSheet, WebShareSheet } from '../platform/share_sheet';
import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { initEnglishTexts } from '../utils/test_localization';
import { openPage } from '../utils/test_pages';
import { Utilities } from '../utils/utilities';
import { AboutUsPage } from './about_us_page';
import { ContactUsPage } from './contact_us_page';
import { TncPage } from './tnc_page';

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be hoisted
 * too, or it would not exist yet when needed.
 */
const gateway = vi.hoisted(() => ({ getMasterData: vi.fn(), createCase: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // Called with `new`, a function that returns an object yields that object, so each `new
    // APIManager()` in the pages is this same gateway. An arrow function could not be called that
    // way.
    return gateway;
  }),
}));

beforeAll(initEnglishTexts);

let launch: MockInstance<Utilities['launchURL']>;

beforeEach(() => {
  // Reset drops the answers as well as the recorded calls; a call without a new answer then
  // returns undefined.
  gateway.getMasterData.mockReset();
  gateway.createCase.mockReset();
  // Made anew for each test because restoreAllMocks takes the spy off again.
  launch = vi.spyOn(Utilities._instance, 'launchURL').mockResolvedValue();
  setShareSheet({ available: true, share: async () => 'shared' });
});

afterEach(() => {
  // Popping the routes changes what is rendered, so it runs inside act.
  act(() => rootNavigator.popUntil(firstRoute));
  vi.restoreAllMocks();
  setShareSheet(new WebShareSheet());
});

/**
 * The Instagram link alone is empty, so its missing badge can be told from the ones that are
 * drawn.
 */
const fullMall = new MallInfo({
  address: '1 Quillmore Avenue',
  phoneNo: '2388 8000',
  openingHours: '10:00 - 22:00',
  website: 'https://www.quillmore.example',
  facebookLink: 'https://facebook.example/qm',
  instagramLink: '',
  weiboLink: 'https://weibo.example/qm',
  wechatLink: 'https://wechat.example/qm',
});

describe('AboutUsPage', () => {
  it('shows the filled rows; only the website opens, in the app, and social links open outside', async () => {
    gateway.getMasterData.mockResolvedValue(new ShopFilter({ mallInfo: fullMall }));
    await openPage(<AboutUsPage />);
    // Waits for the fetched data to reach the screen; the lookups after it can then be immediate.
    await screen.findByText('2388 8000');
    for (const label of ['Location:', 'Phone:', 'Opening Hours:', 'Website:']) screen.getByText(label);

    // The phone and address rows carry no tap handler, so these clicks must leave launchURL
    // untouched before the website is tried.
    fireEvent.click(screen.getByText('2388 8000'));
    fireEvent.click(screen.getByText('1 Quillmore Avenue'));
    expect(launch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('https://www.quillmore.example'));
    expect(launch).toHaveBeenLastCalledWith('https://www.quillmore.example', 'inAppBrowserView');

    expect(screen.queryByLabelText('Instagram')).toBeNull();
    fireEvent.click(screen.getByLabelText('Facebook'));
    expect(launch).toHaveBeenLastCalledWith('https://facebook.example/qm', 'externalApplication');
    fireEvent.click(screen.getByLabelText('WeChat'));
    expect(launch).toHaveBeenLastCalledWith('https://wechat.example/qm', 'externalApplication');
  });

  it('with every field empty shows the shortcuts only', async () => {
    gateway.getMasterData.mockResolvedValue(new ShopFilter({ mallInfo: new MallInfo({ address: '', website: '' }) }));
    await openPage(<AboutUsPage />);
    // No fetched text will appear to wait for, so the test waits for the request itself.
    await waitFor(() => expect(gateway.getMasterData).toHaveBeenCalled());
    for (const label of ['Services & Facilities', 'Visit Us', 'Share']) screen.getByText(label);
    // Row labels end in a colon, as in "Phone:", so this one pattern covers them all.
    expect(screen.queryByText(/:$/)).toBeNull();
    expect(screen.getByTestId('social-links').children).toHaveLength(0);
    expect(screen.queryByLabelText('WeChat')).toBeNull();
  });

  // The two booleans say whether the share control is drawn and whether the copied notice follows
  // the tap.
  it.each<[string, ShareSheet, boolean, boolean]>([
    ['a share sheet', { available: true, share: async () => 'shared' }, true, false],
    ['only the clipboard', { available: true, share: async () => 'copied' }, true, true],
    ['neither', { available: false, share: async () => Promise.reject(new Error('none')) }, false, false],
  ])('with %s, shows the share control and says when the text was copied', async (_case, sheet, shown, notice) => {
    setShareSheet(sheet);
    gateway.getMasterData.mockResolvedValue(new ShopFilter({ mallInfo: fullMall }));
    await openPage(<AboutUsPage />);
    await screen.findByText('2388 8000');
    expect(screen.queryByText('Share') !== null).toBe(shown);
    if (shown) fireEvent.click(screen.getByText('Share'));
    // Lets the promise of the share call settle and its state change be drawn before the notice is
    // looked for.
    await act(async () => {});
    expect(screen.queryByText("Copied to share: the mall's details and link") !== null).toBe(notice);
  });

  it('its own back arrow closes it', async () => {
    // With no mall information at all, the arrow must still be there.
    gateway.getMasterData.mockResolvedValue(undefined);
    await openPage(<AboutUsPage />);
    act(() => fireEvent.click(screen.getByLabelText('Back')));
    expect(rootNavigator.routes).toHaveLength(1);
  });
});

describe('TncPage', () => {
  it('renders the terms as sanitised HTML and opens its links in the app', async () => {
    gateway.getMasterData.mockResolvedValue(
      new ShopFilter({
        mallInfo: new MallInfo({ tac: '<p>Terms <a href="https://qm.example/t">more</a></p><script>bad()</script>' }),
      }),
    );
    await openPage(<TncPage />);
    const link = await screen.findByText('more');
    expect(document.querySelector('script')).toBeNull();
    fireEvent.click(link);
    expect(launch).toHaveBeenCalledWith('https://qm.example/t', 'inAppBrowserView');
  });
});

describe('ContactUsPage', () => {
  it('counts the comments as they are typed and stops at the limit', async () => {
    await openPage(<ContactUsPage />);
    const comments = screen.getByLabelText('Comments');
    fireEvent.change(comments, { target: { value: 'Hello' } });
    expect(screen.getByTestId('comments-counter').textContent).toBe('5/2000');
    // The field's maxLength attribute limits typing, not a value set by script, so the cut from
    // 2100 to 2000 seen here is made by setComments.
    fireEvent.change(comments, { target: { value: 'y'.repeat(2100) } });
    expect((comments as HTMLTextAreaElement).value).toHaveLength(2000);
    expect(screen.getByTestId('comments-counter').textContent).toBe('2000/2000');
  });
});
