import { CommonAppBar } from '../utils/common_app_bar';

export interface ShopDetailPageProps {
  shopId: string;
  isDining: boolean;
}

/** A shop's or restaurant's detail page; its content is still to come. */
export function ShopDetailPage(_props: ShopDetailPageProps) {
  return <CommonAppBar title="" />;
}
