import { createElement } from 'react';
import { lazyPage } from '../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { whenLoaded } from './deep_link';

const ShopDetailPage = lazyPage(() =>
  import('../shopping/shop_detail_page').then((m) => ({ default: m.ShopDetailPage })),
);

/** Pushes a shop's detail page; `isDining` gives the restaurant's wide picture. */
export function openShopDetail(shopId: string, isDining: boolean): void {
  void rootNavigator.push(pageRoute(whenLoaded(createElement(ShopDetailPage, { shopId, isDining }))));
}
