/*
 * Checks deep links in three stages: whether an address counts as one, which action its path
 * yields, and what following it does to tabs and routes. The first two stages are plain functions
 * of the address. The last drives a real tab controller and the shared root navigator without
 * rendering, and judges by tab index and route count, where a count of 1 means that no page is
 * open above the first route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstRoute, pageRoute, rootNavigator } from '../toolkit/navigator';
import { TabController } from '../toolkit/tab_controller';
import { type DeepLinkAction, deepLinkAction, followDeepLink, isDeepLink } from './deep_link';

const host = 'www.quillmore.example';

describe('isDeepLink', () => {
  // URL parsing lowercases the scheme and host, so capitals there pass, but the kind is compared
  // as written and `Event` fails. The kind has to be the second part, which is why `/event` alone
  // is refused, while the first part may be anything, as `x` shows.
  it.each([
    ['https://www.quillmore.example/en/event/E1001', true],
    ['HTTPS://WWW.Quillmore.example/en/shop', true],
    ['https://www.quillmore.example/x/inbox/7?utm=a#top', true],
    ['http://www.quillmore.example/en/event/E1001', false],
    ['https://quillmore.example/en/event/E1001', false],
    ['https://www.quillmore.example.evil.test/en/event/E1001', false],
    ['https://www.quillmore.example/event', false],
    ['https://www.quillmore.example/', false],
    ['https://www.quillmore.example/en/Event/E1001', false],
    ['https://www.quillmore.example/en/cinema/1', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isDeepLink(address, host)).toBe(expected);
  });

  it('refuses everything when no host is configured', () => {
    expect(isDeepLink('https://www.quillmore.example/en/event/1', '')).toBe(false);
  });
});

describe('deepLinkAction', () => {
  const link = (path: string) => `https://${host}${path}`;

  // A final slash matters: `/en/event/` has a third, empty part and asks for the detail page,
  // while `/en/event` has none and asks for no page. Parts after the id are ignored, and `S%2001`
  // is decoded to `S 01`.
  it.each<[string, DeepLinkAction | undefined]>([
    ['/en/event/E1', { tab: 0, backToFirstRoute: false, page: { name: 'EventDetailPage', eventId: 'E1' } }],
    ['/en/event', { tab: 0, backToFirstRoute: false, page: undefined }],
    ['/en/event/', { tab: 0, backToFirstRoute: false, page: { name: 'EventDetailPage', eventId: '' } }],
    ['/en/event/E1/more/parts', { tab: 0, backToFirstRoute: false, page: { name: 'EventDetailPage', eventId: 'E1' } }],
    [
      '/en/shop/S%2001',
      { tab: 1, backToFirstRoute: false, page: { name: 'ShopDetailPage', shopId: 'S 01', isDining: false } },
    ],
    ['/en/promotion/P1', { backToFirstRoute: false, page: { name: 'OfferDetailPage', offerId: 'P1' } }],
    ['/en/offer/P1', { backToFirstRoute: false, page: { name: 'OfferDetailPage', offerId: 'P1' } }],
    ['/en/offer', { backToFirstRoute: true, page: { name: 'OfferPage' } }],
    ['/en/facilities/9', { backToFirstRoute: true, page: { name: 'ServiceFacilitiesPage' } }],
    ['/en/inbox/M1', { tab: 4, backToFirstRoute: false, page: { name: 'KezInboxDetailPage', msgId: 'M1' } }],
    ['/en/inbox', { tab: 4, backToFirstRoute: false, page: undefined }],
    ['/en/Event/E1', undefined],
    ['/en', undefined],
  ])('%s', (path, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows do not tell
    // `page: undefined` from no `page` at all.
    expect(deepLinkAction(link(path))).toEqual(expected);
  });
});

describe('followDeepLink', () => {
  afterEach(() => rootNavigator.popUntil(firstRoute));

  it('switches the tab before pushing the page', () => {
    const tabs = new TabController(5, 3);
    // No route count can be -1, so the test also fails if the listener never runs.
    let routesAtSwitch = -1;
    tabs.addListener(() => {
      routesAtSwitch = rootNavigator.routes.length;
    });
    // One route at the moment of the switch and two at the end show that the push came second.
    followDeepLink(`https://${host}/en/event/E1`, tabs, false);
    expect(tabs.index).toBe(0);
    expect(routesAtSwitch).toBe(1);
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it('closes every page above the tab page before opening the offers list', () => {
    // With the first route this makes three open. Popping leaves one and the offers list makes
    // two; without the popping there would be four.
    void rootNavigator.push(pageRoute(null));
    void rootNavigator.push(pageRoute(null));
    followDeepLink(`https://${host}/en/offer`, undefined, false);
    expect(rootNavigator.routes).toHaveLength(2);
  });

  // The tab is switched before the sign-in check, so both rows end on tab 4 and differ just in
  // whether the message page is pushed.
  it.each([
    [true, 2],
    [false, 1],
  ])('opens a message only for a member (signed in %s: %i routes)', (signedIn, routes) => {
    const tabs = new TabController(5, 0);
    followDeepLink(`https://${host}/en/inbox/M1`, tabs, signedIn);
    expect(tabs.index).toBe(4);
    expect(rootNavigator.routes).toHaveLength(routes);
  });

  it('does nothing for an unknown kind', () => {
    const tabs = new TabController(5, 3);
    followDeepLink(`https://${host}/en/cinema/1`, tabs, true);
    expect(tabs.index).toBe(3);
    expect(rootNavigator.routes).toHaveLength(1);
  });
});
