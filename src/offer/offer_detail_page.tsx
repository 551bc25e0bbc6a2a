import { CommonAppBar } from '../utils/common_app_bar';

export interface OfferDetailPageProps {
  offerId: string;
}

/** A promotion offer's detail page; its content is still to come. */
export function OfferDetailPage(_props: OfferDetailPageProps) {
  return <CommonAppBar title="" />;
}
