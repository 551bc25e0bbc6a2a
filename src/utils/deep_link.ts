import { createElement, type ReactNode, Suspense } from 'react';
import { lazyPage } from '../toolkit/lazy_page';
import { firstRoute, pageRoute, rootNavigator } from '../toolkit/navigator';
import type { TabController } from '../toolkit/tab_controller';
import { PageLoadBoundary } from './error_views';

// Addresses on the mall's website that name a place in the app: https://<host>/<anything>/<kind>[/<id>].

const EventDetailPage = lazyPage(() =>
  import('../happening/event_detail_page').then((m) => ({ default: m.EventDetailPage })),
);
const ShopDetailPage = lazyPage(() =>
  import('../shopping/shop_detail_page').then((m) => ({ default: m.ShopDetailPage })),
);
const OfferDetailPage = lazyPage(() =>
  import('../offer/offer_detail_page').then((m) => ({ default: m.OfferDetailPage })),
);
const OfferPage = lazyPage(() => import('../offer/offer_page').then((m) => ({ default: m.OfferPage })));
const ServiceFacilitiesPage = lazyPage(() =>
  import('../about_us/service_facilities_page').then((m) => ({ default: m.ServiceFacilitiesPage })),
);
const KezInboxDetailPage = lazyPage(() =>
  import('../kez/inbox/kez_inbox_detail_page').then((m) => ({ default: m.KezInboxDetailPage })),
);

/**
 * A page whose code loads on demand: blank for the moment its code takes to arrive, and a retry view in its
 * place when the code cannot be fetched.
 */
export function whenLoaded(page: ReactNode): ReactNode {
  return createElement(PageLoadBoundary, null, createElement(Suspense, { fallback: null }, page));
}

const kinds = ['event', 'shop', 'promotion', 'offer', 'facilities', 'inbox'] as const;
type Kind = (typeof kinds)[number];

const isKind = (text: string): text is Kind => (kinds as readonly string[]).includes(text);

/** The page a deep link opens, with its argument. */
export type DeepLinkPage =
  | { name: 'EventDetailPage'; eventId: string }
  | { name: 'ShopDetailPage'; shopId: string; isDining: boolean }
  | { name: 'OfferDetailPage'; offerId: string }
  | { name: 'OfferPage' }
  | { name: 'ServiceFacilitiesPage' }
  | { name: 'KezInboxDetailPage'; msgId: string };

/** What following a deep link does, in this order: switch the tab, close the pages over the tab page, push. */
export interface DeepLinkAction {
  tab?: number;
  backToFirstRoute: boolean;
  page?: DeepLinkPage;
}

function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The path's parts between "/" (a final "/" leaves an empty last part), decoded. */
function pathSegments(url: URL): string[] {
  return url.pathname
    .split('/')
    .slice(1)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/** Whether the address is a deep link: https, exactly the mall's web host, and a known kind as the second part. */
export function isDeepLink(address: string, host: string): boolean {
  const url = parseAddress(address);
  if (url?.protocol !== 'https:' || host === '' || url.hostname !== host.toLowerCase()) return false;
  const segments = pathSegments(url);
  return segments.length >= 2 && isKind(segments[1]);
}

/** What the address's path asks for; undefined for a path of fewer than 2 parts or an unknown kind. */
export function deepLinkAction(address: string): DeepLinkAction | undefined {
  const url = parseAddress(address);
  if (!url) return undefined;
  const [, kind, id] = pathSegments(url);
  if (kind === undefined || !isKind(kind)) return undefined;
  switch (kind) {
    case 'event':
      return {
        tab: 0,
        backToFirstRoute: false,
        page: id === undefined ? undefined : { name: 'EventDetailPage', eventId: id },
      };
    case 'shop':
      return {
        tab: 1,
        backToFirstRoute: false,
        page: id === undefined ? undefined : { name: 'ShopDetailPage', shopId: id, isDining: false },
      };
    case 'promotion':
    case 'offer':
      return id === undefined
        ? { backToFirstRoute: true, page: { name: 'OfferPage' } }
        : { backToFirstRoute: false, page: { name: 'OfferDetailPage', offerId: id } };
    case 'facilities':
      return { backToFirstRoute: true, page: { name: 'ServiceFacilitiesPage' } };
    case 'inbox':
      // Without an id there is no message to open: the club tab alone is shown.
      return {
        tab: 4,
        backToFirstRoute: false,
        page: id === undefined ? undefined : { name: 'KezInboxDetailPage', msgId: id },
      };
  }
}

function pageOf(page: DeepLinkPage): ReactNode {
  switch (page.name) {
    case 'EventDetailPage':
      return createElement(EventDetailPage, { eventId: page.eventId });
    case 'ShopDetailPage':
      return createElement(ShopDetailPage, { shopId: page.shopId, isDining: page.isDining });
    case 'OfferDetailPage':
      return createElement(OfferDetailPage, { offerId: page.offerId });
    case 'OfferPage':
      return createElement(OfferPage);
    case 'ServiceFacilitiesPage':
      return createElement(ServiceFacilitiesPage);
    case 'KezInboxDetailPage':
      return createElement(KezInboxDetailPage, { msgId: page.msgId });
  }
}

/**
 * Shows the place the address names. A member's message opens only for a signed-in member: for a
 * visitor the switch to the club tab stands, and the tab page asks them to sign in.
 */
export function followDeepLink(address: string, tabController: TabController | undefined, signedIn: boolean): void {
  const action = deepLinkAction(address);
  if (!action) return;
  if (action.tab !== undefined && tabController) tabController.index = action.tab;
  if (action.backToFirstRoute) rootNavigator.popUntil(firstRoute);
  if (!action.page || (action.page.name === 'KezInboxDetailPage' && !signedIn)) return;
  void rootNavigator.push(pageRoute(whenLoaded(pageOf(action.page))));
}
