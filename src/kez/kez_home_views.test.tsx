/*
 * Draws the KEZ screens in a test DOM and checks what a member sees and where a tap leads. Data is
 * put into the KezManager and FavouriteManager singletons or the mocked gateway first, then
 * openPage shows the widget, and the test clicks and reads the result by role or text. Destination
 * pages are mostly replaced by headings that print the values handed to them, so one heading
 * proves both the route and its arguments. Clicks are wrapped in act so that React has applied the
 * update before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventListItem } from '../api/lib/model/event_list_item';
import { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import { InBoxListItem } from '../api/lib/model/in_box_list_item';
import { ProfileDetails } from '../api/lib/model/profile_details';
import { setEnv } from '../platform/env';
import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { FavouriteManager } from '../utils/favourite_manager';
import { KezManager } from '../utils/kez_manager';
import { initEnglishTexts } from '../utils/test_localization';
import { openPage, stubPage } from '../utils/test_pages';
import { KezDeleteAccountPage } from './kez_delete_account_page';
import { KezECardPage } from './kez_e_card_page';
import { KezEventCell } from './kez_event_cell';
import { KezPageContent } from './kez_page';
import { KezProfilePage } from './kez_profile_page';

/**
 * Holds just the two requests these screens are expected to make; the answers are set in
 * beforeEach.
 */
const gateway = vi.hoisted(() => ({ getMessageList: vi.fn(), memberSuspend: vi.fn() }));
/**
 * This object is used as the whole mocked module, so its key has to match the name the page
 * imports.
 */
const fullScreen = vi.hoisted(() => ({ showFullScreenImage: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    return gateway;
  }),
}));
vi.mock('../utils/common_full_screen_image', () => fullScreen);
// Prints the id it receives, which lets a test tell the right page with a wrong event from a
// correct tap.
vi.mock('../happening/event_detail_page', () => ({
  EventDetailPage: ({ eventId }: { eventId: string }) => <h1>EventDetailPage {eventId}</h1>,
}));
vi.mock('../utils/common_web_page', () => ({
  // The address is printed too, so the test can read it after the member number has been filled
  // in.
  CommonWebPage: ({ title, url }: { title: string; url: string }) => (
    <h1>
      CommonWebPage {title} {url}
    </h1>
  ),
}));
vi.mock('./kez_privilege_detail_page', () => ({
  KezPrivilegeDetailPage: ({ exclusiveOfferId }: { exclusiveOfferId: string }) => (
    <h1>KezPrivilegeDetailPage {exclusiveOfferId}</h1>
  ),
}));
vi.mock('./event_registration/event_registration_detail_page', () => ({
  EventRegistrationDetailPage: ({ event }: { event: EventListItem }) => (
    <h1>EventRegistrationDetailPage {event.eventId}</h1>
  ),
}));
vi.mock('./inbox/kez_inbox_page', () => stubPage('KezInboxPage'));

const kez = KezManager._instance;

beforeAll(initEnglishTexts);

beforeEach(() => {
  gateway.getMessageList.mockReset().mockResolvedValue([]);
  // Refusal is the default, so a confirmed deletion in these tests stops there and does not go on
  // to the sign-out.
  gateway.memberSuspend.mockReset().mockResolvedValue(false);
  // Favourites live in a singleton, so a heart turned on in one test would still be on in the
  // next.
  FavouriteManager._instance.favouriteEvents = [];
  kez.profiles = [];
  kez.sessionKeys = [];
  kez.memberEvents = [];
  kez.tenantOffers = [];
  kez.currentCardIndex = -1;
});

afterEach(() => {
  // Leaving pages redraws the mounted navigator, so it has to run inside act.
  act(() => rootNavigator.popUntil(firstRoute));
  vi.restoreAllMocks();
});

describe('KezEventCell', () => {
  // The rows fix the order of the choice. Registration wins even when the event is also special
  // and has an address; a special event opens the web page only if its address is not empty; what
  // remains gets the ordinary detail page.
  it.each([
    ['an ordinary event', { eventId: 'E3001' }, 'EventDetailPage E3001'],
    [
      'a registration event, also a special one',
      { eventId: 'E3004', enableEventRegistration: true, isSpecial: true, eventURL: 'https://qm.example/e' },
      'EventRegistrationDetailPage E3004',
    ],
    [
      'a special event without an address',
      { eventId: 'E3002', isSpecial: true, eventURL: '' },
      'EventDetailPage E3002',
    ],
    [
      'a special event with an address',
      { eventId: 'E3003', isSpecial: true, eventURL: 'https://qm.example/e?m={$memberno}' },
      'CommonWebPage Gala https://qm.example/e?m=M1',
    ],
  ])('a tap on %s opens its page', async (_case, fields, heading) => {
    kez.sessionKeys = [{ memberNo: 'M1', sessionKey: 'S1', memberClub: '1' }];
    // Makes the session above the current one; its number M1 replaces `{$memberno}`, turning
    // `?m={$memberno}` into `?m=M1`.
    kez.currentCardIndex = 0;
    const onFavourite = vi.fn();
    await openPage(
      <KezEventCell event={new EventListItem({ eventTitle: 'Gala', ...fields })} onFavourite={onFavourite} />,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Gala' })));
    // findByRole keeps trying until the heading appears, which allows for a page that is not there
    // right after the click.
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(onFavourite).not.toHaveBeenCalled();
  });

  it('shows the dates and the kept heart; a tap on the heart only runs onFavourite', async () => {
    FavouriteManager._instance.favouriteEvents = ['E1'];
    const onFavourite = vi.fn();
    // The start date carries a time and the end date does not; the cell shows the date part alone
    // for both.
    const event = new EventListItem({
      eventId: 'E1',
      eventTitle: 'Gala',
      startDate: '2026-01-02 10:00:00',
      endDate: '2026-03-04',
    });
    await openPage(<KezEventCell event={event} onFavourite={onFavourite} />);
    // getByText throws when nothing matches, so this line is a check although it has no expect.
    screen.getByText('2026-01-02 - 2026-03-04');
    const heart = screen.getByRole('button', { name: 'Favourite Gala' });
    expect(heart.querySelector('img')?.getAttribute('src')).toBe('assets/images/happening/event_favourite_on.png');
    // The heart sits within a cell that opens a page when tapped; an unchanged route count shows
    // the tap did not reach the cell as well.
    const before = rootNavigator.routes.length;
    act(() => fireEvent.click(heart));
    expect(onFavourite).toHaveBeenCalledTimes(1);
    expect(rootNavigator.routes.length).toBe(before);
  });
});

describe('KezPageContent', () => {
  it('shows both section titles with nothing under them for a member without events or offers', async () => {
    await openPage(<KezPageContent />);
    screen.getByRole('heading', { name: 'KEZ Exclusive Promotions' });
    screen.getByRole('heading', { name: 'Offers' });
    // Each event cell has a heart named "Favourite" plus its title, so finding none means no event
    // was drawn.
    expect(screen.queryByRole('button', { name: /^Favourite / })).toBeNull();
  });

  it('shows the dot for an unread message and the member texts', async () => {
    gateway.getMessageList.mockResolvedValue([new InBoxListItem({ read: true }), new InBoxListItem({ read: false })]);
    kez.memberDisplayName = 'Chloe Chan';
    kez.balanceLine = 'Point Balance: 1,234';
    await openPage(<KezPageContent />);
    // The dot depends on the inbox answer, which arrives after the first drawing, so it has to be
    // waited for.
    await screen.findByTestId('unread-dot');
    screen.getByText('Point Balance: 1,234');
  });

  it('a tap on the heart turns a favourite made elsewhere off', async () => {
    // Set directly on the manager, not through this page, so the page has to read the shared list
    // to show the heart as on.
    FavouriteManager._instance.favouriteEvents = ['E3001'];
    kez.memberEvents = [new EventListItem({ eventId: 'E3001', eventTitle: 'Gala' })];
    await openPage(<KezPageContent />);
    const heart = screen.getByRole('button', { name: 'Favourite Gala' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(heart));
    // The tap changes the shared list itself, and the heart is looked up again below to see that
    // it was redrawn.
    expect(FavouriteManager._instance.favouriteEvents).toEqual([]);
    expect(screen.getByRole('button', { name: 'Favourite Gala' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('an offer with a poster opens the poster, one without opens the privilege detail', async () => {
    kez.tenantOffers = [
      new ExclusiveOfferListItem({ exclusiveOfferId: 'X1', name: 'Poster offer', posterImageURL: 'https://p/1.jpg' }),
      new ExclusiveOfferListItem({ exclusiveOfferId: 'X2', name: 'Plain offer' }),
    ];
    await openPage(<KezPageContent />);
    // The async act also lets promises started by the click settle, and waitFor covers a viewer
    // that is called later still.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Poster offer' })));
    await vi.waitFor(() => expect(fullScreen.showFullScreenImage).toHaveBeenCalledWith('https://p/1.jpg'));
    // A poster excludes the detail page, so X1's id leads nowhere even though it is set.
    expect(screen.queryByRole('heading', { name: /KezPrivilegeDetailPage/ })).toBeNull();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Plain offer' })));
    expect(await screen.findByRole('heading', { name: 'KezPrivilegeDetailPage X2' })).toBeTruthy();
  });

  it("a tap on the name opens the first card's e-card, also while the cards are loading", async () => {
    await openPage(<KezPageContent />);
    // The level 1 heading lies inside the button, so the click goes to the closest enclosing one.
    act(() => fireEvent.click(screen.getByRole('heading', { level: 1 }).closest('button') as HTMLElement));
    expect(await screen.findByRole('heading', { name: 'My e-Card' })).toBeTruthy();
    // beforeEach left the profiles and sessions empty, so the e-card opens with an empty number
    // and does not fail.
    expect(screen.getByTestId('member-no').textContent).toBe('');
  });
});

describe('KezECardPage', () => {
  it('draws the QR code and the number', async () => {
    await openPage(<KezECardPage memberNo="K1001" memberClub="1" />);
    screen.getByRole('img', { name: 'qr code' });
    expect(screen.getByTestId('member-no').textContent).toBe('K1001');
    screen.getByRole('button', { name: 'Add to Wallet' });
  });
});

describe('KezProfilePage', () => {
  // '1' and a missing gender show Male, while an empty string shows Female: absent and empty are
  // not treated alike here.
  it.each([
    ['1', 'Male'],
    [undefined, 'Male'],
    ['2', 'Female'],
    ['', 'Female'],
  ])('gender %s shows %s; the terms and privacy switches cannot move', async (gender, text) => {
    kez.profiles = [
      new ProfileDetails({ firstName: 'Chloe', gender, acceptTAC: 'true', acceptPrivacyPolicy: 'false' }),
    ];
    await openPage(<KezProfilePage cardIndex={0} />);
    screen.getByText(text);
    const terms = screen.getByRole('switch', { name: 'I accept the Terms and Conditions' }) as HTMLInputElement;
    const privacy = screen.getByRole('switch', { name: 'I accept the Privacy Statement' }) as HTMLInputElement;
    const marketing = screen.getByRole('switch', { name: 'I agree to receive direct marketing information' });
    // The terms switch is on and the privacy switch off, yet both are disabled: they show the
    // stored value and take no input.
    expect([terms.checked, terms.disabled, privacy.checked, privacy.disabled]).toEqual([true, true, false, true]);
    act(() => fireEvent.click(marketing));
    expect((marketing as HTMLInputElement).checked).toBe(true);
    // The switch moved on screen, but the stored profile still has no value because no update was
    // sent.
    expect(kez.profiles[0].agreeDirectMarketing).toBeUndefined();
  });

  it('the eye shows and hides what was typed', async () => {
    kez.profiles = [new ProfileDetails({ firstName: 'Chloe' })];
    await openPage(<KezProfilePage cardIndex={0} />);
    const field = screen.getByLabelText('New Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    const eyes = screen.getAllByRole('button', { name: 'Show password' });
    // Index 1 is the eye beside New Password, the second one on the page.
    act(() => fireEvent.click(eyes[1]));
    expect(field.type).toBe('text');
    // Exactly one button changed its name, so each field is shown or hidden separately from the
    // others.
    expect(screen.getAllByRole('button', { name: 'Hide password' })).toHaveLength(1);
  });
});

describe('KezDeleteAccountPage', () => {
  it('asks before it deletes: cancel sends nothing, the destructive choice sends the deletion', async () => {
    setEnv({ MALL_ID: 'QM01' });
    await openPage(<KezDeleteAccountPage />);
    // Presses the page's own button, which only opens the dialog; it is used twice, once for each
    // choice.
    const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Confirm Deletion' })));
    confirm();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Delete your KEZ account?');
    // The async act gives the dialog time to close before the next line looks for it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gateway.memberSuspend).not.toHaveBeenCalled();

    confirm();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Delete Account' })));
    // One call over both rounds: the cancelled dialog left nothing behind that could send later.
    expect(gateway.memberSuspend).toHaveBeenCalledOnce();
  });
});
